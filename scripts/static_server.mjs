// Static server for a web export: its files at the root, index.html for every other
// path (the app shows its error page), Brotli or gzip when asked (a precompressed
// `.br` / `.gz` file beside the file is sent as it is); optionally a second folder
// under /floor/ (the benchmark's floor page). Every answer carries the security headers
// that a host of the app should send (scripts/csp.mjs).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

import { securityHeadersFor } from './csp.mjs';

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

/** The encodings the client accepts (q=0 refuses one). */
function accepted(header = '') {
  const names = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

/** Brotli first, then gzip: a precompressed file beside the original, else compressed as it is sent. */
function encodingFor(path, acceptEncoding) {
  if (!compressible.has(extname(path))) return undefined;
  const accepts = accepted(acceptEncoding);
  for (const [name, suffix, compress] of [
    ['br', '.br', () => createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })],
    ['gzip', '.gz', () => createGzip()],
  ]) {
    if (!accepts.has(name)) continue;
    const precompressed = `${path}${suffix}`;
    if (existsSync(precompressed)) return { name, file: precompressed };
    return { name, file: path, compress };
  }
  return undefined;
}

/** The file under `root` for a URL path, or undefined when there is none (or it leaves the root). */
function inside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (!candidate.startsWith(root + sep)) return undefined;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
}

export function startServer({ appRoot, floorRoot, port }) {
  const app = resolve(appRoot);
  const floor = floorRoot === undefined ? undefined : resolve(floorRoot);
  const index = join(app, 'index.html');
  const security = securityHeadersFor(existsSync(index) ? readFileSync(index, 'utf8') : '');
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    let path;
    if (floor && (pathname === '/floor' || pathname.startsWith('/floor/'))) {
      const rest = pathname.slice('/floor'.length) || '/';
      path = inside(floor, rest.endsWith('/') ? `${rest}index.html` : rest);
      if (!path) {
        res.writeHead(404, { ...security, 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
    } else {
      path = inside(app, pathname) ?? join(app, 'index.html');
    }
    const ext = extname(path);
    const headers = { ...security, 'Content-Type': types[ext] ?? 'application/octet-stream' };
    const hashed = path.includes(`${sep}_expo${sep}`) || path.includes(`${sep}assets${sep}`);
    headers['Cache-Control'] = hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
    const encoding = encodingFor(path, req.headers['accept-encoding']);
    if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding.name;
    res.writeHead(200, headers);
    const stream = createReadStream(encoding?.file ?? path);
    (encoding?.compress ? stream.pipe(encoding.compress()) : stream).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
