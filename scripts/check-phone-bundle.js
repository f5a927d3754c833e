// The phone bundle check: the JavaScript of a release build (before Hermes), bundled as
// Gradle does, with tree shaking (as every release build bundles, .env.production) and
// without, each run in a stand-in for the phone's runtime (scripts/phone_runtime.js): the
// start, then every page's module, then every other module. The tree-shaken bundle must
// register the same root, require no module it lacks, and read no import while it runs that
// its module lacks, where the bundle without tree shaking has it. In both, every import read
// (each `require(dep).name` of every module) must be one its module exports, or one shown
// harmless in scripts/phone_bundle_harmless.js.
//
//   node scripts/check-phone-bundle.js [work folder]     (default dist-phone-check)
/* global __dirname, __filename */
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { join, normalize, relative, resolve } = require('node:path');

const { embedAndroidBundle } = require('./phone_bundle');
const HARMLESS = require('./phone_bundle_harmless');
const { runBundle } = require('./phone_runtime');

const requireFrom = createRequire(__filename);
// The parser of the project's Babel and the source-map reader of source-map-explorer.
const { parse } = createRequire(requireFrom.resolve('@babel/core'))('@babel/parser');
const { SourceMapConsumer } = createRequire(requireFrom.resolve('source-map-explorer'))('source-map');

const DEFINE = /^__d\(function /;
const DEFINED = /^},(\d+),\[[\d,null]*\]\);$/;

/** Each module of a bundle (built with `--minify false`: one `__d(` per line start): its lines. */
function moduleLines(source) {
  const lines = source.split('\n');
  const modules = new Map();
  let start;
  lines.forEach((line, at) => {
    if (DEFINE.test(line)) start = at;
    const end = DEFINED.exec(line);
    if (end && start !== undefined) {
      modules.set(Number(end[1]), { first: start + 1, last: at + 1 });
      start = undefined;
    }
  });
  return modules;
}

/**
 * Which file each module of the bundle was made from, by its id, from the source map (whose
 * sources Metro writes from the project's root, as `/src/main.tsx`).
 */
async function moduleSources(source, map) {
  const lines = moduleLines(source);
  const lineSource = new Map();
  await SourceMapConsumer.with(map, null, (consumer) => {
    consumer.eachMapping((m) => {
      if (m.source && !lineSource.has(m.generatedLine)) lineSource.set(m.generatedLine, m.source);
    });
  });
  const sources = new Map();
  for (const [id, { first, last }] of lines) {
    let file;
    for (let line = first; line <= last && !file; line++) file = lineSource.get(line);
    sources.set(id, file ? normalize(file.replace(/^\//, '')) : `#${id}`);
  }
  return sources;
}

const isDependency = (node) =>
  node?.type === 'MemberExpression' &&
  node.computed &&
  node.object.type === 'Identifier' &&
  node.object.name === '_dependencyMap' &&
  node.property.type === 'NumericLiteral';
const requiredDependency = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  isDependency(node.arguments[0])
    ? node.arguments[0].property.value
    : undefined;

function walk(node, visit) {
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    const value = node[key];
    if (Array.isArray(value)) for (const item of value) item && typeof item.type === 'string' && walk(item, visit);
    else if (value && typeof value.type === 'string') walk(value, visit);
  }
}

/**
 * The names each module reads from the modules it requires, read from its code: each
 * `require(_dependencyMap[n]).name`, and `x.name` where `var x = require(_dependencyMap[n])`.
 * By module id: a list of [dependency index, name].
 */
function importedNames(source) {
  const ast = parse(source, { sourceType: 'script', errorRecovery: true });
  const used = new Map();
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [factory, id] = call.arguments;
    if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral') continue;
    const bound = new Map();
    walk(factory.body, (node) => {
      const index = node.type === 'VariableDeclarator' ? requiredDependency(node.init) : undefined;
      if (index !== undefined && node.id.type === 'Identifier') bound.set(node.id.name, index);
    });
    const names = [];
    walk(factory.body, (node) => {
      if (node.type !== 'MemberExpression' || node.computed || node.property.type !== 'Identifier') return;
      const index =
        requiredDependency(node.object) ??
        (node.object.type === 'Identifier' ? bound.get(node.object.name) : undefined);
      if (index !== undefined) names.push([index, node.property.name]);
    });
    used.set(id.value, names);
  }
  return used;
}

/** The app's pages: each page folder's `<folder>_widget.tsx`, and the login page's. */
function pageFiles(root) {
  const src = join(root, 'src');
  const pages = [];
  for (const base of [src, join(src, 'pages')])
    for (const entry of readdirSync(base, { withFileTypes: true }))
      if (entry.isDirectory() && readdirSync(join(base, entry.name)).includes(`${entry.name}_widget.tsx`))
        pages.push(relative(root, join(base, entry.name, `${entry.name}_widget.tsx`)));
  return pages.sort();
}

const message = (error) => String(error?.message ?? error).split('\n')[0];

/**
 * Runs one bundle: its start (the app it registers), then each page's module, then every
 * other module (in file order, so that two bundles do the same), and reads what each
 * module imports against what its dependency exports. Keys name files, not ids, so that
 * two bundles of the same app compare.
 */
function inspectBundle({ source, sources, pages }) {
  const { context, record, error } = runBundle(source);
  const idOf = new Map([...sources].map(([id, file]) => [file, id]));
  const file = (id) => sources.get(id) ?? `#${id}`;
  const report = {
    startError: error ? message(error) : undefined,
    registered: context.RN$AppRegistry?.getAppKeys?.().filter((key) => key !== 'LogBox') ?? [],
    pagesAbsent: pages.filter((page) => !idOf.has(page)),
    failed: new Map(),
    missing: new Set(),
    undefinedReads: new Set(),
    // Each import read that its module does not export, with what the module exports.
    unexported: new Map(),
    modules: sources.size,
  };
  const evaluate = (id) => {
    try {
      context.__r(id);
    } catch (thrown) {
      report.failed.set(file(id), message(thrown));
    }
  };
  for (const page of pages) if (idOf.has(page)) evaluate(idOf.get(page));
  for (const [, id] of [...idOf].sort(([a], [b]) => a.localeCompare(b))) evaluate(id);
  for (const { importer, id } of record.missing) report.missing.add(`${file(importer)} requires ${file(id)}`);
  for (const read of record.undefinedReads) {
    const [importer, dependency, name] = read.split('|');
    report.undefinedReads.add(`${file(Number(importer))} reads ${name} of ${file(Number(dependency))}`);
  }
  for (const [id, names] of importedNames(source)) {
    const dependencies = record.defined.get(id)?.dependencies ?? [];
    for (const [index, name] of names) {
      const dependency = dependencies[index];
      const exported = record.defined.get(dependency)?.module?.exports;
      if (exported === undefined || exported === null || report.failed.has(file(dependency))) continue;
      if (!(name in Object(exported)))
        report.unexported.set(`${file(id)} reads ${name} of ${file(dependency)}`, { importer: file(id), exported });
    }
  }
  return report;
}

/**
 * The import reads of both bundles that their module does not export: each one named, with
 * the reason it is harmless where `harmless` lists it and the reason holds (`readSource`
 * gives an importing file's text). Problems: one not listed, one whose reason no longer
 * holds, and a listed one neither bundle has.
 */
function unexportedReads(shaken, plain, { harmless = HARMLESS, readSource }) {
  const reads = [];
  const problems = [];
  const bundles = [
    ['tree-shaken', shaken],
    ['without tree shaking', plain],
  ];
  const found = new Set([...shaken.unexported.keys(), ...plain.unexported.keys()]);
  for (const read of [...found].sort()) {
    const where = bundles.filter(([, report]) => report.unexported.has(read)).map(([label]) => label);
    const { importer, exported } = shaken.unexported.get(read) ?? plain.unexported.get(read);
    const entry = harmless.find((h) => h.read === read);
    const holds = entry?.holds({ importer: readSource(importer), exports: Object(exported) });
    reads.push({ read, where, why: holds ? entry.why : undefined });
    if (!entry) problems.push(`import not exported (${where.join(', ')}): ${read}`);
    else if (!holds)
      problems.push(`import not exported, no longer harmless (${where.join(', ')}): ${read}: ${entry.why}`);
  }
  for (const { read } of harmless)
    if (!found.has(read)) problems.push(`listed as harmless, but neither bundle reads it: ${read}`);
  return { reads, problems };
}

/** What the tree-shaken bundle does wrong where the bundle without tree shaking does not. */
function compareBundles(shaken, plain) {
  const problems = [];
  const extra = (label, a, b) => {
    for (const item of a) if (!b.has(item)) problems.push(`${label}: ${item}`);
  };
  if (shaken.startError) problems.push(`the start throws: ${shaken.startError}`);
  if (shaken.registered.length === 0) problems.push('no app is registered');
  else if (shaken.registered.join() !== plain.registered.join())
    problems.push(`registers ${shaken.registered.join(', ')}; without tree shaking ${plain.registered.join(', ')}`);
  for (const page of shaken.pagesAbsent) problems.push(`page module not in the bundle: ${page}`);
  for (const [file, error] of shaken.failed)
    if (!plain.failed.has(file)) problems.push(`module throws when required: ${file}: ${error}`);
  extra('module missing', shaken.missing, plain.missing);
  extra('import undefined while running', shaken.undefinedReads, plain.undefinedReads);
  return problems;
}

async function bundleReport(projectRoot, outDir, settingsOff) {
  const out = await embedAndroidBundle({ projectRoot, outDir, settingsOff });
  const source = readFileSync(out.bundle, 'utf8');
  const sources = await moduleSources(source, readFileSync(out.map, 'utf8'));
  return inspectBundle({ source, sources, pages: pageFiles(projectRoot) });
}

async function main() {
  const root = resolve(__dirname, '..');
  const work = resolve(root, process.argv[2] ?? 'dist-phone-check');
  const [shaken, plain] = [
    await bundleReport(root, join(work, 'tree-shaken'), false),
    await bundleReport(root, join(work, 'plain'), true),
  ];
  if (plain.startError || plain.registered.length === 0)
    throw new Error(`the bundle without tree shaking does not start here: ${plain.startError ?? 'no app registered'}`);
  const pages = pageFiles(root);
  console.log(
    `tree-shaken: ${shaken.modules} modules, registers ${shaken.registered.join(', ')}; ` +
      `without tree shaking: ${plain.modules} modules, registers ${plain.registered.join(', ')}`,
  );
  console.log(`pages required: ${pages.length} (${pages.map((page) => page.split('/').at(-2)).join(', ')})`);
  console.log(
    `modules that throw in this stand-in runtime: ${shaken.failed.size} tree-shaken, ${plain.failed.size} without; ` +
      `imports read undefined while running: ${shaken.undefinedReads.size} / ${plain.undefinedReads.size}; ` +
      `imports not exported: ${shaken.unexported.size} / ${plain.unexported.size}`,
  );
  const readSource = (file) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');
  const unexported = unexportedReads(shaken, plain, { readSource });
  for (const { read, where, why } of unexported.reads)
    console.log(`  not exported (${where.join(', ')}): ${read}${why ? `: harmless, ${why}` : ''}`);
  const problems = [...compareBundles(shaken, plain), ...unexported.problems];
  for (const problem of problems) console.error(`  ${problem}`);
  if (problems.length) {
    console.error(`phone bundle check: ${problems.length} problem(s)`);
    process.exitCode = 1;
  } else console.log('phone bundle check: the tree-shaken bundle starts, registers the same app and lacks nothing');
}

if (require.main === module)
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });

module.exports = { compareBundles, inspectBundle, moduleLines, unexportedReads };
