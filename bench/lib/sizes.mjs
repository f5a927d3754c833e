// Builds and sizes: the web export, a source-mapped export for the weight
// breakdown, and the Android (Hermes) bundle.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoEnv, filesUnder, runWithRetry, totalBytes } from './util.mjs';

const require = createRequire(import.meta.url);

export async function buildWeb(distDir) {
  rmSync(distDir, { recursive: true, force: true });
  await runWithRetry('npm', ['run', 'build:web'], { env: { ...expoEnv, DIST_DIR: distDir } });
}

/** The package a source path belongs to: the last node_modules entry, else the app's own code. */
export function packageOf(source) {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return source.startsWith('[') ? source : '(app source)';
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Minified bytes per package of the web bundle, from a source-mapped export. */
export async function bundleBreakdown(mapsDir) {
  rmSync(mapsDir, { recursive: true, force: true });
  // The same bundler settings as `npm run build:web`, so the breakdown is of what ships.
  const shipping = { ...expoEnv, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  await runWithRetry('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mapsDir], {
    env: shipping,
  });
  const jsFiles = filesUnder(join(mapsDir, '_expo')).filter((path) => path.endsWith('.js'));
  const { explore } = require('source-map-explorer');
  const byPackage = new Map();
  let total = 0;
  for (const js of jsFiles) {
    if (!existsSync(`${js}.map`)) continue;
    const result = await explore({ code: js, map: `${js}.map` }, { output: { format: 'json' }, noBorderChecks: true });
    for (const bundle of result.bundles) {
      for (const [source, { size }] of Object.entries(bundle.files)) {
        const name = packageOf(source);
        byPackage.set(name, (byPackage.get(name) ?? 0) + size);
        total += size;
      }
    }
  }
  const ranked = [...byPackage.entries()].sort((a, b) => b[1] - a[1]);
  const isPackage = ([name]) => !name.startsWith('[') && !name.startsWith('(');
  const entry = ([name, bytes]) => ({ name, bytes, share: bytes / total });
  const top = ranked.filter(isPackage).slice(0, 10).map(entry);
  const other = ranked.filter((item) => !isPackage(item)).map(entry);
  return { totalMinifiedBytes: total, top, other, bundles: jsFiles.map((path) => basename(path)) };
}

/** The Hermes bytecode bundle of an Android export (same command as `npm run bundle:android`, own folder). */
export async function androidBundle(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  await runWithRetry('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    env: expoEnv,
    timeoutMs: 280_000,
  });
  const bundles = filesUnder(outDir).filter((path) => path.endsWith('.hbc') || /\/android\/.*\.js$/.test(path));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${outDir}`);
  return bundles.map((path) => ({
    file: relative(outDir, path),
    bytes: statSync(path).size,
    gzipBytes: gzipSync(readFileSync(path)).length,
    hermes: readFileSync(path).subarray(0, 8).readBigUInt64LE() === 0x1f1903c103bc1fc6n,
  }));
}

export function webExportBytes(distDir) {
  return totalBytes(distDir);
}
