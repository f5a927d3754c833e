// `npm run bench`: builds the web export and the peer's (bench/peer/), serves them
// beside the floor page and measures the three in the same run, interleaved; sizes the
// Android store bundles of the app, the peer and the blank floor (bench/blank/); writes
// bench/results.json and docs/benchmarks.md.
// Options (environment): BENCH_PORT (8108; the peer on the next port), CHROME_PATH
// (/usr/bin/chromium), BENCH_START_RUNS (5), BENCH_LH_RUNS (3, for each throttling),
// BENCH_TOGGLE_ROUNDS (5: toggle latency and toggle work), BENCH_THROTTLED_ROUNDS (8: the start
// under real throttling), BENCH_MEMORY_CYCLES (300), BENCH_SKIP_ANDROID=1,
// BENCH_ROWS_TEST=0, BENCH_QUIET=1 (say the machine had no other work), BENCH_BASE_DIST=<another
// web export> (measured beside the app, interleaved, for js, toggle and lighthouse, on
// BENCH_BASE_PORT, the port after the peer's by default; app ÷ base printed at the end),
// BENCH_ONLY=toggle,lighthouse,... (a quick look at some figures: js, start, times, toggle,
// memory, lighthouse, devtools (Lighthouse with real throttling, the start's long tasks),
// throttled (the start's paints under real throttling), breakdown, android; printed and kept
// in dist-bench-work/partial.json, the report and bench/results.json left as they are).
// `node bench/run.mjs --report-only` re-renders docs/benchmarks.md from bench/results.json.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  NotMeasured,
  barDuration,
  firstPageScripts,
  iniciarWait,
  launchBrowser,
  progressFill,
  rotated,
  startPaints,
  toggleLatency,
} from './lib/browser_figures.mjs';
import { lighthouse, lighthouseVersion } from './lib/lighthouse.mjs';
import { floorHeap, memoryCycles, ownHeapCycles } from './lib/memory.mjs';
import { writeReport } from './lib/report.mjs';
import {
  PEER_DIR,
  androidBundle,
  blankAndroidBundle,
  buildPeerWeb,
  buildWeb,
  bundleBreakdown,
  webExportBytes,
} from './lib/sizes.mjs';
import { throttledStartRounds } from './lib/throttled_start.mjs';
import { startLongTaskRounds, toggleWorkRounds } from './lib/traces.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/static_server.mjs';
import { filesUnder, median, run } from './lib/util.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const port = Number(process.env.BENCH_PORT ?? 8108);
const base = `http://127.0.0.1:${port}`;
const peerBase = `http://127.0.0.1:${port + 1}`;
const baseDist = process.env.BENCH_BASE_DIST;
const basePort = Number(process.env.BENCH_BASE_PORT ?? port + 2);
const baseBase = baseDist ? `http://127.0.0.1:${basePort}` : undefined;
const distDir = 'dist-bench';
const peerDistDir = 'dist-bench-peer';
const outDir = 'dist-bench-work'; // scratch: maps export, Android export, floor copy, Lighthouse reports
const startRuns = Number(process.env.BENCH_START_RUNS ?? 5);
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
const toggleRounds = Number(process.env.BENCH_TOGGLE_ROUNDS ?? 5);
const throttledRounds = Number(process.env.BENCH_THROTTLED_ROUNDS ?? 8);
const memoryCycleCount = Number(process.env.BENCH_MEMORY_CYCLES ?? 300);
const chromePath = chromiumPath();
const chromeFlags = [...CHROMIUM_FLAGS];
const asRoot = process.getuid?.() === 0;
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((g) => g.trim())) : undefined;
/** Whether a group of figures is measured in this run. */
const wanted = (group) => !only || only.has(group);

const began = Date.now();
const log = (line) => console.log(`[bench ${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s] ${line}`);

/** Runs one measurement; a missing page or any failure gives "not measured" with its reason. */
async function measure(label, fn) {
  log(`${label}…`);
  try {
    const value = await fn();
    return { status: 'measured', ...value };
  } catch (error) {
    const reason =
      error instanceof NotMeasured ? error.message : `failed: ${String(error.message ?? error).split('\n')[0]}`;
    log(`${label}: not measured: ${reason}`);
    return { status: 'not measured', reason };
  }
}

/**
 * The app's head, as its export has it: the viewport and colour metas, the title and every
 * link (the picture's preload, the icon), so that a floor page asks for the same files.
 */
function appHead(indexHtml) {
  const head = indexHtml.slice(0, indexHtml.indexOf('</head>'));
  const tags = head.match(/<meta name=[^>]*>|<title>[^<]*<\/title>|<link [^>]*>/g) ?? [];
  if (!tags.some((tag) => tag.includes('rel="icon"'))) throw new Error("the export's index.html links no icon");
  return tags.join('\n    ');
}

/**
 * The floor pages (bench/floor/: the start; bench/floor/switches/: the weapons page's
 * switches), each with the app's head and its style sheet inline, as the app's page is (no
 * extra round trip before the first paint); their faces are the export's own files.
 */
function prepareFloor() {
  const floorOut = join(outDir, 'floor');
  rmSync(floorOut, { recursive: true, force: true });
  const head = appHead(readFileSync(join(distDir, 'index.html'), 'utf8'));
  const faces = new Map(
    filesUnder(distDir)
      .filter((path) => path.endsWith('.woff2'))
      .map((path) => [`${basename(path).split('.')[0]}.woff2`, `/${relative(distDir, path).split(sep).join('/')}`]),
  );
  for (const [page, sheet] of [
    ['', 'floor.css'],
    ['switches', 'switches.css'],
  ]) {
    const html = readFileSync(join('bench/floor', page, 'index.html'), 'utf8');
    const css = readFileSync(join('bench/floor', page, sheet), 'utf8').replace(
      /url\('([^'/]+\.woff2)'\)/g,
      (_, name) => {
        if (!faces.has(name)) throw new Error(`the export has no face ${name}`);
        return `url('${faces.get(name)}')`;
      },
    );
    const link = `<link rel="stylesheet" href="${sheet}" />`;
    const marker = /<!-- app-head[^>]*-->/;
    if (!html.includes(link) || !marker.test(html)) throw new Error(`bench/floor/${page} has no ${link} or app-head`);
    mkdirSync(join(floorOut, page), { recursive: true });
    writeFileSync(
      join(floorOut, page, 'index.html'),
      html.replace(marker, head).replace(link, `<style>\n${css}</style>`),
    );
  }
  return floorOut;
}

/** App ÷ base for the figures measured on both (BENCH_BASE_DIST), on the console. */
function printBaseComparison(figures) {
  const pairs = [
    ['JS, first page, gzip (bytes)', figures.jsFirstPage?.gzipBytes, figures.baseJsFirstPage?.gzipBytes],
    ['Lighthouse performance', figures.lighthouse?.app?.performance, figures.lighthouse?.base?.performance],
    ['Lighthouse LCP (ms)', figures.lighthouse?.app?.lcpMs, figures.lighthouse?.base?.lcpMs],
    ['Lighthouse TBT (ms)', figures.lighthouse?.app?.tbtMs, figures.lighthouse?.base?.tbtMs],
    ['Lighthouse devtools TBT (ms)', figures.lighthouseDevtools?.app?.tbtMs, figures.lighthouseDevtools?.base?.tbtMs],
    ['longest task, first 10 s (ms)', figures.startLongTasks?.app?.longestMs, figures.startLongTasks?.base?.longestMs],
    ['toggle work 4× (ms)', figures.toggleWork4x?.app?.busyMs, figures.toggleWork4x?.base?.busyMs],
    ...['toggle1x', 'toggle4x'].flatMap((key) =>
      ['p50Ms', 'p95Ms', 'firstMs'].map((p) => [`${key} ${p}`, figures[key]?.app?.[p], figures[key]?.base?.[p]]),
    ),
  ].filter(([, app, other]) => app !== undefined && other !== undefined);
  log(`app ÷ base (${baseDist}):`);
  for (const [name, app, other] of pairs)
    console.log(
      `  ${name.padEnd(30)} app ${String(Math.round(app)).padStart(7)}  base ${String(Math.round(other)).padStart(7)}  app ÷ base ${(app / other).toFixed(2)}`,
    );
}

const ROWS_TEST = 'src/armasactivacion/weapon_row_renders.test.tsx';

/**
 * Weapon rows re-rendered per toggle: the weapons page's React Profiler test asserts that a
 * toggle commits its own row alone, so a pass means 1. BENCH_ROWS_TEST=0 skips it; a count
 * in bench/rows-per-toggle.json ({ "rows": n, "source": "..." }) then stands in.
 */
async function rowsPerToggle() {
  const file = 'bench/rows-per-toggle.json';
  if (process.env.BENCH_ROWS_TEST === '0' || !existsSync(ROWS_TEST)) {
    if (existsSync(file)) return { status: 'measured', ...JSON.parse(readFileSync(file, 'utf8')) };
    const why = existsSync(ROWS_TEST)
      ? `the Profiler test (${ROWS_TEST}) was skipped with BENCH_ROWS_TEST=0`
      : `no Profiler test at ${ROWS_TEST}`;
    return { status: 'not measured', reason: why };
  }
  const report = join(outDir, 'rows-test.json');
  rmSync(report, { force: true });
  await run('npx', ['jest', ROWS_TEST, '--json', `--outputFile=${report}`, '--maxWorkers=2'], {
    timeoutMs: 180_000,
  }).catch(() => {});
  if (!existsSync(report)) throw new Error(`jest wrote no report for ${ROWS_TEST}`);
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const failed = result.testResults.flatMap((t) => t.assertionResults).filter((a) => a.status === 'failed');
  const source = `${ROWS_TEST}: ${result.numPassedTests}/${result.numTotalTests} passed`;
  if (result.numTotalTests === 0) throw new Error(`${ROWS_TEST} ran no test`);
  return failed.length === 0
    ? { status: 'measured', rows: 1, source }
    : { status: 'measured', rows: 'over 1', source: `${source}; ${failed[0].title}` };
}

/**
 * Toggle latency over BENCH_TOGGLE_ROUNDS interleaved rounds (each round rotates the order):
 * per side the median of the rounds' p50, p95 and first toggle, with their spread.
 */
async function latencyRounds(browser, sites, rate) {
  const rounds = [];
  for (let i = 0; i < toggleRounds; i++) rounds.push(await toggleLatency(browser, sites, rate, i));
  const sides = Object.keys(rounds[0]);
  return Object.fromEntries(
    sides.map((which) => {
      const list = rounds.map((r) => r[which]).filter((r) => r && r.status !== 'not measured');
      if (list.length === 0) return [which, rounds[0][which]];
      const of = (p) => list.map((r) => r[p]).filter((v) => v !== undefined);
      const spread = (p) => [Math.min(...of(p)), Math.max(...of(p))];
      return [
        which,
        {
          ...list[0],
          p50Ms: median(of('p50Ms')),
          p95Ms: median(of('p95Ms')),
          firstMs: median(of('firstMs')),
          rounds: list.length,
          p50RangeMs: spread('p50Ms'),
          p95RangeMs: spread('p95Ms'),
        },
      ];
    }),
  );
}

/** Lighthouse runs of the app, the floor, the peer (simulated only) and the base, interleaved; the median run of each. */
async function lighthouseRounds({ devtools, peer, appBuilt }) {
  const flags = asRoot ? [...chromeFlags, '--no-sandbox'] : chromeFlags;
  const urls = {
    ...(appBuilt ? { app: `${base}/` } : {}),
    ...(peer ? { peer: `${peerBase}/` } : {}),
    floor: `${base}/floor/`,
    ...(baseDist ? { base: `${baseBase}/` } : {}),
  };
  const runs = Object.fromEntries(Object.keys(urls).map((which) => [which, []]));
  for (let i = 0; i < lighthouseRuns; i++) {
    for (const which of rotated(Object.keys(urls), i)) {
      const out = join(outDir, `lighthouse-${devtools ? 'devtools-' : ''}${which}-${i + 1}.json`);
      runs[which].push(await lighthouse(urls[which], out, { chromePath, chromeFlags: flags, devtools }));
      const last = runs[which].at(-1);
      log(`   Lighthouse ${which} run ${i + 1}: performance ${last.performance}, TBT ${Math.round(last.tbtMs)} ms`);
    }
  }
  // the run with the median performance score stands for the page; every run's TBT is kept
  const pick = (list) => {
    if (list.length === 0) return undefined;
    const m = median(list.map((r) => r.performance));
    return {
      ...list.find((r) => r.performance === m),
      performanceRuns: list.map((r) => r.performance),
      tbtRunsMs: list.map((r) => Math.round(r.tbtMs)),
      lcpRunsMs: list.map((r) => Math.round(r.lcpMs)),
    };
  };
  return Object.fromEntries(Object.entries(runs).map(([which, list]) => [which, pick(list)]));
}

async function main() {
  if (process.argv.includes('--report-only')) {
    // re-renders docs/benchmarks.md from the last bench/results.json
    writeReport(JSON.parse(readFileSync('bench/results.json', 'utf8')));
    return;
  }
  mkdirSync(outDir, { recursive: true });
  const results = {
    date: new Date().toISOString(),
    command: 'npm run bench',
    quiet: process.env.BENCH_QUIET === '1',
    machine: {
      cpu: os.cpus()[0]?.model ?? 'unknown',
      cores: os.cpus().length,
      memoryGB: Math.round(os.totalmem() / 2 ** 30),
      os: `${os.type()} ${os.release()}`,
      node: process.version,
      chromium: undefined,
      lighthouse: lighthouseVersion(),
      loadAverageStart: os.loadavg()[0].toFixed(1),
      loadAverageEnd: undefined,
    },
    settings: {
      startRuns,
      lighthouseRuns,
      toggleRounds,
      throttledRounds,
      viewport: '412×915',
      port,
      peerPort: port + 1,
    },
    figures: {},
  };
  const figures = results.figures;

  log('building the web export…');
  const built = await measure('web export', async () => {
    await buildWeb(distDir);
    return { totalBytes: webExportBytes(distDir) };
  });
  figures.webExport = built;
  const peerBuilt = await measure("the peer's web export", async () => {
    await buildPeerWeb(peerDistDir);
    return { totalBytes: webExportBytes(peerDistDir) };
  });
  figures.peerWebExport = peerBuilt;
  const hasPeer = peerBuilt.status === 'measured';

  const floorOut = built.status === 'measured' ? prepareFloor() : undefined;
  const server = await startServer({ appRoot: distDir, floorRoot: floorOut, port });
  const peerServer = hasPeer ? await startServer({ appRoot: peerDistDir, port: port + 1 }) : undefined;
  const baseServer = baseDist ? await startServer({ appRoot: baseDist, port: basePort }) : undefined;
  log(`serving ${distDir} and the floor page on ${base}${hasPeer ? `, the peer on ${peerBase}` : ''}`);
  if (baseDist) log(`serving ${baseDist} (the base) on ${baseBase}`);

  try {
    const browser = await launchBrowser(chromePath, chromeFlags);
    results.machine.chromium = browser.version();
    try {
      const appBuilt = built.status === 'measured';
      const needBuild = async (fn) => {
        if (!appBuilt) throw new NotMeasured(`the web export did not build (${built.reason})`);
        return fn();
      };
      const needPeer = async (fn) => {
        if (!hasPeer) throw new NotMeasured(`the peer did not build (${peerBuilt.reason})`);
        return fn();
      };
      const pages = { app: `${base}/`, ...(hasPeer ? { peer: `${peerBase}/` } : {}), floor: `${base}/floor/` };
      const sites = { app: base, peer: hasPeer ? peerBase : undefined, floor: base, base: baseBase };
      if (wanted('js'))
        figures.jsFirstPage = await measure('1. JS for the first page', () =>
          needBuild(() => firstPageScripts(browser, base)),
        );
      if (wanted('js'))
        figures.peerJsFirstPage = await measure("1. JS for the peer's first page", () =>
          needPeer(() => firstPageScripts(browser, peerBase)),
        );
      if (wanted('js') && baseDist)
        figures.baseJsFirstPage = await measure("1. JS for the base's first page", () =>
          firstPageScripts(browser, baseBase),
        );
      if (wanted('start'))
        figures.start = await measure('3. start paints', () => needBuild(() => startPaints(browser, pages, startRuns)));
      if (wanted('throttled'))
        figures.throttledStart = await measure('3. start paints, real throttling', () =>
          needBuild(() =>
            throttledStartRounds(
              browser,
              { app: `${base}/`, floor: `${base}/floor/`, ...(baseDist ? { base: `${baseBase}/` } : {}) },
              throttledRounds,
            ),
          ),
        );
      if (wanted('times'))
        figures.iniciarWait = await measure('6. "INICIAR" wait', () =>
          needBuild(() => iniciarWait(browser, base).then((ms) => ({ ms }))),
        );
      if (wanted('times'))
        figures.progressFill = await measure('6. progress bar fill', () =>
          needBuild(() => progressFill(browser, base)),
        );
      if (wanted('times'))
        figures.regeditBar = await measure('6. regedit bar', () =>
          needBuild(() => barDuration(browser, base, '/regedit', 'OPTIMIZE SENSITIVITY', 'ACTIVATE')),
        );
      if (wanted('times'))
        figures.weaponsBar = await measure('6. weapons bar', () =>
          needBuild(() => barDuration(browser, base, '/armasactivacion', 'MP40', 'ACTIVADO')),
        );
      if (wanted('toggle'))
        figures.toggle1x = await measure('4. toggle latency, no slowdown', () =>
          needBuild(() => latencyRounds(browser, sites, 1)),
        );
      if (wanted('toggle'))
        figures.toggle4x = await measure('4. toggle latency, 4× CPU slowdown', () =>
          needBuild(() => latencyRounds(browser, sites, 4)),
        );
      if (wanted('toggle'))
        figures.toggleWork4x = await measure('4. toggle work, 4× CPU trace', () =>
          needBuild(() => toggleWorkRounds(browser, sites, toggleRounds)),
        );
      if (wanted('devtools'))
        figures.startLongTasks = await measure("2. the start's long tasks, devtools throttling (trace)", () =>
          needBuild(() =>
            startLongTaskRounds(
              browser,
              { app: `${base}/`, floor: `${base}/floor/`, ...(baseDist ? { base: `${baseBase}/` } : {}) },
              lighthouseRuns,
            ),
          ),
        );
      if (wanted('toggle')) figures.rowsPerToggle = await measure('4. rows re-rendered per toggle', rowsPerToggle);
      if (wanted('memory'))
        figures.floorHeap = await measure('5. floor heap', async () => ({ bytes: await floorHeap(browser, base) }));
      if (wanted('memory'))
        figures.memoryRegedit = await measure('5. memory, regedit cycle', () =>
          needBuild(() => memoryCycles(browser, base, 'REGEDIT ACTIVATE', { cycles: memoryCycleCount })),
        );
      if (wanted('memory'))
        figures.memoryMacro = await measure('5. memory, macro cycle', () =>
          needBuild(() => memoryCycles(browser, base, 'MACRO ACTIVATE', { cycles: memoryCycleCount })),
        );
      if (wanted('memory'))
        figures.ownHeapRegedit = await measure("5. the app's own heap, regedit cycle", () =>
          needBuild(() => ownHeapCycles(browser, base, 'REGEDIT ACTIVATE', { cycles: memoryCycleCount })),
        );
      if (wanted('memory'))
        figures.ownHeapMacro = await measure("5. the app's own heap, macro cycle", () =>
          needBuild(() => ownHeapCycles(browser, base, 'MACRO ACTIVATE', { cycles: memoryCycleCount })),
        );
    } finally {
      await browser.close();
    }

    for (const [key, group, devtools, label] of [
      ['lighthouse', 'lighthouse', false, '2. Lighthouse, simulated throttling (the model)'],
      ['lighthouseDevtools', 'devtools', true, '2. Lighthouse, devtools throttling'],
    ])
      if (wanted(group))
        figures[key] = await measure(label, () =>
          lighthouseRounds({ devtools, peer: hasPeer && !devtools, appBuilt: built.status === 'measured' }),
        );
  } finally {
    server.close();
    peerServer?.close();
    baseServer?.close();
  }
  if (baseDist) printBaseComparison(figures);

  if (wanted('breakdown'))
    figures.jsBreakdown = await measure('1. JS weight by package (source-map-explorer)', () =>
      bundleBreakdown(join(outDir, 'dist-maps')),
    );
  const skipAndroid = process.env.BENCH_SKIP_ANDROID || !wanted('android');
  figures.android = skipAndroid
    ? { status: 'not measured', reason: 'BENCH_SKIP_ANDROID was set' }
    : await measure('7. Android bundle', () => androidBundle(join(outDir, 'dist-android')));
  figures.peerAndroid = skipAndroid
    ? { status: 'not measured', reason: 'BENCH_SKIP_ANDROID was set' }
    : await measure("7. the peer's Android bundle", () =>
        androidBundle(join(outDir, 'dist-android-peer'), { cwd: PEER_DIR, inlineRequires: false, settingsInEnv: true }),
      );
  figures.blankAndroid =
    figures.android.status !== 'measured'
      ? { status: 'not measured', reason: figures.android.reason }
      : await measure("7. the blank floor's Android bundle", () =>
          blankAndroidBundle(join(outDir, 'dist-android-blank-store'), join(outDir, 'dist-android-store')),
        );

  results.durationS = Math.round((Date.now() - began) / 1000);
  results.machine.loadAverageEnd = os.loadavg()[0].toFixed(1);
  if (only) {
    writeFileSync(join(outDir, 'partial.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(JSON.stringify(results.figures, null, 2));
    log(`BENCH_ONLY: wrote ${join(outDir, 'partial.json')} in ${results.durationS} s`);
    return;
  }
  writeReport(results);
  log(`wrote bench/results.json and docs/benchmarks.md in ${results.durationS} s`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
