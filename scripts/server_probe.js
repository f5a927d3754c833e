// Drives the static server (scripts/serve.mjs, in a process of its own) as careless and
// hostile clients do: requests sent byte for byte, half-closed or trickled in slowly, idle
// connections, downloads dropped after their first kilobytes or left unread, and a burst
// that mixes them. Counts the server's open
// descriptors in /proc (Linux). Used by the server's tests and scripts/soak-server.mjs.
/* global __dirname */
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const { readdirSync, statSync } = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const { join, relative, sep } = require('node:path');

const HOST = '127.0.0.1';

/** A port no one listens on at the moment, on the loopback. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts `node scripts/serve.mjs <dir> <port>` on a free port, under an open-file limit and
 * with the environment given (its limits: SERVE_TIMEOUT_MS, SERVE_MAX_CONNECTIONS), and
 * resolves once it says it is serving.
 */
async function startServer(dir, { fdLimit, env = {} } = {}) {
  const port = await freePort();
  const args = [join(__dirname, 'serve.mjs'), dir, String(port)];
  const options = { env: { ...process.env, ...env } };
  const child = fdLimit
    ? spawn('sh', ['-c', `ulimit -n ${fdLimit} && exec "$0" "$@"`, process.execPath, ...args], options)
    : spawn(process.execPath, args, options);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await new Promise((resolve, reject) => {
    const started = () => /^Serving /m.test(output) && resolve();
    child.stdout.on('data', started);
    exited.then((code) => reject(new Error(`the server exited (${code}) before serving: ${output}`)));
  });
  return {
    port,
    /** Whether the process still runs. */
    alive: () => child.exitCode === null && child.signalCode === null,
    /** What it printed. */
    output: () => output,
    /** Its open file descriptors, sockets included. */
    descriptors: () => readdirSync(`/proc/${child.pid}/fd`).length,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await exited;
    },
  };
}

/** Resolves when `read()` is at most `limit`, or with its last value after `timeoutMs` (5 s). */
async function settle(read, limit, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  let value = read();
  while (value > limit && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    value = read();
  }
  return value;
}

/** Resolves with `read()` once it has kept its value for 100 ms (at most 2 s). */
async function steady(read) {
  const end = Date.now() + 2000;
  let value = read();
  let since = Date.now();
  while (Date.now() - since < 100 && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const now = read();
    if (now !== value) [value, since] = [now, Date.now()];
  }
  return value;
}

/** The status of a raw reply (0 for none) and the reply as text. */
function parseReply(bytes) {
  const reply = bytes.toString('latin1');
  const status = /^HTTP\/1\.[01] (\d{3})/.exec(reply);
  return { status: status ? Number(status[1]) : 0, reply };
}

/**
 * Sends `text` as it is and resolves with what came back once the server closes (or after
 * `timeoutMs`). With `halfClose` the client ends its side once the text is sent, as
 * `printf ... | nc -N` does, and reads on.
 */
function raw(port, text, { timeoutMs = 5000, halfClose = false } = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const socket = net.connect({ port, host: HOST, allowHalfOpen: true }, () => {
      socket.write(text);
      if (halfClose) socket.end();
    });
    socket.setTimeout(timeoutMs, () => socket.destroy());
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('end', () => socket.end());
    socket.on('error', () => {});
    socket.on('close', () => resolve(parseReply(Buffer.concat(chunks))));
  });
}

/**
 * Sends `text`, then one byte every `everyMs` (none when 0) until the server closes the
 * connection or `timeoutMs` passes; resolves with the reply and how long the server held it.
 */
function trickle(port, text, { everyMs, timeoutMs = 10_000 }) {
  return new Promise((resolve) => {
    const chunks = [];
    const started = Date.now();
    let timer;
    const socket = net.connect(port, HOST, () => {
      socket.write(text);
      if (everyMs) timer = setInterval(() => socket.write('a'), everyMs);
    });
    socket.setTimeout(timeoutMs, () => socket.destroy());
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ ...parseReply(Buffer.concat(chunks)), heldMs: Date.now() - started });
    });
  });
}

/**
 * Opens `count` connections that send nothing; resolves once each is open or closed, with how
 * many the server has closed so far (`closed()`) and a `drop()` that closes the rest.
 */
async function idleConnections(port, count) {
  let closed = 0;
  const sockets = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve) => {
          const socket = net.connect(port, HOST, () => resolve(socket));
          socket.on('error', () => {});
          socket.on('close', () => {
            closed += 1;
            resolve(socket);
          });
        }),
    ),
  );
  return { closed: () => closed, drop: () => sockets.forEach((socket) => socket.destroy()) };
}

/** A request line and headers, the connection to close after the answer. */
function requestText(method, target, headers = {}) {
  const lines = Object.entries({ Host: `${HOST}`, ...headers, Connection: 'close' }).map(([k, v]) => `${k}: ${v}`);
  return `${method} ${target} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/** A request through node's client: status, headers and the body's bytes. */
function request(port, path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: HOST, port, path, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Asks for `path` and drops the connection once `afterBytes` have come; resolves with the
 * status and the bytes read.
 */
function abortedDownload(port, path, acceptEncoding = 'identity', afterBytes = 4096) {
  return new Promise((resolve) => {
    const chunks = [];
    let read = 0;
    const socket = net.connect(port, HOST, () =>
      socket.write(
        requestText('GET', path, { 'Accept-Encoding': acceptEncoding }).replace(
          'Connection: close',
          'Connection: keep-alive',
        ),
      ),
    );
    socket.setTimeout(5000, () => socket.destroy());
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      read += chunk.length;
      if (read >= afterBytes) socket.destroy();
    });
    socket.on('error', () => {});
    socket.on('close', () => resolve({ ...parseReply(Buffer.concat(chunks)), read }));
  });
}

/**
 * Asks for `path` and stops reading after the first bytes, so that the server's stream stays
 * open; resolves with the first reply's status and a `drop()` that closes the connection.
 */
function heldDownload(port, path) {
  return new Promise((resolve) => {
    const socket = net.connect(port, HOST, () => socket.write(requestText('GET', path)));
    const drop = () => socket.destroy();
    socket.once('data', (chunk) => {
      socket.pause();
      resolve({ status: parseReply(chunk).status, drop });
    });
    socket.on('error', () => {});
    socket.on('close', () => resolve({ status: 0, drop }));
  });
}

/** The largest script under the export's `_expo/` folder, as a URL path. */
function largestScript(dir) {
  let best;
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (path.endsWith('.js') && (!best || statSync(path).size > best.size))
        best = { path, size: statSync(path).size };
    }
  };
  walk(join(dir, '_expo'));
  if (!best) throw new Error(`no script under ${dir}/_expo`);
  return `/${relative(dir, best.path).split(sep).join('/')}`;
}

const MALFORMED = ['//[', 'http://[', 'http://a:99999/', '*', '/%', '/%00', '/../../../etc/passwd'];

/** The kinds of request of the soak, each with what counts as held (answered as it should). */
function soakKinds(script) {
  const get = (target, headers, expected) => ({
    send: (port) => raw(port, requestText('GET', target, headers)),
    held: ({ status }) => expected.includes(status),
  });
  return [
    ['page', get('/', { 'Accept-Encoding': 'gzip, deflate, br' }, [200])],
    ['app path', get('/regedit', {}, [200])],
    ['range', get(script, { Range: 'bytes=0-1023' }, [206])],
    ['missing script', get('/_expo/static/js/web/gone-0000.js', {}, [404])],
    ['refused method', { send: (port) => raw(port, requestText('POST', '/')), held: ({ status }) => status === 405 }],
    [
      'malformed',
      {
        send: (port, i) => raw(port, requestText('GET', MALFORMED[i % MALFORMED.length])),
        held: ({ status }) => status === 200 || status === 400,
      },
    ],
    ['garbage', { send: (port) => raw(port, 'hello\x00\r\n\r\n'), held: ({ status }) => status === 400 }],
    ...['identity', 'br', 'gzip'].map((encoding) => [
      `aborted (${encoding})`,
      { send: (port) => abortedDownload(port, script, encoding), held: ({ status }) => status === 200 },
    ]),
  ];
}

/**
 * A burst of mixed requests, `concurrency` at a time, until `requests` are sent or `timeLimitMs`
 * has passed: good ones, downloads dropped early, malformed targets, refused methods. Resolves
 * with the count and the answers that were not as they should be, by kind.
 */
async function soak(port, script, { requests, concurrency = 32, timeLimitMs }) {
  const kinds = soakKinds(script);
  const byKind = Object.fromEntries(kinds.map(([name]) => [name, { sent: 0, held: 0 }]));
  const end = Date.now() + timeLimitMs;
  const started = Date.now();
  let next = 0;
  const worker = async () => {
    while (next < requests && Date.now() < end) {
      const i = next++;
      const [name, kind] = kinds[i % kinds.length];
      const reply = await kind.send(port, Math.floor(i / kinds.length));
      byKind[name].sent += 1;
      if (kind.held(reply)) byKind[name].held += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const sent = Object.values(byKind).reduce((sum, kind) => sum + kind.sent, 0);
  const held = Object.values(byKind).reduce((sum, kind) => sum + kind.held, 0);
  return { sent, held, ms: Date.now() - started, byKind };
}

module.exports = {
  abortedDownload,
  freePort,
  heldDownload,
  idleConnections,
  largestScript,
  raw,
  request,
  requestText,
  settle,
  soak,
  startServer,
  steady,
  trickle,
};
