/* global __dirname, describe, it, expect */
// Each fix inside a library's files still applies to the library installed: the version it was
// written for, the files it matches where it found them, and what it gives in place of the
// library's own module answering what the library reads of it.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const {
  keptInBundle,
  leftOut,
  patchUsers,
  privateImports,
  redirectOf,
  redirects,
  wrappedGlobals,
} = require('./library_fixes');

const root = path.resolve(__dirname, '..');
const read = (file) => readFileSync(file, 'utf8');
/** A library's folder: the copy Node finds first from `from` (a nested one, then the project's). */
const libraryDir = (library, from = root) =>
  [path.join(from, 'node_modules', library), path.join(root, 'node_modules', library)].find((dir) =>
    existsSync(path.join(dir, 'package.json')),
  );
/**
 * Gives the text 'not installed' instead of throwing when no copy is found, so a version check
 * fails with a readable difference.
 */
const installedVersion = (library, from) => {
  const dir = libraryDir(library, from);
  return dir ? JSON.parse(read(path.join(dir, 'package.json'))).version : 'not installed';
};
/**
 * The fallback to the bare library name keeps `path.join` from throwing on undefined. Some callers
 * run while Jest collects the tests, where a throw would stop the whole file instead of failing
 * one test.
 */
const libraryFile = (library, file, from) => path.join(libraryDir(library, from) ?? library, file);
/** The file of a module path (`dist/x/Y` is `dist/x/Y.js` or `dist/x/Y/index.js`). */
const moduleFile = (library, module) =>
  [`${module}.js`, `${module}/index.js`].map((file) => libraryFile(library, file)).find((file) => existsSync(file));

/**
 * More than a test title: the patch checks compare this text with a patch's library and version,
 * and the docs check splits it at the space. The form `expo 57.0.34`, with a single space, has to
 * stay.
 */
const written = (fix) => `${fix.library} ${fix.version}`;

describe('the redirects', () => {
  // One row for each file in `from`, so a redirect that covers two files would be tested twice.
  const cases = redirects.flatMap((r) => r.from.map((file) => [written(r), file, r]));

  it.each(cases)('%s: %s still asks for what the redirect answers', (_, file, r) => {
    expect(installedVersion(r.library)).toBe(r.version);
    const origin = libraryFile(r.library, file);
    expect(existsSync(origin)).toBe(true);
    const source = read(origin);
    for (const request of r.requests) {
      // The request is part of both objects so that a failure names it; a bare boolean would not
      // say which one is no longer asked for.
      expect({ request, asked: source.includes(`'${request}'`) }).toEqual({ request, asked: true });
      // A redirect without a platform applies to all of them, so any platform would do here;
      // 'android' is used.
      expect(redirectOf(origin, request, r.platform ?? 'android')).toBe(path.join(root, r.to));
    }
  });

  // What the library's file reads of the module the redirect replaces: its named imports,
  // a default import and the members it reads of it, or `require(...).default`.
  const readsOf = (source, request) => {
    // Escapes the characters a regular expression treats specially, so that `../uuid/index.web`
    // matches only as written and its dots don't stand for any character.
    const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    const names = new Set();
    for (const [, list] of source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${quoted}'`, 'g')))
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    // With `import uuid from '...'`, a later `uuid.v4` adds `default.v4` beside `default`, so the
    // members of the default export are checked too.
    for (const [, local] of source.matchAll(new RegExp(`import\\s+(\\w+)\\s+from\\s*'${quoted}'`, 'g'))) {
      names.add('default');
      for (const [, member] of source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) names.add(`default.${member}`);
    }
    if (new RegExp(`require\\('${quoted}'\\)\\.default`).test(source)) names.add('default');
    // A trailing comma in an import list leaves an empty name behind.
    names.delete('');
    return [...names];
  };

  // Loaded here, not in a test: the app's modules set up their fakes' resets as they load.
  const standIns = new Map(redirects.map((r) => [r.to, require(path.join(root, r.to))]));

  it.each(cases)('%s: the stand-in for %s has every name the library reads', (_, file, r) => {
    const source = read(libraryFile(r.library, file));
    const standIn = standIns.get(r.to);
    const wanted = r.requests.flatMap((request) => readsOf(source, request));
    // Without this, a library that changed its way of importing would yield no names, and the
    // check below would pass having compared nothing.
    expect(wanted.length).toBeGreaterThan(0);
    // Follows each dotted name step by step: `default.v4` reads `default`, then `v4`. A null or
    // undefined value at any step counts the name as missing.
    const missing = wanted.filter(
      (name) => name.split('.').reduce((value, key) => (value == null ? undefined : value[key]), standIn) == null,
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['a request of another library', '/app/node_modules/other/src/AdsConsent.ts', '@iabtcf/core', 'android'],
    [
      'the same file name in another library',
      '/app/node_modules/other/src/polyfill/dangerous-internal.ts',
      '../uuid/index.web',
      'web',
    ],
    [
      'a web-only redirect on a phone',
      '/app/node_modules/expo-modules-core/src/polyfill/dangerous-internal.ts',
      '../uuid/index.web',
      'android',
    ],
    [
      'another request of the same file',
      '/app/node_modules/react-native-google-mobile-ads/src/AdsConsent.ts',
      'react-native',
      'android',
    ],
  ])('leaves %s alone', (_, origin, request, platform) => {
    expect(redirectOf(origin, request, platform)).toBeUndefined();
  });
});

describe("the module left out of the phone's bundle", () => {
  const { addedBy } = leftOut;
  const file = libraryFile(leftOut.library, leftOut.file);

  it(`${written(leftOut)}: ${leftOut.file}, which ${written(addedBy)} adds to every phone bundle`, () => {
    expect(installedVersion(leftOut.library)).toBe(leftOut.version);
    expect(existsSync(file)).toBe(true);
    // The CLI may be nested in expo's own `node_modules`, so the lookup starts from expo's folder
    // and then falls back to the project's.
    const expoDir = libraryDir(leftOut.library);
    expect(installedVersion(addedBy.library, expoDir)).toBe(addedBy.version);
    expect(read(libraryFile(addedBy.library, addedBy.file, expoDir))).toContain(addedBy.names);
  });

  // The second and third rows show that both halves of the match count: another file of the same
  // library is kept, and so is an app file with the same ending outside `node_modules/expo`.
  it.each([
    [file, false],
    [libraryFile(leftOut.library, 'virtual/env.js'), true],
    [path.join(root, 'src', 'virtual', 'streams.js'), true],
  ])('keeps %s: %s', (modulePath, kept) => {
    expect(keptInBundle(modulePath)).toBe(kept);
  });
});

describe('the private imports', () => {
  it.each(privateImports.map((i) => [written(i), i.module, i]))('%s: %s', (_, module, i) => {
    expect(installedVersion(i.library)).toBe(i.version);
    const file = moduleFile(i.library, module);
    expect(file).toBeDefined();
    const source = read(file);
    for (const name of i.reads) expect({ name, defined: source.includes(name) }).toEqual({ name, defined: true });
    // Ties the private module to the library's public export, so the app's direct import still
    // reaches the same object.
    if (i.sameAs) expect(read(libraryFile(i.library, i.sameAs.file))).toContain(i.sameAs.text);
  });

  const sourceFiles = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? sourceFiles(path.join(dir, entry.name))
        : /\.(ts|tsx|js)$/.test(entry.name)
          ? [path.join(dir, entry.name)]
          : [],
    );
  // A module inside a library's build or source folders; an asset there (a font) is not a module.
  const PRIVATE = /(?:from\s*|require\(|import\()'((?:@[\w.-]+\/)?[\w.-]+)\/((?:dist|lib|src|build)\/[^'.]+)'/g;

  it("are every module the app imports from inside a library's folders", () => {
    const found = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [...read(file).matchAll(PRIVATE)].map(([, library, module]) => `${library}/${module}`),
    );
    // Guards the pattern itself: if it stopped matching, the list would be empty and the next
    // check would pass on nothing.
    expect(found.length).toBeGreaterThan(0);
    const listed = privateImports.map((i) => `${i.library}/${i.module}`);
    expect(found.filter((module) => !listed.includes(module))).toEqual([]);
  });
});

describe('the wrapped globals', () => {
  it.each(wrappedGlobals.map((g) => [written(g), g.global, g]))('%s: %s, still set and still caching', (_, name, g) => {
    expect(installedVersion(g.library)).toBe(g.version);
    for (const { file, text } of [g.setBy, g.behaviour])
      expect({ file, found: read(libraryFile(g.library, file)).includes(text) }).toEqual({ file, found: true });
    expect(read(path.join(root, g.wrappedBy))).toContain(name);
  });
});

describe('the patches (patch-package applies them at install)', () => {
  const patchDir = path.join(root, 'patches');
  const patches = readdirSync(patchDir)
    .filter((name) => name.endsWith('.patch'))
    .map((name) => {
      const [, library, version] = /^(.+)\+([^+]+)\.patch$/.exec(name);
      return { name, library: library.replace('+', '/'), version, text: read(path.join(patchDir, name)) };
    });

  it.each(patches.map((p) => [p.name, p]))('%s: the version installed, and applied', (_, p) => {
    expect(installedVersion(p.library)).toBe(p.version);
    // Each part after the split is the diff of one file; the first element is whatever stands
    // before the first header, so it is dropped.
    const files = p.text.split(/^diff --git /m).slice(1);
    expect(files.length).toBeGreaterThan(0);
    for (const diff of files) {
      const file = path.join(root, /^\+\+\+ b\/(.+)$/m.exec(diff)[1]);
      expect(existsSync(file)).toBe(true);
      const installed = read(file);
      // Takes the lines the patch adds, without their plus sign; the `+++` line is the file
      // header. Each is then looked for anywhere in the installed file, whatever its position.
      const added = diff
        .split('\n')
        .filter((line) => line.startsWith('+') && !line.startsWith('+++'))
        .map((line) => line.slice(1));
      for (const line of added)
        expect({ file, line, applied: installed.includes(line) }).toMatchObject({ applied: true });
    }
  });

  it.each(patchUsers.map((u) => [written(u), u]))('%s: its files still import what the patch changes', (_, u) => {
    expect(patches.map((p) => `${p.library} ${p.version}`)).toContain(written(u));
    for (const { file, request } of u.importedBy)
      expect({ file, imports: read(libraryFile(u.library, file)).includes(`'${request}'`) }).toEqual({
        file,
        imports: true,
      });
  });

  it('each has its users listed', () => {
    // `toEqual` compares order as well, so `patchUsers` has to list its entries in the order the
    // folder is read.
    expect(patches.map((p) => `${p.library} ${p.version}`)).toEqual(patchUsers.map(written));
  });
});

describe('the table in docs/architecture.md', () => {
  const docs = read(path.join(root, 'docs', 'architecture.md'));
  // Cuts from the heading to the next one of the same level; `###` headings stay inside, as the
  // split needs a space after two hashes.
  const section = docs.slice(docs.indexOf('## Library fixes')).split(/\n## /)[0];

  // The set drops repeats: `expo 57.0.34` is both the left-out module's and the wrapped global's,
  // and is tested once.
  it.each(
    [...new Set([...redirects, leftOut, ...privateImports, ...wrappedGlobals, ...patchUsers].map(written))].map(
      (fix) => [fix],
    ),
  )('names %s', (fix) => {
    const [library, version] = fix.split(' ');
    // Expects a table row with the library in backticks and the version opening the very next
    // cell, since the part between may cross neither a pipe nor a line break.
    expect(section).toMatch(new RegExp(`\`${library.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\`[^\\n|]*\\| ${version}`));
  });
});
