// The start under real throttling: network and 4× CPU applied by Chromium to a cold load
// (CDP), on Lighthouse's mobile screen; navigation → the login picture painted (the
// largest contentful paint, from the paint probe and from the browser's own entries) and
// → "INICIAR" painted, the pages interleaved over rounds.
import { readFileSync } from 'node:fs';

import { rotated } from './browser_figures.mjs';
import { LIGHTHOUSE_SCREEN, SLOW_4G } from './traces.mjs';
import { median, round, sleep } from './util.mjs';

const probeSource = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');
const PICTURE = 'personajes-de-garena-free-fire-8258';
const CPU_SLOWDOWN = 4;
const WATCHES = [
  { name: 'login', kind: 'afterSplash', match: PICTURE, drawn: true },
  { name: 'iniciar', kind: 'text', text: 'INICIAR', hit: true, drawn: true },
];

/** One cold load at the throttling: the probe's marks, the browser's paints and the page's errors. */
async function throttledLoad(browser, url, timeoutMs) {
  const { width, height, deviceScaleFactor } = LIGHTHOUSE_SCREEN;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
  });
  try {
    await context.addInitScript({ content: `window.__benchWatches = ${JSON.stringify(WATCHES)};\n${probeSource}` });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error.message ?? error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        () => ['login', 'iniciar'].every((name) => window.__bench?.marks[`${name}.drawn`] !== undefined),
        null,
        {
          timeout: timeoutMs,
          polling: 100,
        },
      )
      .catch(() => {});
    // the browser reports a paint once the frame is on screen
    await sleep(500);
    const got = await page.evaluate(() => ({
      marks: { ...window.__bench.marks },
      largestPaints: window.__bench.largestPaints,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    const last = got.largestPaints.at(-1);
    return {
      firstPaintMs: got.firstPaint,
      loginMs: got.marks.login,
      iniciarMs: got.marks.iniciar,
      loginDrawnMs: got.marks['login.drawn'],
      iniciarDrawnMs: got.marks['iniciar.drawn'],
      lcpMs: last?.[0],
      lcpElement: last && `${last[2]} ${last[3] || 'text'} (${last[1]} px²)`,
      errors,
    };
  } finally {
    await context.close();
  }
}

const FIGURES = ['lcpMs', 'loginMs', 'iniciarMs', 'loginDrawnMs', 'iniciarDrawnMs', 'firstPaintMs'];

/** Per page: the median of each figure over the loads that have it, its spread, every load's value. */
function summarize(loads) {
  const out = { loads: loads.length };
  for (const key of FIGURES) {
    const values = loads.map((load) => load[key]).filter((value) => value !== undefined);
    const stem = key.slice(0, -2);
    out[key] = values.length === loads.length ? round(median(values), 0) : undefined;
    out[`${stem}RangeMs`] = values.length ? [round(Math.min(...values), 0), round(Math.max(...values), 0)] : undefined;
    out[`${stem}RunsMs`] = loads.map((load) => round(load[key], 0) ?? null);
  }
  // the splash second as each page counts it: first paint → the login picture
  const shown = loads.filter((l) => l.loginMs !== undefined && l.firstPaintMs !== undefined);
  out.splashShownMs = shown.length ? round(median(shown.map((l) => l.loginMs - l.firstPaintMs)), 0) : undefined;
  out.lcpElements = [...new Set(loads.map((load) => load.lcpElement ?? 'none'))];
  out.errors = [...new Set(loads.flatMap((load) => load.errors))].slice(0, 3);
  return out;
}

/**
 * The pages ({ app: url, floor: url, … }) loaded `rounds` times each at the throttling, in a
 * rotated order every round; per page the medians and spreads.
 */
export async function throttledStartRounds(browser, urls, rounds, { timeoutMs = 15_000 } = {}) {
  const names = Object.keys(urls);
  const loads = Object.fromEntries(names.map((name) => [name, []]));
  for (let i = 0; i < rounds; i++)
    for (const which of rotated(names, i)) loads[which].push(await throttledLoad(browser, urls[which], timeoutMs));
  return {
    rounds,
    throttling: { ...SLOW_4G, cpuSlowdown: CPU_SLOWDOWN, screen: LIGHTHOUSE_SCREEN },
    ...Object.fromEntries(names.map((name) => [name, summarize(loads[name])])),
  };
}
