// The import graph of src/ (tests left out; --tests to take them in): arrows from the
// kit out of it, arrows between two page folders or from a layout to a page, and circles.
// Exits 1 when it finds any.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve('src');
const withTests = process.argv.includes('--tests');
const isTest = (file) => /\.test\.tsx?$/.test(file) || rel(file).startsWith(`test${path.sep}`);
const rel = (file) => path.relative(root, file);
const EXTENSIONS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.android.ts',
  '.d.ts',
];
const NOT_PAGES = new Set(['vantic', 'layouts', 'start', 'test', 'pages']);

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const ending of EXTENSIONS) {
    const file = base + ending;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return undefined;
}

/** The page folder a file is in ("homepage", "pages/login"), or undefined. */
function pageOf(file) {
  const parts = rel(file).split(path.sep);
  if (parts.length < 2) return undefined;
  if (parts[0] === 'pages') return parts.slice(0, 2).join('/');
  return NOT_PAGES.has(parts[0]) ? undefined : parts[0];
}

const IMPORT = /(?:from\s+|import\s*\(\s*|require\(\s*|import\s+)['"](\.[^'"]+)['"]/g;
const graph = new Map();
for (const file of sourceFiles(root)) {
  if (!withTests && isTest(file)) continue;
  const text = fs.readFileSync(file, 'utf8');
  const targets = new Set();
  for (const match of text.matchAll(IMPORT)) {
    const target = resolve(file, match[1]);
    if (target && !path.relative(root, target).startsWith('..')) targets.add(target);
  }
  graph.set(file, targets);
}

const faults = [];
let arrows = 0;
for (const [from, targets] of graph) {
  for (const to of targets) {
    arrows++;
    const fromTop = rel(from).split(path.sep)[0];
    const toTop = rel(to).split(path.sep)[0];
    if (fromTop === 'vantic' && toTop !== 'vantic') faults.push(`kit imports the app: ${rel(from)} -> ${rel(to)}`);
    const fromPage = pageOf(from);
    const toPage = pageOf(to);
    if (fromPage && toPage && fromPage !== toPage) faults.push(`page imports a page: ${rel(from)} -> ${rel(to)}`);
    if (fromTop === 'layouts' && toPage) faults.push(`layout imports a page: ${rel(from)} -> ${rel(to)}`);
  }
}

// Circles: the strongly connected components of more than one file (Tarjan).
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter++;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const circle = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    circle.push(rel(member));
  } while (member !== file);
  if (circle.length > 1) faults.push(`import circle: ${circle.join(' <-> ')}`);
}
for (const file of graph.keys()) if (!index.has(file)) visit(file);

console.log(
  `${graph.size} files, ${arrows} arrows inside src/${withTests ? ' (tests included)' : ' (tests left out)'}`,
);
for (const fault of faults) console.log(fault);
console.log(faults.length ? `${faults.length} faults` : 'no arrow out of the kit, none between pages, no circle');
process.exitCode = faults.length ? 1 : 0;
