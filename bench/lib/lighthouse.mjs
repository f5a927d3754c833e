// Lighthouse 12, mobile preset (its default), through its CLI and Debian's Chromium: its
// simulated throttling (the model: a trace at full speed, the times estimated) or, with
// `devtools`, real throttling (150 ms RTT, 1.6 Mbps, 4× CPU applied to the page as it loads).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { run } from './util.mjs';

const require = createRequire(import.meta.url);

export function lighthouseVersion() {
  return require('lighthouse/package.json').version;
}

export async function lighthouse(url, outPath, { chromePath, chromeFlags, devtools = false }) {
  const cli = join(dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');
  await run(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${outPath}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--quiet',
      ...(devtools ? ['--throttling-method=devtools'] : []),
    ],
    { env: { CHROME_PATH: chromePath }, timeoutMs: 120_000 },
  );
  const report = JSON.parse(readFileSync(outPath, 'utf8'));
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  const audit = (id) => report.audits[id]?.numericValue;
  return {
    performance: Math.round((report.categories.performance?.score ?? NaN) * 100),
    accessibility: Math.round((report.categories.accessibility?.score ?? NaN) * 100),
    tbtMs: audit('total-blocking-time'),
    lcpMs: audit('largest-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    fcpMs: audit('first-contentful-paint'),
    throttling: devtools ? 'devtools' : 'simulated',
    // every main-thread task over 50 ms that Lighthouse saw: [start ms, duration ms, script]
    longTasks: (report.audits['long-tasks']?.details?.items ?? [])
      .map((item) => [Math.round(item.startTime), Math.round(item.duration), String(item.url).split('/').pop()])
      .sort((a, b) => a[0] - b[0]),
    failedA11y: Object.values(report.audits)
      .filter((a) => a.score === 0 && report.categories.accessibility?.auditRefs.some((ref) => ref.id === a.id))
      .map((a) => a.id),
  };
}
