// Static server for a web export: its files at the root, index.html for every app path (the
// app shows its error page for an unknown one), 404 for a file missing from the export's own
// folders (/_expo/, /assets/: what a tab left open across a release asks for). Brotli or gzip
// by the client's weights: a precompressed `.br` / `.gz` beside the file as it is, else
// compressed as it is sent. Files go out through `send` (ranges, conditional requests, the
// file closed when the client goes); GET and HEAD only. Optionally a second folder under
// /floor/ (the benchmark's floor page). Every answer carries the security headers that a
// host of the app should send (scripts/csp.mjs), Node's own refusals included; a floor
// page's policy allows its own inline scripts in place of the app's. A client gets a bounded
// time to send its request and to take its answer, and a bounded number of connections is
// served at once.
import Negotiator from 'negotiator';
import { Buffer } from 'node:buffer';
import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import send from 'send';

import { policyFor, securityHeadersFor } from './csp.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.ttf', '.svg', '.ico']);
const codings = {
  br: { suffix: '.br', compress: () => createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) },
  gzip: { suffix: '.gz', compress: () => createGzip() },
};
// On equal weights the smaller answer.
const preferred = ['br', 'gzip', 'identity'];
const hashedFolders = ['/_expo/', '/assets/'];

/** The path of a request's target, or undefined when it has none (`*`, an address that does not parse). */
function targetPath(url = '') {
  if (url.startsWith('/')) return url.split('?', 1)[0];
  try {
    const { protocol, pathname } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? pathname : undefined;
  } catch {
    return undefined;
  }
}

/** How long a client may take, and how many are served at once (scripts/serve.mjs reads them from the environment). */
export const DEFAULT_LIMITS = {
  // To send the whole request, headers and body (Node's headersTimeout and requestTimeout),
  // and at most without any progress of its answer (a download left unread).
  timeoutMs: 60_000,
  // Below a usual open-file limit of 1024: each connection holds its socket and a file.
  maxConnections: 256,
};

/** The file at `path` when it is one and, links resolved, lies under `root` (a real path); else undefined. */
function realFileUnder(root, path) {
  try {
    const real = realpathSync(path);
    return real.startsWith(root + sep) && statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file under `root` for a URL path, or undefined when there is none or it leaves the root
 * (by `..` or by a link). Links are resolved here, so the path handed on is the file itself.
 */
function fileUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = normalize(join(root, decoded));
  return candidate.startsWith(root + sep) ? realFileUnder(root, candidate) : undefined;
}

/** A file path as `send` takes it: from its root, each part encoded. */
function sendPath(root, file) {
  return `/${relative(root, file).split(sep).map(encodeURIComponent).join('/')}`;
}

// A byte range set as the grammar has it (RFC 9110, 14.1.1): digits only, no sign, exponent or
// hex, which the range parser would read anyway (`1e3-` as 1, `0x10-` as 0).
const RANGE_SPEC = '(?:\\d+-\\d*|-\\d+)';
const BYTE_RANGES = new RegExp(`^bytes=${RANGE_SPEC}(?:[ \\t]*,[ \\t]*${RANGE_SPEC})*$`, 'i');

/** Whether a Range header asks for bytes in a form that does not parse. */
function malformedByteRange(range) {
  return range !== undefined && /^bytes=/i.test(range) && !BYTE_RANGES.test(range);
}

/** Whether an If-None-Match header names `etag` (weak comparison) or any. */
function noneMatch(ifNoneMatch, etag) {
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/** The status Node itself would answer a request it cannot take with. */
function refusalStatus(code) {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'HPE_CHUNK_EXTENSIONS_OVERFLOW') return 413;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** The coding the client weighs highest among those of `br`, `gzip` and none; none when it takes no other. */
function codingFor(req) {
  const [best] = new Negotiator(req).encodings(preferred, { preferred });
  return best === 'identity' ? undefined : best;
}

export function startServer({ appRoot, floorRoot, port, limits = DEFAULT_LIMITS }) {
  const app = realpathSync(resolve(appRoot));
  const floor = floorRoot === undefined ? undefined : realpathSync(resolve(floorRoot));
  const index = realFileUnder(app, join(app, 'index.html'));
  const security = securityHeadersFor(index ? readFileSync(index, 'utf8') : '');

  function refuse(res, status, headers = {}) {
    res.writeHead(status, {
      ...security,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
      ...headers,
    });
    res.end(`${STATUS_CODES[status] ?? status}\n`);
  }

  /** A failure while answering: its status when nothing is sent yet, else the connection cut. */
  function fail(res, error) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    for (const name of res.getHeaderNames()) if (name !== 'connection') res.removeHeader(name);
    const status = Number.isInteger(error?.status) && error.status >= 400 ? error.status : 500;
    refuse(res, status, error?.headers);
  }

  /** The file a path is answered with: the floor's, the export's, or index.html; undefined for none. */
  function fileFor(pathname) {
    if (floor && (pathname === '/floor' || pathname.startsWith('/floor/'))) {
      const rest = pathname.slice('/floor'.length) || '/';
      return { root: floor, file: fileUnder(floor, rest.endsWith('/') ? `${rest}index.html` : rest) };
    }
    const file = fileUnder(app, pathname);
    if (file || hashedFolders.some((folder) => pathname.startsWith(folder))) return { root: app, file };
    return { root: app, file: index };
  }

  /** The security headers of an answer: a floor page's policy is the app's, for the page's own inline scripts. */
  function securityFor(root, file) {
    if (root !== floor || extname(file) !== '.html' || !('Content-Security-Policy' in security)) return security;
    const policy = `${policyFor(readFileSync(file, 'utf8'))}; frame-ancestors 'none'`;
    return { ...security, 'Content-Security-Policy': policy };
  }

  /**
   * Compressed as it is sent: no length and no ranges; a weak tag of the file and the coding
   * (send's form, `W/"size-mtime"`, with the coding added), so that a client asks with it again.
   */
  function compressAsSent(req, res, file, coding) {
    const { size, mtime } = statSync(file);
    const etag = `W/"${size.toString(16)}-${mtime.getTime().toString(16)}-${coding}"`;
    res.setHeader('ETag', etag);
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch !== undefined && noneMatch(ifNoneMatch, etag)) {
      res.removeHeader('Content-Type');
      res.writeHead(304).end();
      return;
    }
    res.setHeader('Content-Encoding', coding);
    if (req.method === 'HEAD') {
      res.writeHead(200).end();
      return;
    }
    const source = createReadStream(file);
    res.once('close', () => source.destroy());
    source.once('error', (error) => fail(res, error));
    source.once('open', () => {
      res.writeHead(200);
      pipeline(source, codings[coding].compress(), res, () => {});
    });
  }

  function answer(req, res) {
    // No body is read: the connection closes after the answer rather than wait for the rest.
    if (Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined)
      res.setHeader('Connection', 'close');
    // Node's own check of this (requireHostHeader) answers without the security headers.
    if (req.httpVersion === '1.1' && req.headers.host === undefined) {
      refuse(res, 400, { Connection: 'close' });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      refuse(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const pathname = targetPath(req.url);
    if (pathname === undefined) {
      refuse(res, 400);
      return;
    }
    const { root, file } = fileFor(pathname);
    if (!file) {
      refuse(res, 404);
      return;
    }
    const ext = extname(file);
    for (const [name, value] of Object.entries(securityFor(root, file))) res.setHeader(name, value);
    res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
    const hashed = hashedFolders.some((folder) => `/${relative(root, file).split(sep).join('/')}`.startsWith(folder));
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    let sent = file;
    if (compressible.has(ext)) {
      res.setHeader('Vary', 'Accept-Encoding');
      const coding = codingFor(req);
      const precompressed = coding && realFileUnder(root, `${file}${codings[coding].suffix}`);
      if (precompressed) {
        res.setHeader('Content-Encoding', coding);
        sent = precompressed;
      } else if (coding && !req.headers.range) {
        compressAsSent(req, res, file, coding);
        return;
      }
    }
    if (malformedByteRange(req.headers.range)) {
      fail(res, { status: 416, headers: { 'Content-Range': `bytes */${statSync(sent).size}` } });
      return;
    }
    // send refuses a dotfile (404) by the file's own path, links resolved.
    send(req, sendPath(root, sent), { root, dotfiles: 'ignore', index: false, cacheControl: false })
      .on('error', (error) => fail(res, error))
      .pipe(res);
  }

  const interval = Math.min(5000, Math.max(100, limits.timeoutMs / 10));
  const server = createServer(
    {
      headersTimeout: limits.timeoutMs,
      requestTimeout: limits.timeoutMs,
      connectionsCheckingInterval: interval,
      requireHostHeader: false,
    },
    (req, res) => {
      const answers = answersOn.get(req.socket) ?? new Set();
      answersOn.set(req.socket, answers.add(res));
      res.once('close', () => answers.delete(res));
      try {
        answer(req, res);
      } catch (error) {
        fail(res, error);
      }
    },
  );
  // The answers in progress on each connection: Node's own refusals must not cut into one.
  const answersOn = new WeakMap();
  server.maxConnections = limits.maxConnections;
  // A download that makes no progress for this long (the client stopped reading) is dropped.
  server.setTimeout(limits.timeoutMs);
  // A client that sends its request and half-closes still gets its answer: Node ends the
  // connection after the last answer instead of at once (its own option, Node 20 to 24).
  server.httpAllowHalfOpen = true;
  // Node's own refusals (a request that does not parse, headers too large, too slow) with
  // the security headers; nothing when the client is gone or an answer has begun.
  server.on('clientError', (error, socket) => {
    const begun = [...(answersOn.get(socket) ?? [])].some((res) => res.headersSent);
    if (socket.writable && !begun && error.code !== 'ECONNRESET') socket.write(rawRefusal(refusalStatus(error.code)));
    socket.destroy();
  });
  // CONNECT: this is no proxy.
  server.on('connect', (req, socket) => {
    socket.on('error', () => {});
    socket.end(rawRefusal(405, { Allow: 'GET, HEAD' }), () => socket.destroy());
  });

  /** An answer written straight to a connection that Node no longer parses, closed after. */
  function rawRefusal(status, headers = {}) {
    const body = `${STATUS_CODES[status]}\n`;
    const lines = Object.entries({
      ...security,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
      ...headers,
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
  }

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
