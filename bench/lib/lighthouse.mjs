// Lighthouse 12, mobile preset (its default), through its CLI and Debian's Chromium.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { run } from './util.mjs';

const require = createRequire(import.meta.url);

export function lighthouseVersion() {
  return require('lighthouse/package.json').version;
}

export async function lighthouse(url, outPath, { chromePath, chromeFlags }) {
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
    failedA11y: Object.values(report.audits)
      .filter((a) => a.score === 0 && report.categories.accessibility?.auditRefs.some((ref) => ref.id === a.id))
      .map((a) => a.id),
  };
}
