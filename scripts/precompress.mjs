// Writes a Brotli copy (`name.br`, best quality) beside every text file of a web
// export that is worth it; the static server sends it to clients that take Brotli.
// Run it last: a file changed after it would be sent stale.
// Usage: node scripts/precompress.mjs <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

// The favicon too: its bitmaps are raw, and it shares the network with the first page's faces.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.ttf', '.svg', '.ico']);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile() && TEXT.has(extname(path))) yield path;
  }
}

for (const path of files(process.argv[2] ?? 'dist')) {
  const data = readFileSync(path);
  if (data.length < 1024) continue;
  const br = brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
  if (br.length < data.length) writeFileSync(`${path}.br`, br);
}
