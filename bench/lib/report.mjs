// Turns the measurements into the table rows, bench/results.json and docs/benchmarks.md.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { median } from './util.mjs';

const KB = 1024;
/**
 * Divides by 1024 and keeps one decimal, so 138240 bytes print as "135.0 KB". It formats a plain
 * number: callers check for undefined first, since an undefined size would print as "NaN KB". The
 * pass tests compare raw byte counts, never this rounded text.
 */
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Gives undefined when either side is undefined or the floor is 0, so callers can pass optional
 * figures straight in and the table shows a dash. The zero check matters for cumulative layout
 * shift, whose floor can be 0: without it the result would be Infinity or NaN. The second argument
 * is also used for the peer's value.
 */
const ratio = (app, floor) => (app === undefined || floor === undefined || floor === 0 ? undefined : app / floor);

/**
 * This one number feeds the target text and the byte comparison in buildRows, so both move
 * together when it changes. The comparison is made in bytes: 135 × 1024 = 138240, and exactly that
 * many still passes.
 */
const JS_LIMIT_KB = 135;
const JS_TARGET = `≤ ${JS_LIMIT_KB} KB`;
const LATE_GROWTH_LIMIT_KB = 2;
const WAIT_TOLERANCE_MS = 17;
const ANDROID_BLANK_LIMIT = 1.15;

/**
 * Rounds to two decimals for display and turns NaN or Infinity into undefined. Pass decisions are
 * taken on the unrounded value, so a ratio of 1.054 is shown as 1.05 and still fails a limit of
 * 1.05.
 */
const two = (r) => (r === undefined || !Number.isFinite(r) ? undefined : Math.round(r * 100) / 100);

/**
 * One table row. `pass` is true, false or undefined (no target: reported only);
 * `ratio` is app ÷ floor, `peerRatio` app ÷ peer.
 */
function row(figure, name, target, { app, peer, floor, ratio: r, peerRatio, pass, reason, note } = {}) {
  // The app, peer and floor cells arrive as finished text with their units, while the two ratios
  // are numbers rounded here. Fields left undefined show as a dash in the Markdown table and are
  // dropped by JSON.stringify, so they have no key in the results file.
  return { figure, name, target, app, peer, floor, ratio: two(r), peerRatio: two(peerRatio), pass, reason, note };
}

function missing(figure, name, target, measurement) {
  // Only the reason is carried over. With pass left undefined the row stays out of the count of
  // targets, and resultCell prints the reason instead of a verdict.
  return row(figure, name, target, { reason: measurement.reason });
}

const LONG_TASK_MS = 50;
const TOGGLE_WORK_LIMIT = 1.3;
/**
 * Spread after a "not measured" status to stand in for a figure that the results object does not
 * hold. The row functions then take their ordinary unmeasured branch and have a reason to print,
 * instead of failing on undefined.
 */
const notInRun = { reason: 'not in this run' };
/**
 * Takes a pair in the order lowest, highest and does no sorting of its own. Each end goes through
 * two, so [12.345, 20] prints as 12.35–20, and the caller adds the unit. The pair must exist, as
 * destructuring undefined throws; callers test for an optional range first.
 */
const range = ([low, high]) => `${two(low)}–${two(high)}`;

/** Lighthouse's total blocking time with devtools throttling, and the start's long tasks from a trace. */
function devtoolsRows(f) {
  const rows = [];
  const lh = f.lighthouseDevtools ?? { status: 'not measured', ...notInRun };
  const tbtName = 'Lighthouse mobile: total blocking time, devtools throttling (150 ms RTT, 1.6 Mbps, 4× CPU)';
  // Status alone is not enough, because the row reads several fields of the app's side. The floor
  // is optional: its cell becomes undefined and its parts of the note become dashes. The long
  // tasks here are arrays of start, duration and script, joined with spaces, unlike the trace's
  // tasks below, which are objects.
  if (lh.status === 'measured' && lh.app)
    rows.push(
      row(2, tbtName, '≤ 50 ms', {
        app: ms(lh.app.tbtMs),
        floor: lh.floor && ms(lh.floor.tbtMs),
        pass: lh.app.tbtMs <= 50,
        note: `runs: app ${lh.app.tbtRunsMs.join(', ')} ms; floor ${lh.floor?.tbtRunsMs.join(', ') ?? '—'} ms; app's tasks over 50 ms (start ms, ms, script): ${lh.app.longTasks.map((t) => t.join(' ')).join('; ') || 'none'}; LCP ${ms(lh.app.lcpMs)} (floor ${lh.floor ? ms(lh.floor.lcpMs) : '—'})`,
      }),
    );
  else rows.push(missing(2, tbtName, '≤ 50 ms', lh));
  const lt = f.startLongTasks ?? { status: 'not measured', ...notInRun };
  const ltName = 'Start: longest main-thread task in the first 10 s, devtools throttling (a trace, and Lighthouse’s)';
  if (lt.status === 'measured') {
    // Lighthouse's tasks count too: its load has seen longer ones than the trace's (see the notes)
    const lighthouseLongest = Math.max(0, ...(lh.app?.longTasks ?? []).map(([, duration]) => duration));
    // The worse of the two sources stands in the row. With 48 ms in the trace and 62 ms in
    // Lighthouse, the row shows 62 ms and fails the 50 ms limit although the trace alone would
    // pass. Without any Lighthouse tasks the other value is 0, so the trace's figure stands.
    const longest = Math.max(lt.app.longestMs, lighthouseLongest);
    // The floor cell comes from the trace alone, while the app cell may come from Lighthouse, so
    // no ratio is passed and the two are not divided. The verdict rests on the app's absolute
    // time; the note gives both sources so that a reader can tell which one set the figure.
    rows.push(
      row(2, ltName, `≤ ${LONG_TASK_MS} ms`, {
        app: ms(longest),
        floor: lt.floor && ms(lt.floor.longestMs),
        pass: longest <= LONG_TASK_MS,
        note: `trace: worst of ${lt.app.rounds.length} loads (${range(lt.app.longestRangeMs)} ms), its tasks over 50 ms (at ms, ms, what): ${lt.app.longTasks.map((t) => `${t.atMs} ${t.ms} ${t.what}`).join('; ') || 'none'}, blocking time from the first paint ${ms(lt.app.blockingMs)}; Lighthouse’s longest ${lh.app ? ms(lighthouseLongest) : '—'}`,
      }),
    );
  } else rows.push(missing(2, ltName, `≤ ${LONG_TASK_MS} ms`, lt));
  return rows;
}

/**
 * Shared by the Lighthouse paint row and the rows of the throttled start, in their target text as
 * well as in their tests. It is inclusive: an app at 2100 ms against a floor at 2000 ms has a
 * ratio of 1.05 and passes.
 */
const START_LIMIT = 1.05;
const startTarget = `≤ ${START_LIMIT}× floor`;

/** Lighthouse's largest contentful paint with devtools throttling: the median of its runs, against the floor's. */
function devtoolsLcpRow(lh = { status: 'not measured', ...notInRun }) {
  const name = 'Lighthouse mobile: largest contentful paint, devtools throttling (its preset, 4× CPU)';
  // The default parameter covers an undefined figure only. A measured figure without an app side
  // also ends here, as the lines below need the app's runs for the median and for the note.
  if (lh.status !== 'measured' || !lh.app) return missing(2, name, startTarget, lh);
  // Returns the list of single runs when there is one, else a list of one made from the side's
  // lcpMs, so the median and the note work on the same shape in both cases. A side that is absent
  // gives undefined, which is only tolerated for the floor.
  const runs = (side) => side?.lcpRunsMs ?? (side ? [Math.round(side.lcpMs)] : undefined);
  const [app, floor] = [runs(lh.app), runs(lh.floor)];
  // The ratio is taken between the two medians, not as a median of ratios per run. For runs of
  // 2000, 2100 and 2600 ms against a floor median of 2000 ms it is 2100 ÷ 2000 = 1.05. Without a
  // floor it stays undefined and the row is only reported.
  const r = floor && ratio(median(app), median(floor));
  return row(2, name, startTarget, {
    app: ms(median(app)),
    floor: floor && ms(median(floor)),
    ratio: r,
    pass: r === undefined ? undefined : r <= START_LIMIT,
    note: `${app.length === 1 ? 'one run' : `median of ${app.length} runs`}: app ${app.join(', ')} ms; floor ${floor?.join(', ') ?? '—'} ms`,
  });
}

/** The start under real throttling (CDP network and 4× CPU), app and floor interleaved. */
function throttledStartRows(ts = { status: 'not measured', ...notInRun }) {
  // Each entry holds the field with the median, the stem from which the names of its companion
  // fields are built, the wording and the target. The stem "login" leads to loginRangeMs and
  // loginDrawnMs, so a new entry needs results that follow the same naming. The word "reported" as
  // target is also tested below to withhold a verdict.
  const figures = [
    ['lcpMs', 'lcp', 'the login picture painted, the browser’s largest contentful paint', startTarget],
    ['loginMs', 'login', 'the login picture painted, the paint probe', 'reported'],
    ['iniciarMs', 'iniciar', '"INICIAR" painted', startTarget],
  ];
  return figures.map(([key, stem, what, target]) => {
    const name = `Start, real throttling (150 ms RTT, 1.6 Mbps, 4× CPU): navigation → ${what}`;
    if (ts.status !== 'measured') return missing(3, name, target, ts);
    const [a, b] = [ts.app[key], ts.floor?.[key]];
    // A figure can be undefined for the app although the whole measurement succeeded. The row then
    // gives a reason and no app value, but keeps the floor's time, so the reader still sees what
    // the floor reached in the same rounds.
    if (a === undefined)
      return row(3, name, target, {
        floor: b === undefined ? undefined : ms(b),
        reason: 'not in every load of the app',
      });
    const r = ratio(a, b);
    // Looks up the lowest and highest load of one side by the stem, and gives a dash when the side
    // or its range is absent. This keeps the note whole when the floor was not measured.
    const spread = (side) => (side?.[`${stem}RangeMs`] ? `${range(side[`${stem}RangeMs`])} ms` : '—');
    const orNone = (value) => (value === undefined ? '—' : ms(value));
    const drawn = ts.app[`${stem}DrawnMs`];
    const drawnNote =
      drawn === undefined
        ? ''
        : `; that frame’s rendering done (median): app ${ms(drawn)}, floor ${orNone(ts.floor?.[`${stem}DrawnMs`])}`;
    // What is added to the note depends on the figure. The browser's entry names the elements it
    // was taken for, the probe's login figure adds the frame's end and the splash time, and the
    // button's figure adds the frame's end alone. The app's lcpElements must be a list whenever
    // its lcpMs is defined.
    const extra =
      key === 'lcpMs'
        ? `; the entry’s element: app ${ts.app.lcpElements.join(', ')}; floor ${ts.floor?.lcpElements.join(', ') ?? '—'}`
        : key === 'loginMs'
          ? `${drawnNote}; first paint → login picture (the splash as each counts it): app ${orNone(ts.app.splashShownMs)}, floor ${orNone(ts.floor?.splashShownMs)}`
          : drawnNote;
    // The verdict is withheld in two cases: the target is only reported, or no ratio could be
    // formed because the floor is absent or 0. Otherwise the unrounded ratio is compared with the
    // limit. The ratio itself is shown for reported rows as well.
    return row(3, name, target, {
      app: ms(a),
      floor: b === undefined ? undefined : ms(b),
      ratio: r,
      pass: target === 'reported' || r === undefined ? undefined : r <= START_LIMIT,
      note: `median of ${ts.rounds} cold loads each, interleaved; spread app ${spread(ts.app)}, floor ${spread(ts.floor)}${extra}`,
    });
  });
}

/** Main-thread busy time per toggle, from a 4× trace, against the floor's switches. */
function toggleWorkRow(work = { status: 'not measured', ...notInRun }) {
  const name = 'Toggle: main-thread busy time, pointerdown → the commit of the frame that shows it, 4× CPU (trace)';
  const target = `≤ ${TOGGLE_WORK_LIMIT}× floor`;
  if (work.status !== 'measured') return missing(4, name, target, work);
  // The floor may be absent, in which case the ratio and the verdict are undefined and the row
  // counts as reported. The busy times are printed as they come, not rounded by ms, so their
  // precision is whatever the measurement stored.
  const r = ratio(work.app.busyMs, work.floor?.busyMs);
  const parts = (w) => `script ${w.scriptMs}, style ${w.styleMs}, layout ${w.layoutMs}, paint and commit ${w.paintMs}`;
  return row(4, name, target, {
    app: `${work.app.busyMs} ms`,
    floor: work.floor && `${work.floor.busyMs} ms`,
    ratio: r,
    pass: r === undefined ? undefined : r <= TOGGLE_WORK_LIMIT,
    note: `median of ${work.app.rounds.length} rounds of ${work.app.toggles} toggles (app ${range(work.app.busyRangeMs)} ms, floor ${work.floor ? range(work.floor.busyRangeMs) : '—'} ms); app ${parts(work.app)}; floor ${work.floor ? parts(work.floor) : '—'} ms`,
  });
}

/** The spread of a latency over its rounds (median of rounds stands in the row). */
function spreadNote(app, floor, p) {
  // Builds the field name from the percentile's key: "p95Ms" is cut to "p95" and becomes
  // "p95RangeMs". A key whose percentile is not three characters long would lead to another field
  // name and so to an empty note.
  const key = `${p.slice(0, 3)}RangeMs`;
  if (!app[key]) return '';
  // The text opens with a semicolon and a space because it is appended to a longer note. The p50
  // row has nothing before it, and buildRows cuts those two characters off there, so the lead must
  // stay two characters long.
  return `; median of ${app.rounds} rounds: app ${range(app[key])} ms, floor ${floor?.[key] ? range(floor[key]) : '—'} ms`;
}

/** The first checkpoint from which compiled code grows at most the late limit a cycle to the curve's end (undefined: still faster). */
function codeLevelsOffAt(curve) {
  let from;
  // Walks from the last pair of checkpoints towards the first and stops at the first pair that
  // grows too fast, so one quiet stretch in the middle of the curve does not count. With 1000,
  // 1200, 1250 and 1300 KB at cycles 100, 150, 200 and 300, the last two steps grow 0.5 and 1 KB a
  // cycle, the one before 4 KB, and the result is 150.
  for (let i = curve.length - 1; i > 0; i--) {
    const [[n0, s0], [n1, s1]] = [curve[i - 1], curve[i]];
    // Checkpoints are unevenly spaced, so the growth is divided by the cycles between them before
    // it is compared. Shrinking code gives a negative rate and passes. If the very last pair is
    // over the limit, the loop ends before from is set and the function returns undefined.
    if ((s1.code - s0.code) / (n1 - n0) > LATE_GROWTH_LIMIT_KB * KB) break;
    from = n0;
  }
  return from;
}

/** A memory figure as measured; one from before the figures had their late window and curve reads as not measured. */
function sinceCurves(figure = { status: 'not measured', ...notInRun }, field) {
  // A figure that was not measured is returned as it is, which keeps its own reason. A measured
  // one passes only if it has the named field, because memoryRows reads lateWindow or curve, and
  // what goes with them, without further checks.
  if (figure.status !== 'measured' || figure[field] !== undefined) return figure;
  return { status: 'not measured', reason: 'measured by an older bench (50 cycles): run it again' };
}

/** The heap over the cycles: as the engine reports it, the app's own share and the compiled code's curve. */
function memoryRows(f) {
  const rows = [];
  const floorHeap = f.floorHeap?.status === 'measured' ? f.floorHeap.bytes : undefined;
  const limit = LATE_GROWTH_LIMIT_KB * KB;
  // Both kinds of cycle go through the same code: the first key is the heap as the engine reports
  // it, the second the figures from heap snapshots. The two are measured separately, so either may
  // be absent, and each kind gives four rows whichever of them is there.
  for (const [key, ownKey, label] of [
    ['memoryRegedit', 'ownHeapRegedit', 'regedit'],
    ['memoryMacro', 'ownHeapMacro', 'macro'],
  ]) {
    const m = sinceCurves(f[key], 'lateWindow');
    const own = sinceCurves(f[ownKey], 'curve');
    const ownMeasured = own.status === 'measured';
    // The window of cycles only goes into the row names here. It is taken from the engine's figure
    // when that was measured, else from the snapshot figure, and the fixed pair is the last
    // resort, so the names stay complete even for rows that say only why nothing was measured.
    const [from, to] = (m.status === 'measured' ? m : own).lateWindow ?? [200, 300];
    const window = `cycles ${from} → ${to}`;
    const levelsOff = ownMeasured ? codeLevelsOffAt(own.curve) : undefined;
    // False when there is no snapshot measurement, and levelsOff is undefined then too. The
    // engine's row below therefore cannot pass by way of compiled code without snapshots and has
    // to meet the limit on its own growth.
    const ownOk = ownMeasured && own.latePerCycleBytes.own <= limit;

    const firstName = `JS heap after GC, after 1 ${label} cycle`;
    const engineName = `JS heap growth per ${label} cycle, ${window}, as the engine reports it`;
    const engineTarget = `≤ ${LATE_GROWTH_LIMIT_KB} KB, or compiled code levelling off and the app's own ≤ ${LATE_GROWTH_LIMIT_KB} KB`;
    if (m.status === 'measured') {
      rows.push(
        row(5, firstName, 'reported', {
          app: kb(m.after1Bytes),
          floor: floorHeap === undefined ? undefined : kb(floorHeap),
          ratio: ratio(m.after1Bytes, floorHeap),
          note: `at home before: ${kb(m.homeBytes)}; after ${m.cycles} cycles: ${kb(m.afterNBytes)}`,
        }),
      );
      // The engine's row can pass in two ways. At 1.5 KB a cycle it passes directly. At 5 KB it
      // still passes if the app's own share grows at most 2 KB and compiled code levels off within
      // the curve; the note then opens by saying so. The empty strings of the note are filtered
      // out before joining.
      const engineOk = m.lateGrowthPerCycleBytes <= limit;
      const curve = m.checkpoints.map(([n, bytes]) => `${n}: ${(bytes / KB).toFixed(0)}`).join(', ');
      rows.push(
        row(5, engineName, engineTarget, {
          app: kb(m.lateGrowthPerCycleBytes),
          floor: kb(0),
          pass: engineOk || (ownOk && levelsOff !== undefined),
          note: [
            !engineOk && ownOk && levelsOff !== undefined ? 'met as compiled code that levels off (the next rows)' : '',
            `heap after GC in KB after cycle ${curve}`,
            `cycles 1 → ${m.cycles}: ${kb(m.growthPerCycleBytes)} per cycle`,
            `the browser's history entries at home and at the end: ${m.historyLength.join(' and ')}`,
            `console lines per cycle: ${m.consoleLinesPerCycle}`,
            `${m.cycles} cycles in ${m.runS} s`,
          ]
            .filter(Boolean)
            .join('; '),
        }),
      );
    } else {
      rows.push(missing(5, firstName, 'reported', m));
      rows.push(missing(5, engineName, engineTarget, m));
    }

    const ownName = `The app's own JS heap growth per ${label} cycle, ${window} (heap snapshots)`;
    const codeName = `Compiled code in the JS heap over ${label} cycles (heap snapshots)`;
    const codeTarget = `levels off: ≤ ${LATE_GROWTH_LIMIT_KB} KB per cycle from a cycle on`;
    // Without snapshots there is no curve and no share by type to read, so both rows are filled
    // with the reason and the rest of this round is skipped. The engine's two rows have already
    // been added by then and are not affected.
    if (!ownMeasured) {
      rows.push(missing(5, ownName, `≤ ${LATE_GROWTH_LIMIT_KB} KB`, own));
      rows.push(missing(5, codeName, codeTarget, own));
      continue;
    }
    const late = own.latePerCycleBytes;
    // Nothing is sorted here: the first four growing constructors are taken in the order of the
    // object's keys, so they are the largest only if the measurement stored them in falling order.
    // Those that shrank or stood still are dropped before the cut, and an empty result turns into
    // a dash in the note.
    const top = Object.entries(own.lateTopOwnPerCycleBytes)
      .filter(([, bytes]) => bytes > 0)
      .slice(0, 4)
      .map(([name, bytes]) => `${name} ${kb(bytes)}`)
      .join(', ');
    rows.push(
      row(5, ownName, `≤ ${LATE_GROWTH_LIMIT_KB} KB`, {
        app: kb(late.own),
        pass: ownOk,
        note: `per cycle over the same cycles: compiled code ${kb(late.code)}, the browser's own objects ${kb(late.native)}; the app's largest: ${top || '—'}; cycles 1 → ${own.cycles}: the app's own ${kb(own.wholePerCycleBytes.own)}, compiled code ${kb(own.wholePerCycleBytes.code)}, the browser's own ${kb(own.wholePerCycleBytes.native)} per cycle`,
      }),
    );
    // Lists the size at each checkpoint with the growth since the one before it. The first has no
    // predecessor and gets no rate. A step from 1000 KB at cycle 100 to 1100 KB at cycle 150 reads
    // "150: 1100 (2.0 KB a cycle)", the same rate that codeLevelsOffAt compares with the limit.
    const steps = own.curve
      .map(([n, share], i) => {
        const prev = own.curve[i - 1];
        const rate = prev ? ` (${kb((share.code - prev[1].code) / (n - prev[0]))} a cycle)` : '';
        return `${n}: ${(share.code / KB).toFixed(0)}${rate}`;
      })
      .join(', ');
    rows.push(
      row(5, codeName, codeTarget, {
        app: levelsOff === undefined ? `still growing at cycle ${own.lastCycle}` : `levels off from cycle ${levelsOff}`,
        pass: levelsOff !== undefined,
        note: `compiled code in KB after cycle ${steps}; the app's own ${own.curve.map(([n, share]) => `${n}: ${(share.own / KB).toFixed(0)}`).join(', ')}; ${own.snapshots} snapshots over ${own.lastCycle} cycles in ${own.runS} s (the snapshots ${own.snapshotS} s)`,
      }),
    );
  }
  return rows;
}

function buildRows(f) {
  // Rows are added in the order in which the table and the results file show them; nothing sorts
  // them later. The main figures, such as the first page's JS, the start, the toggles and the
  // Android bundle, must be present at least as an object with a status and a reason, since their
  // status is read directly. Peer and blank figures may be left out entirely.
  const rows = [];

  // 1
  const js = f.jsFirstPage;
  // Reduces an unmeasured peer to undefined, so the code below needs only one kind of check and
  // never prints numbers of a failed measurement. The Android peer is treated the same way further
  // down.
  const peerJs = f.peerJsFirstPage?.status === 'measured' ? f.peerJsFirstPage : undefined;
  if (js.status === 'measured') {
    // The floor page loads no script, so its cell is a fixed 0 KB and no ratio to it is given, as
    // a division by 0 has no meaning. The verdict uses the gzip size; the note adds the decoded
    // size, the bytes Chromium received and each encoding once, however many files share it.
    rows.push(
      row(1, 'JS shipped for the first page (gzip)', JS_TARGET, {
        app: kb(js.gzipBytes),
        peer: peerJs && kb(peerJs.gzipBytes),
        floor: kb(0),
        peerRatio: peerJs && ratio(js.gzipBytes, peerJs.gzipBytes),
        pass: js.gzipBytes <= JS_LIMIT_KB * KB,
        note: `${js.files.length} file(s), ${kb(js.bytes)} decoded; Chromium received ${js.wireBytes === undefined ? '—' : kb(js.wireBytes)} (${[...new Set(js.files.map((file) => file.encoding))].join(', ')})`,
      }),
    );
    // Added only when the Brotli size was counted, and without a verdict. The saving is worked out
    // against the gzip size of the same files: 110 KB against 130 KB gives 1 − 0.846, printed as
    // 15 % under gzip. A peer without a Brotli size leaves its cell and the ratio empty.
    if (js.brotliBytes !== undefined) {
      rows.push(
        row(1, 'JS shipped for the first page (Brotli, as the server sends it to a client that takes it)', 'reported', {
          app: kb(js.brotliBytes),
          peer: peerJs?.brotliBytes === undefined ? undefined : kb(peerJs.brotliBytes),
          floor: kb(0),
          peerRatio: peerJs && ratio(js.brotliBytes, peerJs.brotliBytes),
          note: `${((1 - js.brotliBytes / js.gzipBytes) * 100).toFixed(0)} % under gzip (the app’s precompressed at quality 11, the peer’s at quality 5 on the fly); Chromium takes Brotli here, so the page loads of every other figure get it`,
        }),
      );
    }
  } else rows.push(missing(1, 'JS shipped for the first page (gzip)', JS_TARGET, js));

  // 2
  const lh = f.lighthouse;
  // Each entry holds the field of a Lighthouse side, the row's name, the target text, the
  // formatter and the test. The text and the test are written separately, so a changed limit has
  // to be changed in both. A test that returns undefined makes the row a reported one.
  const lhRows = [
    ['performance', 'Lighthouse mobile: performance', '≥ 98', (v) => `${v}`, (v) => v >= 98],
    [
      'tbtMs',
      'Lighthouse mobile: total blocking time, simulated throttling (the model’s estimate)',
      'reported',
      ms,
      () => undefined,
    ],
    [
      'lcpMs',
      'Lighthouse mobile: largest contentful paint, simulated throttling (the model’s estimate)',
      'reported',
      (v) => `${(v / 1000).toFixed(2)} s`,
      () => undefined,
    ],
    ['cls', 'Lighthouse mobile: cumulative layout shift', '0', (v) => v.toFixed(4), (v) => v === 0],
    ['accessibility', 'Lighthouse mobile: accessibility', '≥ 95', (v) => `${v}`, (v) => v >= 95],
  ];
  for (const [key, name, target, format, ok] of lhRows) {
    // The floor can have been measured although the app was not, for instance when the app's
    // export failed. Each row then keeps the floor's formatted value beside the reason, and the
    // loop goes on, so the number of rows is the same in either case.
    if (lh.status !== 'measured' || !lh.app) {
      rows.push(
        row(2, name, target, {
          reason: lh.reason ?? 'the web export did not build',
          floor: lh.floor && format(lh.floor[key]),
        }),
      );
      continue;
    }
    const a = lh.app[key];
    const b = lh.floor?.[key];
    const p = lh.peer?.[key];
    let runsNote;
    // Only two of the five rows get a note. The performance row lists the single runs behind its
    // score, and the accessibility row names the failed audits, if there were any; the other rows
    // leave the note undefined and show the bare name.
    if (key === 'performance') {
      runsNote = `runs: app ${lh.app.performanceRuns.join(', ')}; peer ${lh.peer?.performanceRuns.join(', ') ?? '—'}; floor ${lh.floor?.performanceRuns.join(', ')}`;
    }
    if (key === 'accessibility' && lh.app.failedA11y?.length)
      runsNote = `failed audits: ${lh.app.failedA11y.join(', ')}`;
    rows.push(
      row(2, name, target, {
        app: format(a),
        peer: p === undefined ? undefined : format(p),
        floor: b === undefined ? undefined : format(b),
        ratio: ratio(a, b),
        peerRatio: ratio(a, p),
        pass: ok(a, b),
        note: runsNote,
      }),
    );
  }

  rows.push(...devtoolsRows(f), devtoolsLcpRow(f.lighthouseDevtools));

  // 3
  const st = f.start;
  // Pushes one row for one field of the start measurement, or a row with a reason. A measured
  // start has to carry a floor side, which is read without a check, while the peer is optional.
  // The test receives the unrounded ratio, which is undefined when the floor lacks this field, so
  // a test has to handle that.
  const startRow = (key, name, target, passOf) => {
    if (st.status !== 'measured') return rows.push(missing(3, name, target, st));
    const a = st.app[key];
    const b = st.floor[key];
    if (a === undefined) {
      const what = key === 'splashMs' ? 'the splash picture' : '"INICIAR"';
      // A load can be measured and still never show the picture or the button. The row then states
      // that as its reason and keeps the floor's time. The wording is chosen by the key, with
      // everything but splashMs taken as the button, so a third field would need its own text.
      return rows.push(
        row(3, name, target, {
          floor: b === undefined ? undefined : ms(b),
          reason: `${what} never painted on "/" within 8 s`,
        }),
      );
    }
    const r = ratio(a, b);
    const p = st.peer?.[key];
    rows.push(
      row(3, name, target, {
        app: ms(a),
        peer: p === undefined ? undefined : ms(p),
        floor: b === undefined ? undefined : ms(b),
        ratio: r,
        peerRatio: ratio(a, p),
        pass: passOf(r),
      }),
    );
  };
  startRow('splashMs', 'Start: navigation → splash picture painted', '≤ 1.5× floor', (r) =>
    r === undefined ? undefined : r <= 1.5,
  );
  startRow('iniciarMs', 'Start: navigation → "INICIAR" painted (with the 1 s splash)', 'reported', () => undefined);
  rows.push(...throttledStartRows(f.throttledStart));

  // 4
  // targets: a multiple of the floor's, or none (reported)
  for (const [key, label, targets] of [
    ['toggle1x', 'no slowdown', { p50Ms: undefined, p95Ms: 1.15 }],
    ['toggle4x', '4× CPU slowdown', { p50Ms: 1.5, p95Ms: 1.75 }],
  ]) {
    const t = f[key];
    // A side counts as present unless its status says "not measured"; a side with no status at
    // all, only numbers, is accepted. This differs from the peer checks elsewhere in this
    // function, which require the status "measured".
    const peer = t.peer?.status === 'not measured' ? undefined : t.peer;
    const floorOf = t.floor?.status === 'not measured' ? undefined : t.floor;
    for (const p of ['p50Ms', 'p95Ms']) {
      const name = `Toggle: press → the frame that shows it, ${p.slice(0, 3)}, ${label}`;
      // The limits depend on both the slowdown and the percentile. Without slowdown the p50 has
      // none, so its row is reported, though its ratio to the floor is still shown; at 4× the p50
      // may be 1.5 times the floor's. With a floor of 20 ms that allows 30 ms.
      const limit = targets[p];
      const target = limit === undefined ? 'reported' : `≤ ${limit}× floor`;
      if (t.status !== 'measured') {
        rows.push(missing(4, name, target, t));
        continue;
      }
      const floor = floorOf?.[p];
      const r = ratio(t.app[p], floor);
      // The counts of timed switches go into the p95 row alone, followed by the spread. The p50
      // row carries only the spread, with the leading separator cut off, and an empty text is
      // turned into undefined so that no blank note is printed under the name.
      rows.push(
        row(4, name, target, {
          app: ms(t.app[p]),
          peer: peer && ms(peer[p]),
          floor: floor === undefined ? undefined : ms(floor),
          ratio: r,
          peerRatio: peer && ratio(t.app[p], peer[p]),
          pass: limit === undefined || r === undefined ? undefined : r <= limit,
          note:
            p === 'p95Ms'
              ? `${t.app.clicks}/${t.app.switches} switches timed, ${t.app.switchedOn} on afterwards; peer ${peer ? `${peer.clicks}/${peer.switches}` : '—'}; floor ${floorOf ? `${floorOf.clicks}/${floorOf.switches}` : '—'}${spreadNote(t.app, floorOf, p)}`
              : spreadNote(t.app, floorOf, p).slice(2) || undefined,
        }),
      );
    }
    if (t.status === 'measured' && t.app.firstMs !== undefined) {
      // The verdict compares the first toggle with the app's own p95 at the same slowdown, not
      // with the floor. A first toggle of 60 ms against a p95 of 40 ms is 1.5 and passes, 90 ms
      // would be 2.25 and fail. The ratio columns of the same row still hold app ÷ floor and app ÷
      // peer, so they do not explain the result.
      const r = t.app.firstMs / t.app.p95Ms;
      rows.push(
        row(4, `Toggle: press → the frame that shows it, the first toggle of the page load, ${label}`, '≤ 2× the p95', {
          app: ms(t.app.firstMs),
          peer: peer?.firstMs === undefined ? undefined : ms(peer.firstMs),
          floor: floorOf?.firstMs === undefined ? undefined : ms(floorOf.firstMs),
          ratio: ratio(t.app.firstMs, floorOf?.firstMs),
          peerRatio: ratio(t.app.firstMs, peer?.firstMs),
          pass: r <= 2,
          note: `${two(r)}× the app's p95`,
        }),
      );
    }
  }
  rows.push(toggleWorkRow(f.toggleWork4x));
  const rpt = f.rowsPerToggle;
  rows.push(
    rpt.status === 'measured'
      ? row(4, 'Weapon rows re-rendered per toggle (React Profiler)', '1', {
          app: `${rpt.rows}`,
          pass: rpt.rows === 1,
          note: rpt.source,
        })
      : missing(4, 'Weapon rows re-rendered per toggle (React Profiler)', '1', rpt),
  );

  // 5
  rows.push(...memoryRows(f));

  // 6
  const fidelity = (name, value, measured, floorMeasured, note) => {
    if (measured.status !== 'measured' || measured.ms === undefined)
      return rows.push(missing(6, name, `${ms(value)} ± ${WAIT_TOLERANCE_MS} ms`, measured));
    // The error keeps its sign for the cell: 1012 ms against 1000 ms reads "1012 ms (+12)". The
    // test takes its size, so too early fails like too late. It is not rounded first: an error of
    // 17.4 ms is shown as +17 and is over the tolerance of 17.
    const error = measured.ms - value;
    rows.push(
      row(6, name, `${ms(value)} ± ${WAIT_TOLERANCE_MS} ms`, {
        app: `${ms(measured.ms)} (${error >= 0 ? '+' : ''}${Math.round(error)})`,
        floor:
          floorMeasured === undefined
            ? undefined
            : `${ms(floorMeasured)} (${floorMeasured >= value ? '+' : ''}${Math.round(floorMeasured - value)})`,
        pass: Math.abs(error) <= WAIT_TOLERANCE_MS,
        note,
      }),
    );
  };
  // Brings the splash time into the shape with status and ms that fidelity expects. An unmeasured
  // start is handed on whole, so its own reason reaches the row; a start that lacks only this span
  // gets a reason of its own.
  const splashShown =
    st.status !== 'measured'
      ? st
      : st.app.splashShownMs === undefined
        ? { status: 'not measured', reason: 'needs both the splash picture and "INICIAR" painted' }
        : { status: 'measured', ms: st.app.splashShownMs };
  fidelity('Splash time (picture painted → "INICIAR" painted)', 1000, splashShown, st.floor?.splashShownMs);
  fidelity('"INICIAR" wait (click → policy page painted)', 5000, f.iniciarWait);
  // The row uses the duration from the straight-line fit, renamed to ms for fidelity. The span
  // from the last empty to the first full frame goes into the note and has no part in the verdict.
  const fill = f.progressFill.status === 'measured' ? { status: 'measured', ms: f.progressFill.fitMs } : f.progressFill;
  const endpoints = f.progressFill.endpointsMs;
  fidelity(
    'Progress bar fill (/regedit)',
    500,
    fill,
    undefined,
    endpoints === undefined ? undefined : `last empty frame → first full frame: ${ms(endpoints)}`,
  );
  // The message bars are judged on the time they show at any opacity. The shorter span at half
  // opacity or more is only noted, and a bar without that figure gets no note.
  const halfNote = (m) => (m.halfOpacityMs === undefined ? undefined : `at least half opaque: ${ms(m.halfOpacityMs)}`);
  fidelity('Regedit message bar on screen', 2250, f.regeditBar, undefined, halfNote(f.regeditBar));
  fidelity('Weapons message bar on screen', 1200, f.weaponsBar, undefined, halfNote(f.weaponsBar));

  // 7
  const android = f.android;
  const peerAndroid = f.peerAndroid?.status === 'measured' ? f.peerAndroid : undefined;
  const blank = f.blankAndroid;
  const storeName =
    'Android bundle a store build ships (Hermes bytecode, Gradle’s release bundle step; all three tree-shaken)';
  const storeTarget = `≤ ${ANDROID_BLANK_LIMIT}× blank`;
  if (android.status === 'measured') {
    // Prefers the Hermes bytecode among the exported bundles and falls back to the first one, so
    // the list must not be empty. The result is used only for the size in the note; the row itself
    // rests on the store bundle.
    const hbc = (m) => m.bundles.find((b) => b.hermes) ?? m.bundles[0];
    const exported = hbc(android);
    const graph = android.graph
      ?.map((g) => `${g.modules} modules, ${g.missing} required but not in the bundle`)
      .join('; ');
    // The pick function chooses the kind of bundle and is applied to the app and the peer alike,
    // so both sides of a ratio are built the same way. The floor comes already picked, because the
    // blank is used for the first of the two rows only. Without a floor the verdict is undefined
    // even where a target is given.
    const storeRow = (name, target, pick, note, floor) => {
      const a = pick(android);
      const p = peerAndroid && pick(peerAndroid);
      const r = floor && ratio(a.bytes, floor.bytes);
      return row(7, name, target, {
        app: kb(a.bytes),
        peer: p && kb(p.bytes),
        floor: floor && kb(floor.bytes),
        ratio: r,
        peerRatio: p && ratio(a.bytes, p.bytes),
        pass: target === 'reported' || r === undefined ? undefined : r <= ANDROID_BLANK_LIMIT,
        note: `${kb(a.gzipBytes)} gzip; ${note}`,
      });
    };
    // Names the packages that only one of the two bundles contains, which shows where a difference
    // in size comes from. When the blank was not measured, the note gives the reason instead, and
    // the target text below is marked so that the row does not look like a comparison that was
    // made.
    const blankNote =
      blank?.status === 'measured'
        ? `floor: the blank (\`bench/blank/\`); in the app, not the blank: ${blank.onlyInApp.join(', ') || '—'}; in the blank, not the app: ${blank.onlyInBlank.join(', ') || '—'}`
        : `floor: not measured: ${blank?.reason ?? 'not in this run'}`;
    rows.push(
      storeRow(
        storeName,
        blank?.status === 'measured' ? storeTarget : `${storeTarget} (no blank)`,
        (m) => m.store,
        `\`expo export\` of the same settings: ${kb(exported.bytes)}; module graph: ${graph ?? '—'}; ${blankNote}`,
        blank?.status === 'measured' ? blank.store : undefined,
      ),
      storeRow(
        'Android bundle the same way without tree shaking or graph optimisation (both)',
        'reported',
        (m) => m.storePlain,
        `tree shaking takes ${kb(android.storePlain.bytes - android.store.bytes)} off the app’s`,
      ),
    );
    // The start-up data is optional and gives no row when absent. Its startup field is one group
    // among several, hence the repeated name. The share is taken of all bytes of the bundle: 600
    // KB out of 1500 KB is printed as 40 %.
    if (android.startup) {
      const s = android.startup;
      const ps = peerAndroid?.startup;
      rows.push(
        row(7, 'Android start-up path: JS evaluated while the bundle loads (minified)', 'reported', {
          app: kb(s.startup.bytes),
          peer: ps && kb(ps.startup.bytes),
          peerRatio: ps && ratio(s.startup.bytes, ps.startup.bytes),
          note: `${s.startup.modules} of ${s.modules} modules, ${((s.startup.bytes / s.totalBytes) * 100).toFixed(0)} % of the bundle; peer ${ps ? `${ps.startup.modules} of ${ps.modules}` : '—'}; see “What evaluates at start-up on Android”`,
        }),
      );
    }
  } else rows.push(missing(7, storeName, storeTarget, android));
  const web = f.webExport;
  rows.push(
    web.status === 'measured'
      ? row(7, 'Web export, all files', 'reported', { app: kb(web.totalBytes) })
      : missing(7, 'Web export, all files', 'reported', web),
  );

  return rows;
}

/**
 * A vertical bar in the text would end the table cell early and shift the columns, so it is
 * escaped. Only undefined and null become a dash; a 0 is a real value and is printed.
 */
const cell = (value) => (value === undefined || value === null ? '—' : String(value).replaceAll('|', '\\|'));

function resultCell(r) {
  // The reason is checked first, because an unmeasured row also has an undefined pass and would
  // otherwise read as reported. After that, undefined means that no verdict was possible or
  // wanted, and only true or false gives pass or fail.
  if (r.reason) return `not measured: ${r.reason}`;
  if (r.pass === undefined) return 'reported';
  return r.pass ? 'pass' : '**FAIL**';
}

function markdown(results, rows) {
  // Builds the whole page as a list of lines and writes nothing itself, but it does read the
  // hand-written text on the levers from a path relative to the working directory. The empty
  // strings in the list are the blank lines that Markdown needs around headings, paragraphs and
  // tables.
  const { machine: m, figures: f } = results;
  const lines = [];
  lines.push('# Benchmarks', '');
  lines.push(
    `Measured by \`npm run bench\` on ${results.date.slice(0, 16).replace('T', ' ')} UTC, in ${results.durationS} s. ` +
      'Every figure that depends on the machine was measured in the same run as the floor page and the peer, interleaved, and is given as a ratio to each (app ÷ floor, app ÷ peer). ' +
      `The run was ${results.quiet ? 'on a quiet machine' : 'not on a quiet machine (other engineers\u2019 builds and tests ran beside it): the figures are noisy, the ratios less so'}. ` +
      'The peer (`bench/peer/`) is the weapons page written the usual way from the same dependency versions: React Navigation, Paper `List.Item` rows with Paper `Switch`es for 41 weapons, one state array, a Snackbar, and a login page with the picture; exported for the web with the default settings (`expo export`, no graph optimisation or tree shaking), for Android with the bundler settings of the app’s release builds. ' +
      'The floor is plain HTML and CSS, two pages served by the same server on the app’s origin, each with its style sheet inline. `bench/floor/` (at `/floor/`) is the start: the splash picture full-screen for one second, counted from the page’s own first paint by a small inline script (a `PerformanceObserver` of its first contentful paint, the picture, then a timer for the rest of the second, as the app’s `index.html` counts its own), then the login page’s picture, two buttons and texts; the server gives the floor page the app’s policy with its own inline script allowed by its hash. `bench/floor/switches/` (at `/floor/switches/`) is the weapons page drawn statically: its bars, the heading, the 41 cards with their names and banners, and 41 switches built as the app’s web switch is (a 40 × 20 box with a 14-high track, a 20 thumb with a shadow and a checkbox input in one grid cell, the input last and on top), where `:checked` draws the colours of the row and moves the thumb by a transform in 0.1 s, as the app does. Each page gets the app’s head as its export has it (the viewport and colour metas, the title, the picture’s preload and the icon link, copied from the export’s `index.html` when the floor is built), and the app’s own files at the app’s addresses: the picture and the faces (`.woff2`) of the export. So both pay for the same icon, picture and faces; the floor is the least any implementation must load and run to show those pixels. ' +
      'For Android the floor is the blank (`bench/blank/`): the same React Native and navigation stack as the app (React Navigation’s stack, which takes its stand-in for the swipe back on Android as the app’s does, with react-native-screens and safe-area-context), two pages drawn with React Native’s own views, registered with Expo’s `registerRootComponent` and Expo’s default Metro set-up; its store bundle is built as the app’s is.',
    '',
  );
  // Rows fall into three groups, and the summary counts two of them: those with a verdict and
  // those with a reason. Reported rows are in neither. With 3 passes, 1 failure, 2 unmeasured and
  // 5 reported rows it reads 3 of 4 targets met and 2 figures not measured.
  const targeted = rows.filter((r) => r.pass !== undefined);
  const unmeasured = rows.filter((r) => r.reason);
  lines.push(
    `**${targeted.filter((r) => r.pass).length} of ${targeted.length} measured targets met; ${unmeasured.length} figure(s) not measured.** ` +
      'app ÷ floor and app ÷ peer, all three from this run.',
    '',
  );
  lines.push(
    '| # | figure | target | app | peer | floor | app ÷ floor | app ÷ peer | result |',
    '|---|---|---|---|---|---|---|---|---|',
  );
  // The note is put inside the name's cell as small print, not in a column of its own, and the two
  // are escaped together. The cells must follow the order of the header above, as nothing but
  // their position ties them to it.
  for (const r of rows) {
    const name = r.note ? `${r.name} <br><sub>${r.note}</sub>` : r.name;
    lines.push(
      `| ${r.figure} | ${cell(name)} | ${cell(r.target)} | ${cell(r.app)} | ${cell(r.peer)} | ${cell(r.floor)} | ${cell(r.ratio)} | ${cell(r.peerRatio)} | ${cell(resultCell(r))} |`,
    );
  }
  lines.push('');
  lines.push(
    `Machine: ${m.cpu}, ${m.cores} cores, ${m.memoryGB} GB memory, ${m.os}. Chromium ${m.chromium ?? '?'} (headless), Node ${m.node}, Lighthouse ${m.lighthouse}. Load average (1 min) at the start and end of the run: ${m.loadAverageStart} and ${m.loadAverageEnd}; other work on the machine slows both pages and shows most in the unthrottled and Lighthouse figures. Command: \`${results.command}\`. KB = 1024 bytes.`,
    '',
  );

  // What each lever changed, measured A/B when it was made (written by hand).
  lines.push(readFileSync('bench/levers.md', 'utf8').trim(), '');

  const breakdown = f.jsBreakdown;
  lines.push('## What the web bundle weighs', '');
  if (breakdown?.status === 'measured') {
    lines.push(
      `From source-map-explorer on a source-mapped export (\`npx expo export --platform web --source-maps\`): ${kb(breakdown.totalMinifiedBytes)} minified in all. Top 10 packages:`,
      '',
      '| package | minified | share |',
      '|---|---|---|',
    );
    // The share is stored as a fraction of 1 and multiplied here, so 0.125 is printed as 12.5 %.
    // The list is printed in the order and length it arrives in; the "Top 10" in the heading text
    // depends on the measurement having cut it so.
    for (const p of breakdown.top) lines.push(`| ${p.name} | ${kb(p.bytes)} | ${(p.share * 100).toFixed(1)} % |`);
    if (breakdown.other?.length) {
      const parts = breakdown.other.map((p) => `${p.name} ${kb(p.bytes)} (${(p.share * 100).toFixed(1)} %)`);
      lines.push(
        '',
        `Not in a package: ${parts.join(', ')}. “[unmapped]” and “[no source]” are bytes the source map gives to no file.`,
      );
    }
  } else lines.push(`Not measured: ${breakdown?.reason}`);
  lines.push('');

  lines.push('## What the Android bundle weighs, beside the peer’s', '');
  const appAndroid = f.android?.status === 'measured' ? f.android.breakdown : undefined;
  const peerAndroid = f.peerAndroid?.status === 'measured' ? f.peerAndroid.breakdown : undefined;
  if (appAndroid) {
    lines.push(
      'From source-map-explorer on the same Android export as minified JS (`--no-bytecode --source-maps`), the code the Hermes bytecode is compiled from: ' +
        `app ${kb(appAndroid.totalMinifiedBytes)}, peer ${peerAndroid ? kb(peerAndroid.totalMinifiedBytes) : '—'} minified in all. ` +
        'The 15 largest packages of either, and the app’s own code:',
      '',
      '| package | app | peer | app − peer |',
      '|---|---|---|---|',
    );
    const names = new Set();
    // Takes the first 15 names in the order of the keys, so the packages must be stored largest
    // first. Names that open with a bracket are left out before the cut, so they do not use up any
    // of the 15 places. An absent peer gives an empty list.
    const largest = (b) =>
      Object.entries(b?.packages ?? {})
        .filter(([n]) => !n.startsWith('['))
        .slice(0, 15)
        .map(([n]) => n);
    for (const n of [...largest(appAndroid), ...largest(peerAndroid)]) names.add(n);
    // The set has joined both lists without duplicates, so there are between 15 and 30 rows when
    // both sides have at least 15 packages. A package that one side lacks counts as 0 there.
    // Sorting by the larger of the two sizes keeps a package that is heavy only in the peer near
    // the top.
    const sized = [...names]
      .map((n) => [n, appAndroid.packages[n] ?? 0, peerAndroid?.packages[n] ?? 0])
      .sort((x, y) => Math.max(y[1], y[2]) - Math.max(x[1], x[2]));
    // The sign is written by hand in front of the absolute size: 40 KB against 65 KB gives "−25.0
    // KB". When the peer was not measured its sizes are zeros from the step above, so the cells
    // show dashes instead of a difference that would just repeat the app's size.
    for (const [n, a, p] of sized)
      lines.push(
        `| ${n} | ${kb(a)} | ${peerAndroid ? kb(p) : '—'} | ${peerAndroid ? `${a - p >= 0 ? '+' : '−'}${kb(Math.abs(a - p))}` : '—'} |`,
      );
  } else lines.push(`Not measured: ${f.android?.reason ?? 'no breakdown'}`);
  lines.push('');

  lines.push('## What evaluates at start-up on Android', '');
  const appStart = f.android?.status === 'measured' ? f.android.startup : undefined;
  const peerStart = f.peerAndroid?.status === 'measured' ? f.peerAndroid.startup : undefined;
  if (appStart) {
    lines.push(
      "Read from the bundle’s module graph, without running it (`bench/lib/startup_path.mjs`, with @babel/parser and the source map). From the bundle’s closing `__r(id)` calls, each module’s factory is read for the code that runs while it is evaluated: its top level; functions called at once (immediately invoked ones, the module’s own functions, and the exported functions of other modules it calls, such as react-native’s environment set-up); and functions it hands to a call when the callee calls them before it returns (read from the callee’s code; for built-ins, the array methods and `new Promise`), as the entry’s `startApp(() => require('./src/main').main())` is. The requires in that code are followed, transitively; the polyfills and the module system count too. Requires anywhere else (a component’s render, an effect, an event handler, a getter such as those of react-native’s index or of a lazily installed global, a lazy `require()` such as the app state’s in `src/main.tsx`) are not: what only they reach is “on first use”. The app inlines its requires (metro.config.js), so its modules are read from a third export with inline requires off (`QUORVANE_INLINE_REQUIRES=0`), where each file’s imports are required at its top; the peer does not inline them. Sizes are minified bytes of the shipped bundle’s JS (the `--no-bytecode` export), matched by file.",
      '',
      'What it cannot see: native code calls the app’s root only after the bundle has loaded, so the first render (the splash picture on the app, the login page on the peer) and the renderer itself are “on first use” here although they run before the first frame; with inline requires each module of the first group is evaluated at its first use, not all at load; calls through values (a callback stored and called later, a method of an object) are not followed. The first group is what the bundle itself evaluates before anything renders; what else the first frame needs shows only in a profile on a phone.',
      '',
      '| | app: modules | app: minified | peer: modules | peer: minified |',
      '|---|---|---|---|---|',
    );
    const groups = [
      ['startup', 'while the bundle loads'],
      ['onFirstUse', 'on first use (behind a require in a function)'],
      ['async', 'through `import()` only'],
      ['unreached', 'on no path from the entry'],
      ['unmatched', 'not matched to a file of the read bundle'],
    ];
    for (const [key, label] of groups) {
      const a = appStart[key];
      const p = peerStart?.[key];
      // The first two groups are printed even when they are empty; the other three only if at
      // least one side has modules in them. The line below reads the app's group without a check,
      // so the app's record must hold every group that gets printed, including one that only the
      // peer fills.
      if (!a?.modules && !p?.modules && key !== 'startup' && key !== 'onFirstUse') continue;
      lines.push(`| ${label} | ${a.modules} | ${kb(a.bytes)} | ${p ? p.modules : '—'} | ${p ? kb(p.bytes) : '—'} |`);
    }
    // Lists the first 12 packages in the order of the keys, with no sorting. A group without
    // packages gives an empty text.
    const top = (g) =>
      Object.entries(g?.packages ?? {})
        .slice(0, 12)
        .map(([n, b]) => `${n} ${kb(b)}`)
        .join(', ');
    lines.push('', `Evaluated while the bundle loads, by package: app: ${top(appStart.startup)}.`);
    if (peerStart) lines.push('', `Peer: ${top(peerStart.startup)}.`);
  } else lines.push(`Not measured: ${f.android?.reason ?? 'no start-up path'}`);
  lines.push('');

  lines.push('## How each figure is measured', '');
  // These paragraphs are mostly fixed text about what the benchmark does, with only the run counts
  // and the Lighthouse version filled in. Limits, cycle counts and screen sizes are written out in
  // words, so a change to the probe, the constants above or the run has to be carried over here by
  // hand. Toggle and throttled rounds have fallbacks; the other counts must be in the settings.
  lines.push(
    '- The export (`DIST_DIR=dist-bench npm run build:web`) is served with gzip (Brotli to a client that asks for it) by `scripts/static_server.mjs`, the floor page under `/floor/`, on port 8108 (`BENCH_PORT`), the peer on the next port. Chromium is driven by playwright-core with a 412×915 viewport, a fresh context (cold cache) per page load, and the flags of the toolchain notes.',
    '- Paint times come from a probe put into every page before its own scripts (`bench/lib/probe.js`, Playwright `addInitScript`). On every animation frame it checks the screen and keeps the frame’s timestamp (ms since navigation start): a text counts as painted when it is laid out on screen, visible, at least half opaque, its font face loaded (`document.fonts.check`) and, where it matters, on top (`elementFromPoint`); the picture counts when its image is loaded, covers at least half the viewport and is on top, and at the earliest at the page’s first contentful paint (the picture is both pages’ first content; the first frame that has it loaded comes 50–70 ms before the frame it is painted in, as a large picture is decoded off the main thread). The frame resolution is one frame (about 16 ms). The same probe measures the app and the floor.',
    '- 1: the scripts the first page loads until “INICIAR” paints (or 6 s); each is asked for again from the server with `Accept-Encoding: gzip` (level 6) and with `Accept-Encoding: br` only, and the bytes on the wire counted.',
    `- 2: Lighthouse ${m.lighthouse} CLI, its default mobile preset (simulated throttling), performance and accessibility categories, on \`/\` (the splash, then the login page) and on \`/floor/\`; ${results.settings.lighthouseRuns} runs each, interleaved, the run with the median performance score reported. Lighthouse 12.2.3 rather than the 12.8 of the toolchain notes: 12.3 and later break \`npm ci\` from this project’s registry.`,
    `- 2, real throttling: the same Lighthouse with \`--throttling-method=devtools\` (Chromium slows the page itself: 150 ms RTT, 1.6 Mbps down, 750 Kbps up, 4× CPU), app and floor, ${results.settings.lighthouseRuns} runs each, interleaved; its total blocking time is the target there (the simulated one above is the model’s estimate: it runs the page at full speed and charges the app’s scripts by a model), and its \`long-tasks\` audit names each task over 50 ms. The start’s long tasks: a trace of the main thread (CDP \`Tracing\`, \`devtools.timeline\` and \`toplevel\`) over the first 10 s of a cold load with the same throttling through CDP (\`Network.emulateNetworkConditions\`, \`Emulation.setCPUThrottlingRate\`) on Lighthouse’s mobile screen (412 × 823 at 1.75, touch), every top-level task over 50 ms with its start from navigation and its longest event, so the later script fetched after the login page shows is in it; the worst of ${results.settings.lighthouseRuns} loads, or Lighthouse’s longest task where that is longer, stands (a person may tap at any moment). The trace records without Lighthouse’s \`disabled-by-default-devtools.timeline.invalidationTracking\`, as a phone runs: with that category on, Blink logs every style and layout invalidation, and the same load in the same browser takes about 3–4× as long for the style recalculations and the DOM work around them (the stack’s arrival on main, one load each: 30 ms with the trace’s categories, 107 ms with that one added, 122–128 ms with all of Lighthouse’s, 39 ms with all of Lighthouse’s but that one), so Lighthouse’s tasks are longer than a phone’s.`,
    `- 4, toggle work: a trace of 60 toggles of the weapons page’s switches (and of the floor’s), no probe in the page, at 4× CPU: for each toggle the main thread’s busy time (its top-level tasks) from the \`pointerdown\` event to the end of the first \`Commit\` after the click event, with the script (event dispatches, timers, frames), style, layout and paint-and-commit parts; the mean per toggle, then the median of ${results.settings.toggleRounds ?? 1} rounds, app and floor interleaved, with the spread. The latency rows are the median of as many rounds, with their spread: the latency moves in steps of one 16.7 ms frame, so one round is no figure.`,
    `- 3: navigation start → the splash picture painted and → “INICIAR” painted, the median of ${results.settings.startRuns} cold loads each, app and floor interleaved. The floor shows its buttons one second after its own first paint (its inline observer), as the app counts its splash second from its first paint; figure 6 gives the splash time of both side by side.`,
    `- 3, real throttling: the same start, app and floor, ${results.settings.throttledRounds ?? 8} cold loads each in a rotated order (\`BENCH_THROTTLED_ROUNDS\`), each a fresh context on Lighthouse’s mobile screen (412 × 823 at 1.75, touch) with Chromium slowing the page through CDP: \`Network.emulateNetworkConditions\` at 150 ms latency, 1.6 Mbps down and 750 Kbps up (the preset’s round trip and throughput, as the figure is usually quoted; Lighthouse’s own devtools runs ask Chromium for 562.5 ms per request, 1.44 Mbps and 675 Kbps), and \`Emulation.setCPUThrottlingRate\` 4. The login picture painted is read twice: from the browser’s own \`largest-contentful-paint\` entries (the last before the load ends; both pages’ is the login picture, as Chromium takes no entry for a picture that fills the viewport, the splash), and from the probe, the first frame after the splash picture (a full-screen picture) showed where it is gone and a narrower one, the login page’s, is drawn (an img, a react-native-web background beside its see-through img, or the background of \`index.html\`’s picture). “INICIAR” painted as in figure 3. The probe’s time is the start of the first frame that draws it; beside it, when that frame’s rendering was done on the main thread (a task queued from the frame’s callbacks); the browser’s entry is when the frame was shown, so a frame with much work in it (a page drawn whole at once) shows later than its start. Each figure is the median of the loads with its spread (lowest–highest); the targets are on the browser’s entry and on “INICIAR”, app ÷ floor. The largest contentful paint of Lighthouse’s devtools runs (figure 2) is the median of its runs; its simulated one is the model’s estimate and reported only.`,
    '- 4: every switch of `/armasactivacion?timeScale=0.01` (the short message-bar times keep bars from covering the list), one after another: scrolled to the middle, a real mouse click, then the time from its `pointerdown` (the event’s timestamp: when the browser took the press) to the frame that shows the change: on each animation frame after the press the probe reads the computed colours, shadow and move of the switch’s parts (all of the input’s box but the input) and, in the first frame where they differ from before the press, queues a task, which runs once that frame’s rendering is done; that task’s time is the figure. The animation-frame callbacks run before the frame’s style, layout and paint, so what they see is what that frame paints; a change made later (in a timer, or faded in by a transition) counts from the frame that draws it. The same probe and clicks measure the peer’s switches and the floor’s (`/floor/switches/`: the browser’s own press → paint, no script). Event Timing was not used for the figure: it reports no interaction under 16 ms and rounds to 8 ms, and the floor’s are under that; its entries over 16 ms are kept in results.json. At 4× the CPU is slowed with CDP `Emulation.setCPUThrottlingRate`. The time from the frame’s rendering to the screen (the compositor) is not in the figure; it is the same work for the three. Rows re-rendered per toggle: the weapons page’s React Profiler test (`src/armasactivacion/weapon_row_renders.test.tsx`, run by the benchmark) wraps every weapon row in a Profiler and asserts that a toggle commits its own row alone; a pass gives 1.',
    '- 5: `/homepage?timeScale=0.01`, then cycles of: press “REGEDIT ACTIVATE” (or “MACRO ACTIVATE”), wait until “PROSSEGUIR” is on top, press it, wait until the weapons page title is on top, browser back (the system back), wait until the regedit (macro) page is on top again, browser back, wait until the home page button is on top; 300 cycles (`BENCH_MEMORY_CYCLES`). After each cycle the benchmark’s probe empties its own lists of clicks and event timings. As the engine reports it: the JS heap read with CDP `HeapProfiler.collectGarbage` (three times) and `Runtime.getHeapUsage` at home and after cycles 1, 10, 50, 100, 150, 200, 250 and 300 (each sixth of the run), nothing dropped; growth per cycle over the last third (200 → 300) and over 1 → 300. That figure holds what the engine and the browser keep of their own: machine code compiled as the cycles warm up, the console’s messages (the ads’ “not supported” lines, which the browser keeps for its developer tools, at most 1000), performance and paint entries. The browser’s history length at home and at the end tells whether the cycles pile up history entries (a back pops one; the next page pushed replaces it). The app’s own: a second page load of the same cycles, on to 450 (one and a half times the run); at the same checkpoints and at 375 and 450 the console’s record is dropped (CDP `Runtime.discardConsoleEntries`) and the resource timings, marks and measures cleared, then a heap snapshot taken (`HeapProfiler.takeHeapSnapshot`, which collects garbage first), and the self sizes of its nodes summed by type: compiled code (`code`: bytecode, machine code, feedback), the browser’s own objects (`native`: DOM and layout objects, DevTools’ network records) and the app’s own share, every other type (JS objects, closures, arrays, strings, numbers and the engine’s shapes for them). The largest growths of the app’s own share by constructor over 200 → 300 are given beside it. Compiled code levels off from the first checkpoint after which it grows at most 2 KB a cycle to the end of the curve. The engine’s figure meets its target at ≤ 2 KB a cycle, or when the app’s own share grows ≤ 2 KB a cycle and the compiled code levels off within the run. The floor’s heap is its page after the same forced GC.',
    '- 6: real time, no time scale. Splash: picture painted → “INICIAR” painted, the app’s and, beside it, the floor’s, both counted from their own first paint (the floor’s by its inline observer), so the two show the same second. “INICIAR” wait: its click event → “I accept all policies” painted. Bar fill: the width of the bar’s fill (colour 0xff0001b3) per frame on `/regedit`, its duration from a straight-line fit of the frames between 5 % and 95 %. Message bars: turning on “OPTIMIZE SENSITIVITY” on `/regedit` and “MP40” on `/armasactivacion`, the bar text’s first frame on screen (any opacity) to its first frame gone; the span while it is at least half opaque is given beside it.',
    '- 7: the bundle a store build ships, made as Gradle’s release step makes it (`scripts/phone_bundle.js`: `expo export:embed --platform android --dev false --minify false` with the Gradle plugin’s arguments, then `hermesc -O -output-source-map`), the Hermes bytecode file; the app in the environment of a release build (its `.env.production` turns on `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH` and `EXPO_UNSTABLE_TREE_SHAKING`), the peer and the blank floor (`bench/blank/`) with the same two set; then the app and the peer the same way without them (`EXPO_NO_DOTENV`). The target is app ÷ blank; the packages in one store bundle and not the other are read from the two bundles’ source maps and named beside it, and the figure fails when the blank ships react-native-gesture-handler where the app does not (its stack’s stand-in no longer applying). The breakdown from an `expo export --platform android` of each with the same two settings as minified JS with source maps. Module graph: every `__d(…, id, [dependencies])` of the minified bundle is read and each dependency id (and the entry `__r(id)`) checked to be defined in the bundle, i.e. no module the start path can require was shaken out (`scripts/check-phone-bundle.js`, run by CI, runs the bundle itself). The start-up path: see “What evaluates at start-up on Android”. And every file of the web export.',
    '- The peer is exported from `bench/peer/` with `expo export --platform web`, no other setting (its Android bundles: as the app’s, with the same settings), and served by the same server on the next port; it is measured by the same code as the app, in the same run, interleaved with the app and the floor (start paints and Lighthouse rotate the order every run; toggles at each slowdown go app, peer, floor in a rotated order). Its toggles are every switch of its `/armasactivacion`; its first page is its login page with the same picture and an “INICIAR” button.',
    '- First toggle: the first of the 41 clicks of a page load (the others follow it one by one), beside the p95 of the same 41.',
    '- A/B: `BENCH_BASE_DIST=<another web export>` serves that export on `BENCH_BASE_PORT` (the port after the peer’s) and measures it beside the app, interleaved, for figures 1, 2 and 4, and prints app ÷ base at the end.',
    '- Brotli: the static server sends Brotli to a client that accepts it (the `.br` file `scripts/precompress.mjs` writes beside each text file of the app’s export at quality 11, else quality 5 on the fly, as for the peer, whose default export has no `.br` files) and gzip otherwise; Chromium asks for Brotli on this local http address too, so the page loads of the benchmark (and Lighthouse’s) get Brotli from the server; figure 1 counts both encodings.',
    '',
  );
  // The last entry pushed is an empty string, so joining leaves the file with a line break at its
  // end.
  return lines.join('\n');
}

export function writeReport(results) {
  // The rows are built before anything is written, so an error in a figure's shape leaves both
  // output files as they were. The paths are relative, so the call has to be made from the
  // project's root.
  const rows = buildRows(results.figures);
  // Changes the caller's object: the rows are added to it so that the results file holds the table
  // beside the raw figures.
  results.table = rows;
  // Written before the Markdown is put together, so the measurements of a long run are kept even
  // if the page fails, for example because the text on the levers cannot be read. The bench folder
  // must exist already; only docs is created when needed.
  writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
  mkdirSync('docs', { recursive: true });
  writeFileSync('docs/benchmarks.md', markdown(results, rows));
}
