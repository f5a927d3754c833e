// Checks that a web export's index.html loads its entry script (`index-*.js`) alone. Expo's
// export puts any module that two fetched-later scripts share into a shared script
// (`__common-*.js`, and Metro's runtime then in one of its own) and names it in index.html,
// so the first page would download it. It prints the entry's size with gzip, and fails above
// the first page's budget.
// Usage: node scripts/check-first-scripts.js <export dir>
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

/** The first page's script, gzip: at most 135 KB. */
const ENTRY_BUDGET_BYTES = 135 * 1024;

const ENTRY = /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const attr = (tag, name) => (tag.match(new RegExp(`\\s${name}=["']([^"']*)["']`, 'i')) || [])[1];

/** The scripts a page names: its script tags' sources and the scripts it preloads. */
function scriptsNamed(html) {
  const sources = [...html.matchAll(/<script\b[^>]*>/gi)].map(([tag]) => attr(tag, 'src'));
  const preloads = [...html.matchAll(/<link\b[^>]*>/gi)]
    .map(([tag]) => tag)
    .filter((tag) => attr(tag, 'rel') === 'modulepreload' || attr(tag, 'as') === 'script')
    .map((tag) => attr(tag, 'href'));
  return [...sources, ...preloads].filter((name) => name !== undefined);
}

/** What is wrong with the scripts of `html`: each one beside the entry, or the entry missing. */
function firstScriptProblems(html) {
  const named = scriptsNamed(html);
  const problems = named
    .filter((name) => !ENTRY.test(name))
    .map((name) => `index.html loads ${name} with the first page; only the entry script belongs there`);
  if (named.filter((name) => ENTRY.test(name)).length !== 1) problems.push('index.html names no single entry script');
  return problems;
}

/** What is wrong with an entry script of `gzipBytes`: over the budget, or nothing. */
function entrySizeProblems(gzipBytes) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  return gzipBytes > ENTRY_BUDGET_BYTES
    ? [`the entry script is ${kb(gzipBytes)} with gzip, over the first page's ${kb(ENTRY_BUDGET_BYTES)}`]
    : [];
}

module.exports = { firstScriptProblems, entrySizeProblems };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const file = join(dir, 'index.html');
  const problems = firstScriptProblems(readFileSync(file, 'utf8'));
  if (problems.length) {
    console.error(`${file}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  const entry = scriptsNamed(readFileSync(file, 'utf8')).find((name) => ENTRY.test(name));
  const gzipBytes = gzipSync(readFileSync(join(dir, entry))).length;
  const sizeProblems = entrySizeProblems(gzipBytes);
  if (sizeProblems.length) {
    console.error(`${file}: ${sizeProblems.join('; ')}`);
    process.exit(1);
  }
  console.log(
    `${file} loads its entry script alone: ${entry.split('/').pop()}, ${gzipBytes} B (${(gzipBytes / 1024).toFixed(1)} KB) with gzip.`,
  );
}
