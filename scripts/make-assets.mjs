// Draws the app's background picture and its icons (launcher, adaptive layers,
// splash mark, favicon), and synthesizes its win jingle.
// Usage: node scripts/make-assets.mjs [picture] [icons] [sound]   (all three by default;
// needs Chromium, and sox with mp3 support for the sound)
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const imagePath = 'assets/images/personajes-de-garena-free-fire-8258.webp';
const soundPath = 'assets/audios/Ganaste.mp3';
const W = 800;
const H = 1696;

// Runs in the page: the emblem, a yellow ring around a dark shield with a chevron, at
// (ex, ey) and `scale` times the picture's size (ring radius 150). `ink` draws it in one
// colour, as a themed icon's silhouette (the chevron cut out of the shield).
function drawEmblem(c, ex, ey, scale, { glow = false, halo = false, ink } = {}) {
  const s = scale;
  if (halo) {
    // The glow in a few flat steps: an icon stays a small file.
    [
      [250, 0.12],
      [215, 0.16],
      [185, 0.22],
    ].forEach(([r, alpha]) => {
      c.fillStyle = `rgba(255, 170, 40, ${alpha})`;
      c.beginPath();
      c.arc(ex, ey, r * s, 0, Math.PI * 2);
      c.fill();
    });
  }
  if (glow) {
    const halo = c.createRadialGradient(ex, ey, 10 * s, ex, ey, 330 * s);
    halo.addColorStop(0, 'rgba(255, 212, 41, 0.85)');
    halo.addColorStop(0.4, 'rgba(255, 140, 40, 0.35)');
    halo.addColorStop(1, 'rgba(255, 140, 40, 0)');
    c.fillStyle = halo;
    c.fillRect(ex - 330 * s, ey - 330 * s, 660 * s, 660 * s);
  }
  c.lineWidth = 14 * s;
  c.strokeStyle = ink ?? '#ffd429';
  c.beginPath();
  c.arc(ex, ey, 150 * s, 0, Math.PI * 2);
  c.stroke();
  const path = (points) => {
    c.beginPath();
    points.forEach(([x, y], i) => (i ? c.lineTo(ex + x * s, ey + y * s) : c.moveTo(ex + x * s, ey + y * s)));
    c.closePath();
  };
  const shield = [
    [0, -105],
    [85, -60],
    [70, 40],
    [0, 110],
    [-70, 40],
    [-85, -60],
  ];
  const chevron = [
    [-45, -10],
    [0, 35],
    [45, -10],
    [45, 20],
    [0, 65],
    [-45, 20],
  ];
  c.fillStyle = ink ?? '#1a1040';
  path(shield);
  c.fill();
  if (ink) c.globalCompositeOperation = 'destination-out';
  c.fillStyle = ink ?? '#ffd429';
  path(chevron);
  c.fill();
  c.globalCompositeOperation = 'source-over';
}

// Runs in the page: a dusky sky, a skyline over hills and a glowing emblem.
function draw(width, height) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const c = canvas.getContext('2d');

  // Seeded random numbers, so the picture is the same on every run.
  let seed = 8258;
  const rand = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };

  const sky = c.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#0b0f2a');
  sky.addColorStop(0.35, '#2b1650');
  sky.addColorStop(0.6, '#b8406a');
  sky.addColorStop(0.75, '#f39a4a');
  sky.addColorStop(1, '#1a0d1c');
  c.fillStyle = sky;
  c.fillRect(0, 0, width, height);

  for (let i = 0; i < 160; i++) {
    c.globalAlpha = 0.3 + rand() * 0.7;
    c.fillStyle = '#ffffff';
    c.fillRect(rand() * width, rand() * height * 0.45, 2, 2);
  }
  c.globalAlpha = 1;

  drawEmblem(c, width / 2, height * 0.36, 1, { glow: true });

  // Rolling hills, back to front.
  const hills = [
    ['#5a2a5e', 0.66, 90],
    ['#3a1a45', 0.72, 120],
    ['#22112e', 0.8, 80],
  ];
  for (const [color, base, amp] of hills) {
    c.fillStyle = color;
    c.beginPath();
    c.moveTo(0, height);
    const phase = rand() * Math.PI * 2;
    for (let x = 0; x <= width; x += 10) {
      c.lineTo(x, height * base - amp * Math.sin(x / 160 + phase) * Math.cos(x / 410));
    }
    c.lineTo(width, height);
    c.closePath();
    c.fill();
  }

  // A skyline on the last hill, with a few lit windows.
  let x = 0;
  while (x < width) {
    const w = 40 + rand() * 70;
    const h = 80 + rand() * 260;
    const top = height * 0.86 - h;
    c.fillStyle = '#0e0816';
    c.fillRect(x, top, w, height - top);
    c.fillStyle = 'rgba(255, 212, 41, 0.7)';
    for (let wy = top + 14; wy < height * 0.86; wy += 22) {
      for (let wx = x + 8; wx < x + w - 10; wx += 16) {
        if (rand() < 0.18) c.fillRect(wx, wy, 6, 9);
      }
    }
    x += w + 4;
  }
  c.fillStyle = '#07040b';
  c.fillRect(0, height * 0.86, width, height * 0.14);

  return canvas.toDataURL('image/webp', 0.8);
}

/** Runs `painter(width, height)` in a page that knows drawEmblem; returns the image's bytes. */
async function render(page, painter, width, height, type) {
  const dataUrl = await page.evaluate(
    ([source, w, h]) => new Function(`${source}; return painter(${w}, ${h});`)(),
    [`${drawEmblem}; const painter = ${painter};`, width, height],
  );
  const prefix = `data:${type};base64,`;
  if (!dataUrl.startsWith(prefix)) throw new Error(`This Chromium cannot encode ${type}.`);
  return Buffer.from(dataUrl.slice(prefix.length), 'base64');
}

// The splash colour: the sky right behind the picture's emblem, so the native splash
// (the emblem on this colour) turns into the picture without a change of colour.
// app.config.ts reads it from assets/images/colors.json.
const SPLASH_BACKGROUND = '#2b1650';

// Icons, each a painter that runs in the page and returns a PNG data URL.
const canvasFor = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return [canvas, canvas.getContext('2d')];
};

const ICONS = {
  // The launcher icon (and the store's): the emblem in its glow on the splash colour.
  'assets/images/icon.png': [
    1024,
    (w, h) => {
      const [canvas, c] = canvasFor(w, h);
      c.fillStyle = SPLASH_BACKGROUND;
      c.fillRect(0, 0, w, h);
      drawEmblem(c, w / 2, h / 2, w / 620, { halo: true });
      return canvas.toDataURL('image/png');
    },
  ],
  // Adaptive icon foreground: the emblem inside the 66/108 safe circle, on nothing
  // (the background layer is the splash colour).
  'assets/images/adaptive-icon.png': [
    512,
    (w, h) => {
      const [canvas, c] = canvasFor(w, h);
      drawEmblem(c, w / 2, h / 2, w / 620, { halo: true });
      return canvas.toDataURL('image/png');
    },
  ],
  // Themed icons (Android 13+): the emblem's silhouette, which the launcher tints.
  'assets/images/adaptive-icon-monochrome.png': [
    512,
    (w, h) => {
      const [canvas, c] = canvasFor(w, h);
      drawEmblem(c, w / 2, h / 2, w / 620, { ink: '#ffffff' });
      return canvas.toDataURL('image/png');
    },
  ],
  // The native splash's mark: the emblem alone, the ring touching the edges.
  'assets/images/splash-icon.png': [
    512,
    (w, h) => {
      const [canvas, c] = canvasFor(w, h);
      drawEmblem(c, w / 2, h / 2, w / 2 / 158);
      return canvas.toDataURL('image/png');
    },
  ],
  // The web's favicon: the emblem on a rounded square of the splash colour.
  'assets/images/favicon.png': [
    64,
    (w, h) => {
      const [canvas, c] = canvasFor(w, h);
      c.fillStyle = SPLASH_BACKGROUND;
      c.beginPath();
      c.roundRect(0, 0, w, h, w / 5);
      c.fill();
      drawEmblem(c, w / 2, h / 2, w / 2 / 175);
      return canvas.toDataURL('image/png');
    },
  ],
};

async function withPage(run) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu'],
  });
  try {
    await run(await browser.newPage());
  } finally {
    await browser.close();
  }
}

async function makeImage(page) {
  mkdirSync('assets/images', { recursive: true });
  writeFileSync(imagePath, await render(page, draw, W, H, 'image/webp'));
}

async function makeIcons(page) {
  mkdirSync('assets/images', { recursive: true });
  for (const [path, [size, painter]] of Object.entries(ICONS)) {
    // The painters use canvasFor and the splash colour; both travel with each one.
    const source = `(w, h) => { const canvasFor = ${canvasFor}; const SPLASH_BACKGROUND = '${SPLASH_BACKGROUND}'; return (${painter})(w, h); }`;
    writeFileSync(path, await render(page, source, size, size, 'image/png'));
  }
  writeFileSync('assets/images/colors.json', `${JSON.stringify({ splashBackground: SPLASH_BACKGROUND }, null, 2)}\n`);
}

// Four rising plucked tones (C5 E5 G5 C6), the last one held.
function makeSound() {
  const notes = [
    ['C5', 0.14],
    ['E5', 0.14],
    ['G5', 0.14],
    ['C6', 0.6],
  ];
  const parts = notes.map(([note, seconds], i) => {
    const part = join(tmpdir(), `jingle-${i}.wav`);
    execFileSync('sox', [
      '-n',
      '-r',
      '44100',
      '-c',
      '1',
      part,
      'synth',
      String(seconds),
      'pluck',
      note,
      'fade',
      '0.005',
      String(seconds),
      '0.05',
    ]);
    return part;
  });
  mkdirSync('assets/audios', { recursive: true });
  execFileSync('sox', [...parts, '-C', '96', soundPath, 'norm', '-3']);
}

const wanted = process.argv.slice(2);
const makes = (name) => wanted.length === 0 || wanted.includes(name);
await withPage(async (page) => {
  if (makes('picture')) await makeImage(page);
  if (makes('icons')) await makeIcons(page);
});
if (makes('sound')) makeSound();
console.log(`Wrote ${['picture', 'icons', 'sound'].filter(makes).join(', ')}.`);
