// Draws the app's background picture and synthesizes its win jingle.
// Usage: node scripts/make-assets.mjs   (needs Chromium, and sox with mp3 support)
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const imagePath = 'assets/images/personajes-de-garena-free-fire-8258.webp';
const soundPath = 'assets/audios/Ganaste.mp3';
const W = 800;
const H = 1696;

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

  // The emblem: a glowing ring with a shield-like chevron.
  const ex = width / 2;
  const ey = height * 0.36;
  const glow = c.createRadialGradient(ex, ey, 10, ex, ey, 330);
  glow.addColorStop(0, 'rgba(255, 212, 41, 0.85)');
  glow.addColorStop(0.4, 'rgba(255, 140, 40, 0.35)');
  glow.addColorStop(1, 'rgba(255, 140, 40, 0)');
  c.fillStyle = glow;
  c.fillRect(0, 0, width, height);
  c.lineWidth = 14;
  c.strokeStyle = '#ffd429';
  c.beginPath();
  c.arc(ex, ey, 150, 0, Math.PI * 2);
  c.stroke();
  c.fillStyle = '#1a1040';
  c.beginPath();
  c.moveTo(ex, ey - 105);
  c.lineTo(ex + 85, ey - 60);
  c.lineTo(ex + 70, ey + 40);
  c.lineTo(ex, ey + 110);
  c.lineTo(ex - 70, ey + 40);
  c.lineTo(ex - 85, ey - 60);
  c.closePath();
  c.fill();
  c.fillStyle = '#ffd429';
  c.beginPath();
  c.moveTo(ex - 45, ey - 10);
  c.lineTo(ex, ey + 35);
  c.lineTo(ex + 45, ey - 10);
  c.lineTo(ex + 45, ey + 20);
  c.lineTo(ex, ey + 65);
  c.lineTo(ex - 45, ey + 20);
  c.closePath();
  c.fill();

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

async function makeImage() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    const dataUrl = await page.evaluate(([w, h, source]) => new Function(`return (${source})(${w}, ${h});`)(), [
      W,
      H,
      draw.toString(),
    ]);
    const prefix = 'data:image/webp;base64,';
    if (!dataUrl.startsWith(prefix)) throw new Error('This Chromium cannot encode WebP.');
    mkdirSync('assets/images', { recursive: true });
    writeFileSync(imagePath, Buffer.from(dataUrl.slice(prefix.length), 'base64'));
  } finally {
    await browser.close();
  }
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
    execFileSync('sox', ['-n', '-r', '44100', '-c', '1', part, 'synth', String(seconds), 'pluck', note, 'fade', '0.005', String(seconds), '0.05']);
    return part;
  });
  mkdirSync('assets/audios', { recursive: true });
  execFileSync('sox', [...parts, '-C', '96', soundPath, 'norm', '-3']);
}

await makeImage();
makeSound();
console.log(`Wrote ${imagePath} and ${soundPath}.`);
