// `npm run web [-- options of expo start]`: the development server for the browser, on this
// machine only (127.0.0.1) unless asked otherwise (`npm run web -- --host lan`). The port is
// 8081, `--port N` or RCT_METRO_PORT; one in use is said before Expo starts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // No download of the debugger's shell and no announcement on the local network.
  EXPO_UNSTABLE_HEADLESS: '1',
};
// Headless, Expo would skip its check of the web packages with a line that explains nothing
// ("Skipping web setup"); the project has them, so the check finds them and says nothing.
env.EXPO_NO_WEB_SETUP ??= '0';
// Without a desktop there is no browser to open, and Expo exits when opening one fails.
const hasDesktop = process.platform !== 'linux' || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
if (!hasDesktop && !env.BROWSER) env.BROWSER = 'none';

/** The value of the first of `names` among the arguments (`--name value` or `--name=value`). */
function optionValue(names) {
  for (const [i, arg] of args.entries()) {
    if (names.includes(arg)) return args[i + 1];
    const name = names.find((option) => arg.startsWith(`${option}=`));
    if (name) return arg.slice(name.length + 1);
  }
  return undefined;
}

// Expo's own `--offline` would also choose the network (`lan`): EXPO_OFFLINE above does the rest.
const hostChoices = ['--host', '-m', '--lan', '--localhost', '--tunnel', '--offline'];
const hostChosen = args.some((arg) => hostChoices.includes(arg.split('=')[0]));
const host = hostChosen
  ? (optionValue(['--host', '-m']) ?? (args.includes('--localhost') ? 'localhost' : 'lan'))
  : 'localhost';
const port = Number(optionValue(['--port', '-p']) ?? env.RCT_METRO_PORT ?? 8081);

/** Whether another program listens on `port` where Expo would (127.0.0.1, or every interface). */
function inUse(candidate) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port: candidate, host: host === 'localhost' ? '127.0.0.1' : undefined, exclusive: true }, () =>
      probe.close(() => resolve(false)),
    );
  });
}

if (Number.isInteger(port) && port > 0 && port < 65536 && (await inUse(port))) {
  let free;
  for (let next = port + 1; next < Math.min(port + 20, 65536) && !free; next += 1)
    if (!(await inUse(next))) free = next;
  console.error(
    `Port ${port} is in use by another program. Stop it, or start on another port: ` +
      `npm run web -- --port ${free ?? '<port>'}`,
  );
  process.exit(1);
}

const server = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', ...(hostChosen ? [] : ['--host', 'localhost']), ...args],
  { env, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
