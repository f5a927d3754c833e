// Serves a static web export as a host should (scripts/static_server.mjs): index.html for app paths,
// Brotli or gzip when asked, ranges, GET and HEAD only, the security headers on every answer.
// Usage: node scripts/serve.mjs [dir] [port]   (defaults: $DIST_DIR or dist, $PORT or 8081)
// SERVE_TIMEOUT_MS (default 60000): how long a client may take to send its request, or leave
// its answer unread; SERVE_MAX_CONNECTIONS (default 256): connections served at once.
// Without an export, or on a port in use, it says so and exits with 1.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_LIMITS, startServer } from './static_server.mjs';

const root = process.argv[2] ?? process.env.DIST_DIR ?? 'dist';
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`"${process.argv[3] ?? process.env.PORT}" is not a port number (1 to 65535).`);
  process.exit(1);
}

/** A whole number of at least 1 from the environment, or its default. */
function limitFrom(name, text, fallback) {
  if (text === undefined) return fallback;
  if (!/^[1-9]\d*$/.test(text)) {
    console.error(`${name}="${text}" is not a whole number of at least 1.`);
    process.exit(1);
  }
  return Number(text);
}
const limits = {
  timeoutMs: limitFrom('SERVE_TIMEOUT_MS', process.env.SERVE_TIMEOUT_MS, DEFAULT_LIMITS.timeoutMs),
  maxConnections: limitFrom('SERVE_MAX_CONNECTIONS', process.env.SERVE_MAX_CONNECTIONS, DEFAULT_LIMITS.maxConnections),
};
if (!existsSync(join(root, 'index.html'))) {
  const dir = root === 'dist' ? '' : `DIST_DIR=${root} `;
  console.error(`No web export in ${root}/: run \`${dir}npm run build:web\` first.`);
  process.exit(1);
}

try {
  await startServer({ appRoot: root, port, limits });
} catch (error) {
  if (error?.code !== 'EADDRINUSE' && error?.code !== 'EACCES') throw error;
  const why = error.code === 'EADDRINUSE' ? 'is in use by another program' : 'cannot be opened by this user';
  console.error(`Port ${port} on 127.0.0.1 ${why}: pick a free one (E2E_PORT=<port> for the browser tests).`);
  process.exit(1);
}
console.log(`Serving ${root} on http://127.0.0.1:${port}`);
