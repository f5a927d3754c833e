// Serves a static web export with an index.html fallback for every path, gzip when asked.
// Usage: node scripts/serve.mjs [dir] [port]   (defaults: $DIST_DIR or dist, $PORT or 8081)
import { startServer } from './static_server.mjs';

const root = process.argv[2] ?? process.env.DIST_DIR ?? 'dist';
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

await startServer({ appRoot: root, port });
console.log(`Serving ${root} on http://127.0.0.1:${port}`);
