// Figures read from a Chromium trace of the page's main thread: the work of each toggle
// (pointerdown → the commit of the frame that shows it) and the start's long tasks.
import { round, sleep } from './util.mjs';

const VIEWPORT = { width: 412, height: 915 };
// Without Lighthouse's invalidation tracking, which makes Blink log every style and layout
// invalidation and lengthens the style work and the DOM work around it about 3–4× (a phone runs without it).
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'];
/**
 * Lighthouse's mobile preset as it is quoted: 150 ms RTT, 1.6 Mbps down, 750 Kbps up (its own
 * devtools runs ask Chromium for 562.5 ms per request and 90 % of these throughputs).
 */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** Lighthouse's mobile preset's screen (a Moto G Power). */
export const LIGHTHOUSE_SCREEN = { width: 412, height: 823, deviceScaleFactor: 1.75 };
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'ThreadPool_RunTask']);
/** Top-level events of a task by kind: what the figure's breakdown names. */
const KINDS = {
  script: new Set([
    'EventDispatch',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'RunMicrotasks',
    'V8.GCFinalizeMC',
    'MinorGC',
    'MajorGC',
    'v8.evaluateModule',
    'FireIdleCallback',
    'HandlePostMessage',
  ]),
  style: new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']),
  layout: new Set(['Layout']),
  paint: new Set([
    'PrePaint',
    'Paint',
    'Layerize',
    'PaintImage',
    'UpdateLayer',
    'Commit',
    'HitTest',
    'IntersectionObserverController::computeIntersections',
  ]),
};

async function record(cdp, during) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  await during();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** The renderer main thread that ran the most top-level tasks in the trace (the page's). */
function mainThread(events) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best;
  let bestCount = -1;
  for (const t of names) {
    const count = events.filter((e) => e.pid === t.pid && e.tid === t.tid && TASK_NAMES.has(e.name)).length;
    if (count > bestCount) [best, bestCount] = [t, count];
  }
  if (!best) throw new Error('the trace has no renderer main thread');
  return events.filter((e) => e.pid === best.pid && e.tid === best.tid);
}

/** The thread's outermost complete events (tasks), in time order. */
function tasksOf(thread) {
  const tasks = thread.filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && e.dur > 0).sort((a, b) => a.ts - b.ts);
  const outer = [];
  for (const t of tasks) if (!outer.length || t.ts >= outer.at(-1).ts + outer.at(-1).dur) outer.push(t);
  return outer;
}

/** The busy time inside [from, to] (µs), and its share by kind (each kind's outermost events). */
function busyIn(thread, tasks, from, to) {
  const overlap = (e) => Math.max(0, Math.min(e.ts + e.dur, to) - Math.max(e.ts, from));
  const byKind = {};
  for (const [kind, names] of Object.entries(KINDS)) {
    let end = -Infinity;
    let sum = 0;
    for (const e of thread) {
      if (e.ph !== 'X' || !names.has(e.name) || e.ts + e.dur < from || e.ts > to || e.ts < end) continue;
      sum += overlap(e);
      end = e.ts + e.dur;
    }
    byKind[kind] = sum;
  }
  return { total: tasks.reduce((sum, t) => sum + overlap(t), 0), byKind };
}

const dispatchOf = (e, type) => e.name === 'EventDispatch' && e.args?.data?.type === type;

/**
 * Main-thread busy time of each toggle in a trace: from its pointerdown to the end of the first
 * commit after its click event (the frame that shows it).
 */
function toggleWork(events) {
  const thread = mainThread(events);
  const tasks = tasksOf(thread);
  const downs = thread.filter((e) => dispatchOf(e, 'pointerdown')).sort((a, b) => a.ts - b.ts);
  const clicks = thread.filter((e) => dispatchOf(e, 'click')).sort((a, b) => a.ts - b.ts);
  const commits = thread.filter((e) => e.name === 'Commit' && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const per = [];
  for (const down of downs) {
    const click = clicks.find((c) => c.ts >= down.ts);
    const commit = click && commits.find((c) => c.ts >= click.ts + click.dur);
    if (!commit) continue;
    per.push(busyIn(thread, tasks, down.ts, commit.ts + commit.dur));
  }
  if (per.length === 0) throw new Error('the trace has no toggle that reached a commit');
  const mean = (pick) => round(per.reduce((sum, p) => sum + pick(p), 0) / per.length / 1000, 2);
  return {
    toggles: per.length,
    busyMs: mean((p) => p.total),
    ...Object.fromEntries(Object.keys(KINDS).map((kind) => [`${kind}Ms`, mean((p) => p.byKind[kind])])),
  };
}

/** Clicks in the middle of an element after scrolling it to the middle of its scroller. */
async function clickMiddle(page, handle) {
  await handle.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  await sleep(120);
  const box = await handle.boundingBox();
  if (!box) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(150);
  return true;
}

/**
 * A trace of `count` toggles on the page's switches (each switch in turn, round again as needed)
 * at a CPU slowdown, with no probe in the page; the mean busy time per toggle and its breakdown.
 */
async function toggleTrace(browser, url, { rate = 4, count = 60 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('switch').first().waitFor({ state: 'attached', timeout: 15_000 });
    await sleep(800);
    const handles = await page.getByRole('switch').elementHandles();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const events = await record(cdp, async () => {
      for (let i = 0; i < count; i++) await clickMiddle(page, handles[i % handles.length]);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return toggleWork(events);
  } finally {
    await context.close();
  }
}

/**
 * The start's long tasks under Lighthouse's devtools throttling (network and 4× CPU) over the
 * first `windowMs` of a cold load: every main-thread task over 50 ms (start from navigation),
 * and the blocking time they add up to (each task's time over 50 ms, from the first paint on).
 */
async function startLongTasks(browser, url, { windowMs = 10_000 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Lighthouse's mobile screen: its pixel ratio and touch change what the browser does per frame
    await cdp.send('Emulation.setDeviceMetricsOverride', { ...LIGHTHOUSE_SCREEN, mobile: true });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    const events = await record(cdp, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await sleep(windowMs + 500);
    });
    const thread = mainThread(events);
    const navigation = thread.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
    );
    const origin = navigation?.ts ?? tasksOf(thread)[0].ts;
    const fcp = thread.find((e) => e.name === 'firstContentfulPaint');
    const tasks = tasksOf(thread).filter((t) => t.ts - origin <= windowMs * 1000);
    const long = tasks
      .filter((t) => t.dur > 50_000)
      .map((t) => ({ atMs: round((t.ts - origin) / 1000, 0), ms: round(t.dur / 1000, 0), what: taskGist(thread, t) }));
    const blockingMs = tasks
      .filter((t) => !fcp || t.ts >= fcp.ts)
      .reduce((sum, t) => sum + Math.max(0, t.dur / 1000 - 50), 0);
    return {
      windowMs,
      longTasks: long,
      longestMs: Math.max(0, ...long.map((t) => t.ms)),
      blockingMs: round(blockingMs, 0),
    };
  } finally {
    await context.close();
  }
}

/** What a task spent its time on: its longest events under it, by name (a script's address). */
function taskGist(thread, task) {
  const inner = thread.filter(
    (e) =>
      e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && !TASK_NAMES.has(e.name),
  );
  const top = inner.sort((a, b) => b.dur - a.dur)[0];
  if (!top) return 'task';
  const where = top.args?.data?.url ?? top.args?.data?.type ?? top.args?.data?.functionName ?? '';
  return `${top.name}${where ? ` ${String(where).split('/').pop()}` : ''} ${round(top.dur / 1000, 0)} ms`;
}

/** The median of a list of numbers and its spread (lowest, highest). */
function spreadOf(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor((sorted.length - 1) / 2)], min: sorted[0], max: sorted.at(-1) };
}

/**
 * Toggle work at 4× over `rounds` interleaved rounds: each round traces the app's weapons
 * page, the floor's switches and, when given, another export's, in a rotated order. Per
 * side: the median busy time per toggle over the rounds, its spread, and the breakdown of
 * the median round.
 */
export async function toggleWorkRounds(browser, { app, floor, base }, rounds) {
  const urls = {
    app: `${app}/armasactivacion?timeScale=0.01`,
    floor: `${floor}/floor/switches/`,
    ...(base ? { base: `${base}/armasactivacion?timeScale=0.01` } : {}),
  };
  const runs = Object.fromEntries(Object.keys(urls).map((which) => [which, []]));
  const names = Object.keys(urls);
  for (let i = 0; i < rounds; i++) {
    const order = [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
    for (const which of order) runs[which].push(await toggleTrace(browser, urls[which]));
  }
  return Object.fromEntries(
    Object.entries(runs).map(([which, list]) => {
      const spread = spreadOf(list.map((r) => r.busyMs));
      return [
        which,
        {
          ...list.find((r) => r.busyMs === spread.median),
          busyRangeMs: [spread.min, spread.max],
          rounds: list.map((r) => r.busyMs),
        },
      ];
    }),
  );
}

/** The start's long tasks (startLongTasks) of the app, the floor and another export, `rounds` times interleaved. */
export async function startLongTaskRounds(browser, pages, rounds) {
  const runs = Object.fromEntries(Object.keys(pages).map((which) => [which, []]));
  const names = Object.keys(pages);
  for (let i = 0; i < rounds; i++) {
    const order = [...names.slice(i % names.length), ...names.slice(0, i % names.length)];
    for (const which of order) runs[which].push(await startLongTasks(browser, pages[which]));
  }
  return Object.fromEntries(
    Object.entries(runs).map(([which, list]) => {
      const worst = list.reduce((a, b) => (b.longestMs > a.longestMs ? b : a));
      return [
        which,
        {
          longestMs: worst.longestMs,
          longestRangeMs: [Math.min(...list.map((r) => r.longestMs)), worst.longestMs],
          longTasks: worst.longTasks,
          blockingMs: spreadOf(list.map((r) => r.blockingMs)).median,
          rounds: list.map((r) => r.longTasks),
        },
      ];
    }),
  );
}
