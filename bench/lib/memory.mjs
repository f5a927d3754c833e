// Figure 5: the JS heap over many cycles of the home page's REGEDIT (MACRO) ACTIVATE path,
// as the engine reports it and, from heap snapshots, split into compiled code, the
// browser's own objects and the app's own.
import { NotMeasured, clickText, openPage, waitShown } from './browser_figures.mjs';
import { round, sleep } from './util.mjs';

const WEAPONS_TITLE = 'ACTIVA TODO PARA DAR EL 100%';

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The system back (browser history), which pops the top page. */
async function back(page) {
  await page.evaluate(() => window.history.back());
}

/**
 * One cycle: home → (REGEDIT|MACRO) ACTIVATE → the page → PROSSEGUIR → weapons → back → back,
 * each step waiting until the next page is on top. The probe's own lists of clicks and
 * event timings are emptied after it: they are the benchmark's, not the app's.
 */
async function cycle(page, button, n) {
  const steps = [
    [`press "${button}"`, () => clickText(page, button)],
    ['"PROSSEGUIR" on top', () => waitShown(page, 'PROSSEGUIR')],
    ['press "PROSSEGUIR"', () => clickText(page, 'PROSSEGUIR')],
    ['the weapons page on top', () => waitShown(page, WEAPONS_TITLE)],
    ['back', () => back(page)],
    ['the weapons page gone', () => waitShown(page, WEAPONS_TITLE, { shown: false })],
    ['"PROSSEGUIR" on top again', () => waitShown(page, 'PROSSEGUIR')],
    ['back', () => back(page)],
    [`"${button}" on top again`, () => waitShown(page, button)],
  ];
  for (const [label, step] of steps) {
    try {
      await step();
    } catch (error) {
      throw new NotMeasured(`cycle ${n} does not complete (step ${label}: ${String(error.message).split('\n')[0]})`);
    }
  }
  await page.evaluate(() => {
    window.__bench.clicks.length = 0;
    window.__bench.events.length = 0;
  });
}

/** The cycles after which the heap is read: 1, 10 and each sixth of the run (1, 10, 50, 100, …, 300). */
function heapCheckpoints(cycles) {
  const points = [1, 10, ...Array.from({ length: 6 }, (_, k) => Math.round(((k + 1) * cycles) / 6))];
  return [...new Set(points.filter((n) => n >= 1 && n <= cycles))].sort((a, b) => a - b);
}

/** The snapshot run's readings: the same, then on to one and a half times the run, to see where compiled code levels off. */
function snapshotCheckpoints(cycles) {
  return [...new Set([...heapCheckpoints(cycles), Math.round(cycles * 1.25), Math.round(cycles * 1.5)])];
}

/** The late window: its last third (200 → 300 of 300 cycles). */
function lateWindow(cycles) {
  return [Math.round((cycles * 2) / 3), cycles];
}

/** Home with the cycle's button on top, and a CDP session for the heap. */
async function openHome(browser, base, button) {
  const opened = await openPage(browser);
  await opened.page.goto(`${base}/homepage?timeScale=0.01`);
  try {
    await waitShown(opened.page, button);
  } catch {
    await opened.context.close();
    throw new NotMeasured(`no "${button}" on /homepage yet`);
  }
  return { ...opened, cdp: await opened.context.newCDPSession(opened.page) };
}

const perCycle = (from, to, cycles) => round((to - from) / cycles, 0);

/**
 * As the engine reports it: the JS heap after forced GC at home and after the cycles of
 * heapCheckpoints, nothing dropped; growth per cycle over the whole run and its late window.
 * The browser's history length and the console's lines per cycle go with it.
 */
export async function memoryCycles(browser, base, button, { cycles }) {
  const { context, page, errors, cdp } = await openHome(browser, base, button);
  let consoleLines = 0;
  page.on('console', () => consoleLines++);
  try {
    const began = Date.now();
    const homeBytes = await heapAfterGc(cdp);
    const historyAtHome = await page.evaluate(() => window.history.length);
    const points = heapCheckpoints(cycles);
    const checkpoints = [];
    let firstCycleMs;
    for (let n = 1; n <= cycles; n++) {
      const started = Date.now();
      await cycle(page, button, n);
      firstCycleMs ??= Date.now() - started;
      if (points.includes(n)) checkpoints.push([n, await heapAfterGc(cdp)]);
    }
    const at = (n) => checkpoints.find(([m]) => m === n)[1];
    const [lateFrom, lateTo] = lateWindow(cycles);
    return {
      cycles,
      homeBytes,
      after1Bytes: at(1),
      afterNBytes: at(cycles),
      checkpoints,
      growthPerCycleBytes: perCycle(at(1), at(cycles), cycles - 1),
      lateWindow: [lateFrom, lateTo],
      lateGrowthPerCycleBytes: perCycle(at(lateFrom), at(lateTo), lateTo - lateFrom),
      historyLength: [historyAtHome, await page.evaluate(() => window.history.length)],
      consoleLinesPerCycle: round(consoleLines / cycles, 1),
      firstCycleMs,
      runS: Math.round((Date.now() - began) / 1000),
      errors: errors.slice(0, 3),
    };
  } finally {
    await context.close();
  }
}

/** Self sizes of a heap snapshot by node type, and by type and name (a JS object's name is its constructor's). */
async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const byType = {};
  const byName = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = types[nodes[i + type]];
    const bytes = nodes[i + size];
    byType[t] = (byType[t] ?? 0) + bytes;
    // a closure's name is its function's; a scope's carries the node's id
    const named = (strings[nodes[i + name]] || '(anonymous)').replace(/ @\d+$/, '').slice(0, 60);
    const key = t === 'object' || t === 'closure' ? `${t}: ${named}` : t;
    byName[key] = (byName[key] ?? 0) + bytes;
  }
  return { byType, byName };
}

// A snapshot's nodes that the page's script makes (and the engine's shapes for them): every
// type but the engine's compiled code ("code": bytecode, machine code, feedback) and the
// browser's own objects ("native": DOM and layout, DevTools' network records, …).
const OWN_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
  'object shape',
  'hidden',
  'synthetic',
]);

/** A snapshot's bytes in its three shares: compiled code, the browser's own, the app's own. */
function shares({ byType }) {
  const share = { code: 0, native: 0, own: 0 };
  for (const [t, bytes] of Object.entries(byType)) {
    if (t === 'code' || t === 'native') share[t] += bytes;
    else if (OWN_TYPES.has(t)) share.own += bytes;
  }
  return share;
}

/** What the browser records as a page runs and a script can drop: the console's messages and the performance entries. */
async function clearBrowserRecords(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Runtime.evaluate', {
    expression: 'performance.clearResourceTimings(); performance.clearMarks(); performance.clearMeasures();',
  });
}

/** The largest growths of the app's own share by name, per cycle, between two snapshots. */
function topOwnGrowth(first, last, cycles) {
  return Object.fromEntries(
    Object.keys({ ...first.byName, ...last.byName })
      .filter((key) => OWN_TYPES.has(key.split(':')[0]))
      .map((key) => [key, perCycle(first.byName[key] ?? 0, last.byName[key] ?? 0, cycles)])
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8),
  );
}

/**
 * The app's own share: a page load of its own, heap snapshots (which collect garbage first)
 * at the checkpoints, each after the console's record and the performance entries are
 * dropped; the run goes on to 1.5 × `cycles` for the curve of the compiled code.
 */
export async function ownHeapCycles(browser, base, button, { cycles }) {
  const { context, page, cdp } = await openHome(browser, base, button);
  try {
    const began = Date.now();
    const points = snapshotCheckpoints(cycles);
    const [lateFrom, lateTo] = lateWindow(cycles);
    const curve = [];
    const named = {};
    let snapshotMs = 0;
    for (let n = 1; n <= points.at(-1); n++) {
      await cycle(page, button, n);
      if (!points.includes(n)) continue;
      const started = Date.now();
      await clearBrowserRecords(cdp);
      const sizes = await heapSnapshotSizes(cdp);
      snapshotMs += Date.now() - started;
      curve.push([n, shares(sizes)]);
      if (n === 1 || n === lateFrom || n === lateTo) named[n] = sizes;
    }
    const at = (n) => curve.find(([m]) => m === n)[1];
    const growth = (from, to) =>
      Object.fromEntries(['code', 'native', 'own'].map((k) => [k, perCycle(at(from)[k], at(to)[k], to - from)]));
    return {
      cycles,
      lastCycle: points.at(-1),
      curve,
      lateWindow: [lateFrom, lateTo],
      latePerCycleBytes: growth(lateFrom, lateTo),
      wholePerCycleBytes: growth(1, cycles),
      lateTopOwnPerCycleBytes: topOwnGrowth(named[lateFrom], named[lateTo], lateTo - lateFrom),
      snapshots: curve.length,
      snapshotS: Math.round(snapshotMs / 1000),
      runS: Math.round((Date.now() - began) / 1000),
    };
  } finally {
    await context.close();
  }
}

/** The floor page's JS heap after forced GC: the reference for the app's heap. */
export async function floorHeap(browser, base) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(`${base}/floor/`);
    await sleep(1300);
    const cdp = await context.newCDPSession(page);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}
