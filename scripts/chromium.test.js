/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeAll, afterAll, __dirname */
// The browser tests on a machine without the Chromium they drive: the project's own advice,
// once, before any test or server starts (Playwright's own is to download a browser of its own).
const { spawnSync } = require('node:child_process');
const { mkdtempSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');

const { freePort } = require('./server_probe');

const ROOT = join(__dirname, '..');
const PLAYWRIGHT = join(dirname(require.resolve('@playwright/test/package.json')), 'cli.js');

// A PATH with node alone on it, for the static server the tests would start.
let nodeOnly;
beforeAll(() => {
  nodeOnly = mkdtempSync(join(tmpdir(), 'node-only-'));
  symlinkSync(process.execPath, join(nodeOnly, 'node'));
});
afterAll(() => rmSync(nodeOnly, { recursive: true, force: true }));

/** This environment as a person's shell has it: without Jest's marks, which Playwright refuses to run under. */
function shellEnv(env) {
  const shell = { ...process.env, ...env };
  for (const name of Object.keys(shell)) if (name.startsWith('JEST_')) delete shell[name];
  return shell;
}

describe('browser tests without Chromium', () => {
  it.each([
    [
      'CHROME_PATH naming a missing file',
      { CHROME_PATH: '/nonexistent/chromium' },
      'CHROME_PATH=/nonexistent/chromium is not a program',
    ],
    ['CHROME_PATH naming a folder', { CHROME_PATH: tmpdir() }, `CHROME_PATH=${tmpdir()} is not a program`],
    ['none on the PATH', { CHROME_PATH: '', PATH: undefined }, 'No Chromium on this machine'],
  ])(
    '(%s) say how to get one, and stop',
    async (_, env, what) => {
      const port = await freePort();
      const run = spawnSync(
        process.execPath,
        [PLAYWRIGHT, 'test', 'e2e/shell.e2e.ts', '--grep', 'splash for one second', '--workers=1'],
        {
          cwd: ROOT,
          env: shellEnv({ E2E_PORT: String(port), ...env, ...('PATH' in env ? { PATH: nodeOnly } : {}) }),
          encoding: 'utf8',
          timeout: 60_000,
        },
      );
      const output = `${run.stdout}${run.stderr}`;
      expect(run.status).toBe(1);
      expect(output).toContain(what);
      expect(output).toContain('apt-get install chromium');
      expect(output).toContain('set CHROME_PATH');
      expect(output).not.toContain('download new browsers');
    },
    60_000,
  );
});
