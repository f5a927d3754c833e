import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium.mjs';

// The static server's port for the browser tests (E2E_PORT, default 8091).
const port = process.env.E2E_PORT ?? '8091';
const distDir = process.env.DIST_DIR ?? 'dist';

/** The Chromium to drive; without one, what to do, said once, in place of every test failing on it. */
function chromiumOrExit(): string {
  try {
    return chromiumPath();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  // The monkey run has its own command (npm run test:monkey).
  testIgnore: process.env.MONKEY ? [] : [/monkey\.e2e\.ts$/],
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // CI runs each failing test once more; a test that passes then is reported as flaky, never hidden.
  retries: process.env.CI && !process.env.MONKEY ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    colorScheme: 'light',
    launchOptions: {
      executablePath: chromiumOrExit(),
      args: [...CHROMIUM_FLAGS],
    },
  },
  // Ready when the server says so: a missing export or a port in use is its own message, not a wait.
  webServer: {
    command: `node scripts/serve.mjs ${distDir} ${port}`,
    wait: { stdout: /^Serving /m },
    reuseExistingServer: false,
  },
});
