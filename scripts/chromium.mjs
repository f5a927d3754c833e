// The Chromium the browser tests and the benchmark drive, and the flags both give it.
import { execSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const HOW_TO_GET_ONE =
  "The browser tests and the benchmark drive the system's Chromium, never a browser of Playwright's own " +
  "(`npx playwright install` does not apply): install Debian's with `apt-get install chromium` (as root), " +
  'or set CHROME_PATH to a Chromium or Chrome program.';

/** Whether `path` is a file this user may run. */
function isProgram(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROME_PATH, else the first Chromium on the PATH. Throws, saying how to get one, when
 * CHROME_PATH names no program or there is none on the PATH.
 */
export function chromiumPath() {
  const given = process.env.CHROME_PATH;
  if (given) {
    if (isProgram(given)) return given;
    throw new Error(`CHROME_PATH=${given} is not a program on this machine. ${HOW_TO_GET_ONE}`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    `No Chromium on this machine (chromium, chromium-browser or google-chrome on the PATH). ${HOW_TO_GET_ONE}`,
  );
}
