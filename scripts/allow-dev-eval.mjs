// The development web export loads its later pages' script through eval; its copy of
// index.html (only that one: the monkey run's) lets it. Usage: node scripts/allow-dev-eval.mjs <dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(process.argv[2] ?? 'dist-dev', 'index.html');
const html = readFileSync(file, 'utf8');
if (!html.includes("script-src 'self';")) throw new Error(`${file}: no script-src 'self' to extend`);
writeFileSync(file, html.replace("script-src 'self';", "script-src 'self' 'unsafe-eval';"));
