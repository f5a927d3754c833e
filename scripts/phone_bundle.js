// The JavaScript bundle of a phone build, made as Gradle's release step makes it (the React
// Native Gradle plugin's bundle task): `expo export:embed` with the plugin's arguments, then
// Hermes with its default flags. Used by the phone bundle check and the benchmark.
const { execFileSync, spawn } = require('node:child_process');
const { mkdirSync, rmSync } = require('node:fs');
const { join, resolve } = require('node:path');

/** The settings every release build bundles with: `.env.production`, which the Expo CLI reads. */
const RELEASE_BUNDLER_SETTINGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

const nodeResolve = (cwd, expression) => execFileSync('node', ['--print', expression], { cwd }).toString().trim();

/** The command the Gradle plugin runs for a release (android/app/build.gradle's `react` block). */
function embedCommand(projectRoot, out) {
  const cli = nodeResolve(
    projectRoot,
    "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })",
  );
  const entry = execFileSync(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", projectRoot, 'android', 'absolute'],
    {
      cwd: projectRoot,
    },
  )
    .toString()
    .trim();
  return [
    cli,
    'export:embed',
    ...['--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', entry],
    ...['--bundle-output', out.bundle, '--assets-dest', out.res, '--sourcemap-output', out.map],
    ...['--minify', 'false', '--verbose'],
  ];
}

function run(label, command, args, { cwd, env }) {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', failed);
    child.on('close', (code) =>
      code === 0 ? done(output) : failed(new Error(`${label} ended with ${code}:\n${output.slice(-2000)}`)),
    );
  });
}

/**
 * Bundles `projectRoot` for a phone into `outDir`: `index.android.bundle` (the JS Hermes
 * compiles), its source map and, with `hermes`, `index.android.bundle.hbc`. `env` is the
 * environment of the build (the process's by default); `settingsOff` unsets the release
 * bundler settings and keeps the project's `.env` files from being read, as a build
 * without them.
 */
async function embedAndroidBundle({ projectRoot, outDir, env = process.env, settingsOff = false, hermes = false }) {
  const root = resolve(projectRoot);
  const dir = resolve(outDir);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'res'), { recursive: true });
  const out = {
    bundle: join(dir, 'index.android.bundle'),
    map: join(dir, 'index.android.bundle.packager.map'),
    res: join(dir, 'res'),
  };
  const buildEnv = { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (settingsOff) {
    for (const name of RELEASE_BUNDLER_SETTINGS) delete buildEnv[name];
    buildEnv.EXPO_NO_DOTENV = '1';
  }
  await run('expo export:embed', 'node', embedCommand(root, out), { cwd: root, env: buildEnv });
  if (!hermes) return out;
  const hermesc = join(
    nodeResolve(
      root,
      "require.resolve('hermes-compiler/package.json', { paths: [require.resolve('react-native/package.json')] })",
    ),
    '..',
    'hermesc',
    { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin',
    'hermesc',
  );
  const hbc = `${out.bundle}.hbc`;
  await run(
    'hermesc',
    hermesc,
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', hbc, out.bundle, '-O', '-output-source-map'],
    {
      cwd: root,
      env: buildEnv,
    },
  );
  return { ...out, hbc };
}

module.exports = { RELEASE_BUNDLER_SETTINGS, embedAndroidBundle };
