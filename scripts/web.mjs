// `npm run web`: the development server for the browser, kept on this machine.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // No download of the debugger's shell and no announcement on the local network.
  EXPO_UNSTABLE_HEADLESS: '1',
};
// Without a desktop there is no browser to open, and Expo exits when opening one fails.
const hasDesktop = process.platform !== 'linux' || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
if (!hasDesktop && !env.BROWSER) env.BROWSER = 'none';

const server = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--offline'], {
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
