/**
 * @jest-environment node
 */
/* global describe, it, expect, __dirname */
// `npm run web` (scripts/web.mjs) as a newcomer runs it: with a port of their own, beside a
// program that holds the port, and asking for the network. Listeners are read from /proc (Linux).
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const net = require('node:net');
const { join } = require('node:path');

const { freePort } = require('./server_probe');

const WEB = join(__dirname, 'web.mjs');

/** A program that holds `port` on 127.0.0.1 until closed. */
function holdPort(port) {
  return new Promise((resolve, reject) => {
    const holder = net.createServer();
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve(holder));
  });
}

/** Runs `node scripts/web.mjs ...args`: its output so far, its exit, and a stop that waits for it. */
function runWeb(args, env = {}) {
  const child = spawn(process.execPath, [WEB, ...args], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, BROWSER: 'none', CI: '1', ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return {
    output: () => output,
    exited,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

/** The addresses that listen on TCP `port`, from /proc/net/tcp and tcp6 (hex, as the kernel writes them). */
function listeners(port) {
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  const addresses = [];
  for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of readFileSync(file, 'utf8').split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (state !== '0A' || !local?.endsWith(`:${hexPort}`)) continue;
      addresses.push(local.split(':')[0]);
    }
  }
  return addresses;
}

/** Whether a /proc address is this machine only: 127.x.x.x, ::1, or 127.x.x.x mapped into IPv6. */
function isLoopback(hex) {
  if (hex.length === 8) return hex.endsWith('7F');
  return hex === '00000000000000000000000001000000' || /^0{16}FFFF0000.{6}7F$/.test(hex);
}

/** Resolves once something listens on `port` and the output has `text`, or after `timeoutMs`. */
async function waitFor(run, port, text, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && !(listeners(port).length && run.output().includes(text))) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('npm run web, on a port in use', () => {
  it.each([
    ['--port N', (port) => [['--port', String(port)], {}]],
    ['--port=N', (port) => [[`--port=${port}`], {}]],
    ['-p N', (port) => [['-p', String(port)], {}]],
    ['RCT_METRO_PORT=N', (port) => [[], { RCT_METRO_PORT: String(port) }]],
  ])(
    '(%s) says which port and what to do, and exits with 1',
    async (_, given) => {
      const port = await freePort();
      const holder = await holdPort(port);
      const run = runWeb(...given(port));
      try {
        let timer;
        const code = await Promise.race([
          run.exited,
          new Promise((resolve) => (timer = setTimeout(resolve, 20_000, 'still running'))),
        ]);
        clearTimeout(timer);
        expect(code).toBe(1);
        expect(run.output()).toMatch(new RegExp(`^Port ${port} is in use by another program\\.`, 'm'));
        expect(run.output()).toMatch(/npm run web -- --port \d+$/m);
        expect(run.output()).not.toMatch(/Skipping dev server/);
      } finally {
        await run.stop();
        holder.close();
      }
    },
    30_000,
  );
});

describe('npm run web, serving', () => {
  it.each([
    ['on this machine only, by default', [], true],
    ['on every interface when asked (--host lan)', ['--host', 'lan'], false],
  ])(
    '%s, on the port given, with nothing unexplained said',
    async (_, args, loopbackOnly) => {
      const port = await freePort();
      const run = runWeb(['--port', String(port), ...args]);
      try {
        await waitFor(run, port, `Waiting on http://`);
        const addresses = listeners(port);
        expect(addresses.length).toBeGreaterThan(0);
        expect(addresses.every(isLoopback)).toBe(loopbackOnly);
        expect(run.output()).not.toMatch(/Skipping web setup/);
      } finally {
        await run.stop();
      }
    },
    90_000,
  );
});
