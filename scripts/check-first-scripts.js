// Checks that a web export's index.html loads its entry script (`index-*.js`) alone. Expo's
// export puts any module that two fetched-later scripts share into a shared script
// (`__common-*.js`, and Metro's runtime then in one of its own) and names it in index.html,
// so the first page would download it.
// Usage: node scripts/check-first-scripts.js <export dir>
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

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

module.exports = { firstScriptProblems };

if (require.main === module) {
  const file = join(process.argv[2] ?? 'dist', 'index.html');
  const problems = firstScriptProblems(readFileSync(file, 'utf8'));
  if (problems.length) {
    console.error(`${file}:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${file} loads its entry script alone.`);
}
