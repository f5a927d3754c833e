// Puts the content security policy into a web export's index.html. Only the export
// gets it: the development server loads its page scripts through eval. The page's own
// inline script is allowed by its hash, so the policy is made from the page as exported.
// Usage: node scripts/add-csp.mjs <export dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { policyFor } from './csp.mjs';

const file = join(process.argv[2] ?? 'dist', 'index.html');
const html = readFileSync(file, 'utf8');
const charset = '<meta charset="utf-8" />';
if (!html.includes(charset)) throw new Error(`${file} has no ${charset} to put the policy after`);
if (!html.includes('Content-Security-Policy')) {
  writeFileSync(
    file,
    html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policyFor(html)}" />`),
  );
}
