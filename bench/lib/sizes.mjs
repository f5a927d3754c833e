// Builds and sizes: the web export, a source-mapped export for the weight
// breakdown, the Android (Hermes) bundle and its breakdown, for the app and the peer.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startupPath } from './startup_path.mjs';
import { expoEnv, filesUnder, runWithRetry, totalBytes } from './util.mjs';
import { embedAndroidBundle } from '../../scripts/phone_bundle.js';

const require = createRequire(import.meta.url);

export async function buildWeb(distDir) {
  rmSync(distDir, { recursive: true, force: true });
  await runWithRetry('npm', ['run', 'build:web'], { env: { ...expoEnv, DIST_DIR: distDir } });
}

export const PEER_DIR = 'bench/peer';
/** The blank floor for Android: the same React Native and navigation stack, two pages (bench/blank/). */
const BLANK_DIR = 'bench/blank';

/** The bundler settings of the app's production bundles (its `.env.production`), for the peer. */
const shipping = { ...expoEnv, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The peer's web export with the default settings (`expo export --platform web`). */
export async function buildPeerWeb(outDir) {
  const out = resolve(outDir);
  rmSync(out, { recursive: true, force: true });
  await runWithRetry('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: expoEnv,
    cwd: PEER_DIR,
  });
}

/** The package a source path belongs to: the last node_modules entry, else the app's own code. */
export function packageOf(source) {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return source.startsWith('[') ? source : '(app source)';
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Minified bytes per package of the JS files of an export, from their source maps. */
async function breakdownOf(jsFiles) {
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
  return {
    totalMinifiedBytes: total,
    top,
    other,
    packages: Object.fromEntries(ranked),
    bundles: jsFiles.map((path) => basename(path)),
  };
}

/** Minified bytes per package of the web bundle, from a source-mapped export. */
export async function bundleBreakdown(mapsDir) {
  rmSync(mapsDir, { recursive: true, force: true });
  // The same bundler settings as `npm run build:web`, so the breakdown is of what ships.
  await runWithRetry('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mapsDir], {
    env: shipping,
  });
  return breakdownOf(filesUnder(join(mapsDir, '_expo')).filter((path) => path.endsWith('.js')));
}

/**
 * Every module a Metro bundle requires is defined in it: each `__d(factory, id, [deps])`
 * lists its dependencies by id, and the bundle ends with `__r(entry)`.
 */
function moduleGraphCheck(source) {
  const defined = new Set();
  const wanted = new Set();
  let optional = 0; // `null`: an optional dependency the package does not have (required in a try)
  for (const match of source.matchAll(/},(\d+),\[([\d,null]*)\](?:,"[^"]*")?\);?/g)) {
    defined.add(Number(match[1]));
    for (const dep of match[2].split(',').filter(Boolean)) {
      if (dep === 'null') optional++;
      else wanted.add(Number(dep));
    }
  }
  for (const match of source.matchAll(/__r\((\d+)\)/g)) wanted.add(Number(match[1]));
  const missing = [...wanted].filter((id) => !defined.has(id));
  return { modules: defined.size, missing: missing.length, missingIds: missing.slice(0, 10), optionalAbsent: optional };
}

/** Bytes of one bundle file: as it is, gzip, and whether it is Hermes bytecode. */
const bundleFile = (path, from) => ({
  file: relative(from, path),
  bytes: statSync(path).size,
  gzipBytes: gzipSync(readFileSync(path)).length,
  hermes: readFileSync(path).subarray(0, 8).readBigUInt64LE() === 0x1f1903c103bc1fc6n,
});

/**
 * The Android bundle of a project, the app's or the peer's, both with the same bundler settings.
 * `store`: the Hermes bytecode a store build ships, made as Gradle's release step makes it
 * (scripts/phone_bundle.js: `expo export:embed`, then hermesc with the Gradle plugin's flags),
 * in the environment of a release build: the app's settings come from its `.env.production`,
 * the peer's (`settingsInEnv`) from the environment (the same two); `storePlain` the same
 * without them. The export's
 * bytecode (`expo export`, as `npm run bundle:android`), and the same export as minified JS
 * with its source map (`--no-bytecode --source-maps`) for the breakdown by package and the
 * module graph check. The start-up path (bench/lib/startup_path.mjs) is read from the same
 * minified bundle; where the project inlines requires (`inlineRequires`, the app's
 * metro.config.js) from a third export with them off, for which module each file imports at its top.
 */
export async function androidBundle(outDir, { cwd = '.', inlineRequires = true, settingsInEnv = false } = {}) {
  const out = resolve(outDir);
  const env = shipping;
  const release = { projectRoot: cwd, hermes: true };
  const store = await embedAndroidBundle({
    ...release,
    outDir: `${out}-store`,
    env: { ...process.env, ...(settingsInEnv ? shipping : expoEnv) },
  });
  const storePlain = await embedAndroidBundle({
    ...release,
    outDir: `${out}-store-plain`,
    env: { ...process.env, ...expoEnv },
    settingsOff: true,
  });
  const exportTo = (dir, extra, extraEnv = {}) => {
    rmSync(dir, { recursive: true, force: true });
    return runWithRetry('npx', ['expo', 'export', '--platform', 'android', ...extra, '--output-dir', dir], {
      env: { ...env, ...extraEnv },
      cwd,
      timeoutMs: 280_000,
    });
  };
  await exportTo(out, []);
  const bundles = filesUnder(out).filter((path) => path.endsWith('.hbc') || /\/android\/.*\.js$/.test(path));
  if (bundles.length === 0) throw new Error(`no Android bundle in ${outDir}`);
  const files = bundles.map((path) => bundleFile(path, out));
  const jsOut = `${out}-js`;
  await exportTo(jsOut, ['--no-bytecode', '--source-maps']);
  const jsFiles = filesUnder(jsOut).filter((path) => /\/android\/.*\.js$/.test(path));
  const breakdown = await breakdownOf(jsFiles);
  const graph = jsFiles.map((path) => ({ file: basename(path), ...moduleGraphCheck(readFileSync(path, 'utf8')) }));
  const read = (path) => ({ source: readFileSync(path, 'utf8'), map: readFileSync(`${path}.map`, 'utf8') });
  let classify = jsFiles[0];
  if (inlineRequires) {
    const importsOut = `${out}-imports`;
    await exportTo(importsOut, ['--no-bytecode', '--source-maps'], { QUORVANE_INLINE_REQUIRES: '0' });
    classify = filesUnder(importsOut).find((path) => /\/android\/.*\.js$/.test(path));
  }
  const startup = {
    ...(await startupPath(read(classify), read(jsFiles[0]))),
    readFrom: inlineRequires ? 'imports' : 'bundle',
  };
  return {
    store: bundleFile(store.hbc, cwd),
    storePlain: bundleFile(storePlain.hbc, cwd),
    bundles: files,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    breakdown,
    graph,
    startup,
  };
}

/** The packages (and the app's own code) a store bundle holds, from its source map. */
function packagesIn(store) {
  const { sources } = JSON.parse(readFileSync(store.map, 'utf8'));
  return new Set(sources.map(packageOf).filter((name) => !name.startsWith('[')));
}

/**
 * The blank floor's store bundle, made as the app's is (its settings in the environment),
 * beside the app's: the packages the app ships that the blank does not, and the other way.
 * The blank's stack takes the stand-in for its swipe back on Android, as the app's does; a
 * blank that ships gesture-handler where the app does not is no floor, and fails the figure.
 */
export async function blankAndroidBundle(outDir, appStoreDir) {
  const store = await embedAndroidBundle({
    projectRoot: BLANK_DIR,
    outDir,
    hermes: true,
    env: { ...process.env, ...shipping },
  });
  const blank = packagesIn(store);
  const app = packagesIn({ map: join(appStoreDir, 'index.android.bundle.packager.map') });
  const gestures = 'react-native-gesture-handler';
  if (blank.has(gestures) && !app.has(gestures))
    throw new Error(`the blank ships ${gestures} and the app does not: its stack's stand-in no longer applies`);
  return {
    store: bundleFile(store.hbc, BLANK_DIR),
    onlyInApp: [...app].filter((name) => !blank.has(name)).sort(),
    onlyInBlank: [...blank].filter((name) => !app.has(name)).sort(),
  };
}

export function webExportBytes(distDir) {
  return totalBytes(distDir);
}
