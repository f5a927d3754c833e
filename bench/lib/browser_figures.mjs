// The figures measured in Chromium through Playwright: first-page JavaScript,
// start paints, timing fidelity and toggle latency (memory: memory.mjs).
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { chromium } from 'playwright-core';

import { median, percentile, round, sleep } from './util.mjs';

const probeSource = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

const VIEWPORT = { width: 412, height: 915 };
const PICTURE = 'personajes-de-garena-free-fire-8258';
const FILL_COLOR = 'rgb(0, 1, 179)'; // 0xff0001b3, the bars' fill

/** A figure that could not be measured, with the reason. */
export class NotMeasured extends Error {}

export function launchBrowser(chromePath, flags) {
  return chromium.launch({ executablePath: chromePath, args: flags });
}

/** A fresh context (cold cache) with the paint probe, and the page errors it logs. */
export async function openPage(browser, watches = []) {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  await context.addInitScript({ content: `window.__benchWatches = ${JSON.stringify(watches)};\n${probeSource}` });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error.message ?? error)));
  return { context, page, errors };
}

async function marks(page) {
  return page.evaluate(() => ({ ...window.__bench.marks }));
}

/** Waits until the probe has every named mark (or the time is up); returns the marks. */
async function waitMarks(page, names, timeout) {
  await page
    .waitForFunction((wanted) => wanted.every((name) => window.__bench?.marks[name] !== undefined), names, {
      timeout,
      polling: 50,
    })
    .catch(() => {});
  return marks(page);
}

export async function waitShown(page, text, { hit = true, timeout = 10_000, shown = true } = {}) {
  await page.waitForFunction(
    ([wanted, onTop, visible]) => window.__bench.textShown(wanted, onTop) === visible,
    [text, hit, shown],
    { timeout, polling: 25 },
  );
}

/** A real mouse click on the on-screen text (the element on top there). */
export async function clickText(page, text, timeout = 10_000) {
  const handle = await page.waitForFunction((wanted) => window.__bench.pointOf(wanted), text, { timeout, polling: 25 });
  const point = await handle.jsonValue();
  await page.mouse.click(point.x, point.y);
}

/** A real mouse click in the middle of an element, scrolled to the middle of its scroller first. */
async function clickElement(handle, page) {
  await handle.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await sleep(120);
  const box = await handle.boundingBox();
  if (!box) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

async function switchNamed(page, name, timeout = 10_000) {
  const locator = page.getByRole('switch', { name, exact: true }).first();
  try {
    await locator.waitFor({ state: 'attached', timeout });
  } catch {
    return undefined;
  }
  return locator.elementHandle();
}

// ---------------------------------------------------------------- figure 1

/** Bytes on the wire when the server is asked for a file with one encoding only (undefined: not sent so). */
function wireBytes(url, encoding) {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve(res.headers['content-encoding'] === encoding ? bytes : undefined));
    }).on('error', reject);
  });
}

/** Scripts the first page loads ("/" until "INICIAR" shows, or 6 s): bytes on the wire with gzip and with Brotli, and decoded. */
export async function firstPageScripts(browser, base) {
  const { context, page } = await openPage(browser, [{ name: 'iniciar', kind: 'text', text: 'INICIAR' }]);
  const requests = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') requests.push(request);
  });
  await page.goto(`${base}/`, { waitUntil: 'load' });
  await waitMarks(page, ['iniciar'], 6000);
  await sleep(500);
  const files = [];
  for (const request of requests) {
    const sizes = await request.sizes();
    const response = await request.response();
    const body = response ? await response.body() : new Uint8Array(0);
    files.push({
      url: new URL(request.url()).pathname,
      // the browser takes Brotli where the server has it; both encodings are counted from the server
      wireBytes: sizes.responseBodySize,
      gzipBytes: await wireBytes(request.url(), 'gzip'),
      brotliBytes: await wireBytes(request.url(), 'br'),
      bytes: body.length,
      encoding: response ? ((await response.allHeaders())['content-encoding'] ?? 'identity') : 'none',
    });
  }
  await context.close();
  const sum = (key) =>
    files.every((file) => file[key] !== undefined) ? files.reduce((total, file) => total + file[key], 0) : undefined;
  return {
    gzipBytes: sum('gzipBytes'),
    brotliBytes: sum('brotliBytes'),
    wireBytes: sum('wireBytes'),
    bytes: files.reduce((sum, file) => sum + file.bytes, 0),
    files,
  };
}

// ---------------------------------------------------------------- figure 3 (and the splash time of figure 6)

const startWatches = [
  { name: 'splash', kind: 'image', match: PICTURE },
  { name: 'iniciar', kind: 'text', text: 'INICIAR', hit: true },
];

async function startOnce(browser, url) {
  const { context, page, errors } = await openPage(browser, startWatches);
  await page.goto(url, { waitUntil: 'commit' });
  const got = await waitMarks(page, ['splash', 'iniciar'], 8000);
  await context.close();
  return { splash: got.splash, iniciar: got.iniciar, errors };
}

/** The pages in a different order on each run: [a, b, c], [b, c, a], … */
export function rotated(names, i) {
  return names.map((_, k) => names[(k + i) % names.length]);
}

/**
 * Navigation start → splash picture painted and → "INICIAR" painted, the pages
 * ({ app: url, peer: url, floor: url }) interleaved, medians.
 */
export async function startPaints(browser, urls, runs) {
  const names = Object.keys(urls);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const which of rotated(names, i)) samples[which].push(await startOnce(browser, urls[which]));
  }
  const summarize = (list) => {
    const pick = (key) => list.map((sample) => sample[key]).filter((value) => value !== undefined);
    const splash = pick('splash');
    const iniciar = pick('iniciar');
    const shown = list
      .filter((s) => s.splash !== undefined && s.iniciar !== undefined)
      .map((s) => s.iniciar - s.splash);
    return {
      splashMs: splash.length === list.length ? round(median(splash)) : undefined,
      iniciarMs: iniciar.length === list.length ? round(median(iniciar)) : undefined,
      splashShownMs: shown.length === list.length ? round(median(shown)) : undefined,
      splashRuns: splash.map((v) => round(v)),
      iniciarRuns: iniciar.map((v) => round(v)),
      errors: [...new Set(list.flatMap((s) => s.errors))].slice(0, 3),
    };
  };
  return { runs, ...Object.fromEntries(names.map((name) => [name, summarize(samples[name])])) };
}

// ---------------------------------------------------------------- figure 6

/** Click on "INICIAR" → the English policy page painted (real time). */
export async function iniciarWait(browser, base) {
  const { context, page } = await openPage(browser, [{ name: 'iniciar', kind: 'text', text: 'INICIAR', hit: true }]);
  try {
    await page.goto(`${base}/`);
    const got = await waitMarks(page, ['iniciar'], 8000);
    if (got.iniciar === undefined) throw new NotMeasured('the login page shows no "INICIAR" yet');
    await page.evaluate(() => window.__bench.watch({ name: 'policies', kind: 'text', text: 'I accept all policies' }));
    await clickText(page, 'INICIAR');
    const after = await waitMarks(page, ['policies'], 9000);
    if (after.policies === undefined) throw new NotMeasured('no "I accept all policies" within 9 s of the press');
    const click = await page.evaluate(() => window.__bench.clicks.at(-1));
    return round(after.policies - click);
  } finally {
    await context.close();
  }
}

/** The regedit page's bar fill: samples of (frame time, fill share); duration from a straight-line fit. */
export async function progressFill(browser, base) {
  const { context, page } = await openPage(browser, [{ name: 'regedit', kind: 'fill', color: FILL_COLOR }]);
  try {
    await page.goto(`${base}/regedit`);
    await sleep(2500);
    const samples = await page.evaluate(() => window.__bench.fills.regedit ?? []);
    if (samples.length === 0) throw new NotMeasured('no progress bar on /regedit yet');
    const rising = samples.filter(([, r]) => r >= 0.05 && r <= 0.95);
    const full = samples.find(([, r]) => r >= 0.999);
    if (!full) throw new NotMeasured(`the bar never filled (last share ${round(samples.at(-1)[1], 3)})`);
    if (rising.length < 3)
      throw new NotMeasured(`no fill animation seen (${rising.length} frames between 5 % and 95 %)`);
    const n = rising.length;
    const mt = rising.reduce((s, [t]) => s + t, 0) / n;
    const mr = rising.reduce((s, [, r]) => s + r, 0) / n;
    const slope =
      rising.reduce((s, [t, r]) => s + (t - mt) * (r - mr), 0) / rising.reduce((s, [t]) => s + (t - mt) ** 2, 0);
    const firstEmpty = [...samples].reverse().find(([t, r]) => t < full[0] && r <= 0.001);
    return {
      fitMs: round(1 / slope),
      endpointsMs: firstEmpty ? round(full[0] - firstEmpty[0]) : undefined,
      frames: samples.length,
    };
  } finally {
    await context.close();
  }
}

/** A switch turned on → its message bar shown → gone: time on screen at any opacity, and at half opacity (real time). */
export async function barDuration(browser, base, path, switchName, text) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}${path}`);
    const handle = await switchNamed(page, switchName);
    if (!handle) throw new NotMeasured(`no switch "${switchName}" on ${path} yet`);
    await sleep(800); // the page settles (bar fill, banners)
    await page.evaluate((wanted) => window.__bench.watch({ name: 'bar', kind: 'gone', text: wanted }), text);
    await clickElement(handle, page);
    const got = await waitMarks(page, ['bar.on', 'bar.off', 'bar.half.off'], 8000);
    if (got['bar.on'] === undefined) throw new NotMeasured(`no "${text}" bar after turning "${switchName}" on`);
    if (got['bar.off'] === undefined) throw new NotMeasured(`the "${text}" bar stayed over 8 s`);
    const half = got['bar.half.on'] === undefined ? undefined : round(got['bar.half.off'] - got['bar.half.on']);
    return { ms: round(got['bar.off'] - got['bar.on']), halfOpacityMs: half };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- figure 4

/** Clicks each switch in turn and takes pointerdown → the frame that shows the change, per click. */
async function toggleEach(page, handles) {
  await page.evaluate(() => {
    window.__bench.unwatchAll();
    window.__bench.toggleLatencies.length = 0;
    window.__bench.toggleMisses = 0;
    window.__bench.events.length = 0;
    window.__bench.timeToggles = true;
  });
  let missed = 0;
  for (const handle of handles) {
    const before = await page.evaluate(() => window.__bench.toggleLatencies.length);
    if (!(await clickElement(handle, page))) {
      missed++;
      continue;
    }
    await page
      .waitForFunction((n) => window.__bench.toggleLatencies.length > n, before, { timeout: 4000, polling: 20 })
      .catch(() => missed++);
    await sleep(60);
  }
  const { latencies, events } = await page.evaluate(() => ({
    latencies: window.__bench.toggleLatencies,
    events: window.__bench.events,
  }));
  const perInteraction = new Map();
  for (const e of events) perInteraction.set(e.id, Math.max(perInteraction.get(e.id) ?? 0, e.duration));
  return {
    clicks: latencies.length,
    missed,
    firstMs: round(latencies[0]),
    p50Ms: round(percentile(latencies, 50)),
    p95Ms: round(percentile(latencies, 95)),
    maxMs: round(Math.max(...latencies)),
    eventTimingOver16: perInteraction.size,
    eventTimingMaxMs: perInteraction.size ? Math.max(...perInteraction.values()) : undefined,
  };
}

/** Pointerdown → the frame that shows it, on every switch of a weapons page (the app's, the peer's or the floor's). */
async function weaponToggles(browser, url, rate) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    await page
      .getByRole('switch')
      .first()
      .waitFor({ state: 'attached', timeout: 10_000 })
      .catch(() => {});
    const handles = await page.getByRole('switch').elementHandles();
    if (handles.length === 0) throw new NotMeasured(`no switches on ${new URL(url).pathname} yet`);
    await sleep(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const result = await toggleEach(page, handles);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    result.switches = handles.length;
    result.switchedOn = await page.getByRole('switch', { checked: true }).count();
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Toggle latency at a CPU slowdown over every switch of the app's weapons page, the peer's,
 * the floor's switches and, when given, another export's (`base`); `order` rotates which goes first.
 */
export async function toggleLatency(browser, { app, peer, floor, base }, rate, order = 0) {
  const jobs = {
    app: () => weaponToggles(browser, `${app}/armasactivacion?timeScale=0.01`, rate),
    peer: () => weaponToggles(browser, `${peer}/armasactivacion`, rate),
    floor: () => weaponToggles(browser, `${floor}/floor/switches/`, rate),
    base: () => weaponToggles(browser, `${base}/armasactivacion?timeScale=0.01`, rate),
  };
  const result = {};
  for (const which of rotated(Object.keys(jobs), order)) {
    if ((which === 'peer' && !peer) || (which === 'base' && !base)) continue;
    try {
      result[which] = await jobs[which]();
    } catch (error) {
      // the peer or the floor missing leaves the app's figure standing
      if (which === 'app') throw error;
      result[which] = { status: 'not measured', reason: String(error.message ?? error).split('\n')[0] };
    }
  }
  return result;
}
