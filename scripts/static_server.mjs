// Static server for a web export: its files at the root, index.html for every app path (the
// app shows its error page for an unknown one), 404 for a file missing from the export's own
// folders (/_expo/, /assets/: what a tab left open across a release asks for). Brotli or gzip
// by the client's weights: a precompressed `.br` / `.gz` beside the file as it is, else
// compressed as it is sent. Files go out through `send` (ranges, conditional requests, the
// file closed when the client goes); GET and HEAD only. Optionally a second folder under
// /floor/ (the benchmark's floor page). Every answer carries the security headers that a
// host of the app should send (scripts/csp.mjs); a floor page's policy allows its own inline
// scripts in place of the app's.
import Negotiator from 'negotiator';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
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
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.ttf', '.svg']);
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

/** The file under `root` for a URL path, or undefined when there is none (or it leaves the root). */
function fileUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = normalize(join(root, decoded));
  if (!candidate.startsWith(root + sep)) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/** The coding the client weighs highest among those of `br`, `gzip` and none; none when it takes no other. */
function codingFor(req) {
  const [best] = new Negotiator(req).encodings(preferred, { preferred });
  return best === 'identity' ? undefined : best;
}

export function startServer({ appRoot, floorRoot, port }) {
  const app = resolve(appRoot);
  const floor = floorRoot === undefined ? undefined : resolve(floorRoot);
  const index = join(app, 'index.html');
  const security = securityHeadersFor(existsSync(index) ? readFileSync(index, 'utf8') : '');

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
    for (const name of res.getHeaderNames()) res.removeHeader(name);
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

  /** Compressed as it is sent: no length, no ranges, no validators (they would name the file, not this answer). */
  function compressAsSent(req, res, file, coding) {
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
      const precompressed = coding && `${file}${codings[coding].suffix}`;
      if (precompressed && existsSync(precompressed)) {
        res.setHeader('Content-Encoding', coding);
        sent = precompressed;
      } else if (coding && !req.headers.range) {
        compressAsSent(req, res, file, coding);
        return;
      }
    }
    const path = `/${relative(root, sent).split(sep).map(encodeURIComponent).join('/')}`;
    send(req, path, { root, dotfiles: 'allow', index: false, cacheControl: false })
      .on('error', (error) => fail(res, error))
      .pipe(res);
  }

  const server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch (error) {
      fail(res, error);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
