/* global describe, it, expect */
const { compareBundles, inspectBundle, moduleLines, unexportedReads } = require('./check-phone-bundle');
const { platformVersion } = require('./phone_runtime');

// A Metro-shaped bundle in small: the module system's `__d` / `__r`, then one module per
// `__d(function ...` line, each closed by `},id,[dependencies]);`, then the start.
const moduleSystem = `(function (global) {
  var modules = new Map();
  global.__d = function (factory, id, dependencyMap) { modules.set(id, { factory, dependencyMap, module: { exports: {} }, done: false }); };
  function require(id) {
    if (id === null) throw new Error('Cannot find module');
    var mod = modules.get(id);
    if (!mod) throw new Error('Requiring unknown module "' + id + '".');
    if (!mod.done) { mod.done = true; mod.factory(global, require, require, require, mod.module, mod.module.exports, mod.dependencyMap); }
    return mod.module.exports;
  }
  global.__r = require;
})(globalThis);`;

const define = (id, dependencies, body) =>
  `__d(function (global, require, _i, _a, module, exports, _dependencyMap) {\n${body}\n},${id},[${dependencies}]);`;

/** The app: 0 the entry, 1 the registry, 2 a page, 3 its helper. */
const appModules = {
  registry: define(
    1,
    '',
    `var keys = []; global.RN$AppRegistry = { registerComponent: function (k) { keys.push(k); }, getAppKeys: function () { return keys; } };`,
  ),
  page: define(
    2,
    '3',
    `var helper = require(_dependencyMap[0]); exports.Page = function () { return helper.label(); };`,
  ),
  helper: define(3, '', `exports.label = function () { return 'x'; }; exports.size = 2;`),
  entry: (name = 'main') =>
    define(0, '1', `require(_dependencyMap[0]); global.RN$AppRegistry.registerComponent(${JSON.stringify(name)});`),
};
const bundleOf = (modules) => [moduleSystem, ...modules, '__r(0);'].join('\n');
const sources = new Map([
  [0, 'index.ts'],
  [1, 'node_modules/react-native/AppRegistry.js'],
  [2, 'src/home/home_widget.tsx'],
  [3, 'src/home/label.ts'],
]);
/** The check of a bundle of these modules; the source map names only the modules it has. */
const inspect = (modules) => {
  const source = bundleOf(modules);
  const inBundle = moduleLines(source);
  const named = new Map([...sources].filter(([id]) => inBundle.has(id)));
  return inspectBundle({ source, sources: named, pages: ['src/home/home_widget.tsx'] });
};
const plain = () => inspect([appModules.registry, appModules.page, appModules.helper, appModules.entry()]);

describe('the phone bundle check', () => {
  it('finds each module of a bundle by its lines', () => {
    expect([...moduleLines(bundleOf([appModules.registry, appModules.page])).keys()]).toEqual([1, 2]);
  });

  it.each([
    ['the same bundle', [appModules.registry, appModules.page, appModules.helper, appModules.entry()], []],
    [
      'an export no module reads, shaken out',
      [
        appModules.registry,
        appModules.page,
        define(3, '', `exports.label = function () { return 'x'; };`),
        appModules.entry(),
      ],
      [],
    ],
    [
      'an export read while the module loads, shaken out',
      [
        appModules.registry,
        define(2, '3', `var width = require(_dependencyMap[0])['size']; exports.Page = function () { return width; };`),
        define(3, '', `exports.label = function () { return 'x'; };`),
        appModules.entry(),
      ],
      ['import undefined while running: src/home/home_widget.tsx reads size of src/home/label.ts'],
    ],
    [
      'a module required but not in the bundle',
      [appModules.registry, appModules.page, appModules.entry()],
      [
        'module throws when required: src/home/home_widget.tsx: Requiring unknown module "3".',
        // The id alone: a module not in the bundle has no file in its source map.
        'module missing: src/home/home_widget.tsx requires #3',
      ],
    ],
    [
      'another app registered',
      [appModules.registry, appModules.page, appModules.helper, appModules.entry('other')],
      ['registers other; without tree shaking main'],
    ],
    [
      'a page shaken out',
      [appModules.registry, appModules.entry()],
      ['page module not in the bundle: src/home/home_widget.tsx'],
    ],
    [
      'a start that throws',
      [
        appModules.registry,
        appModules.page,
        appModules.helper,
        define(0, '1', `require(_dependencyMap[0]); throw new Error('no start');`),
      ],
      ['the start throws: no start', 'no app is registered'],
    ],
  ])('%s', (_, modules, problems) => {
    expect(compareBundles(inspect(modules), plain())).toEqual(problems);
  });

  it('runs the start in the stand-in runtime and sees what it registers', () => {
    expect(plain()).toMatchObject({ registered: ['main'], startError: undefined, pagesAbsent: [] });
  });
});

describe('the imports the phone bundle check finds unexported', () => {
  const labelShakenOut = () =>
    inspect([appModules.registry, appModules.page, define(3, '', `exports.size = 2;`), appModules.entry()]);
  const READ = 'src/home/home_widget.tsx reads label of src/home/label.ts';
  const helperSource = 'function label() {}';
  const readSource = (file) => (file === 'src/home/home_widget.tsx' ? helperSource : '');
  const harmless = (holds) => ({ read: READ, why: 'read only when it is there', holds });

  it.each([
    ['none, none listed', plain, [], { reads: [], problems: [] }],
    [
      'one not listed',
      labelShakenOut,
      [],
      {
        reads: [{ read: READ, where: ['tree-shaken'], why: undefined }],
        problems: [`import not exported (tree-shaken): ${READ}`],
      },
    ],
    [
      'one listed whose reason holds',
      labelShakenOut,
      [harmless(({ exports }) => !('label' in exports))],
      { reads: [{ read: READ, where: ['tree-shaken'], why: 'read only when it is there' }], problems: [] },
    ],
    [
      'one listed whose reason no longer holds',
      labelShakenOut,
      [harmless(({ importer }) => importer.includes('typeof label'))],
      {
        reads: [{ read: READ, where: ['tree-shaken'], why: undefined }],
        problems: [`import not exported, no longer harmless (tree-shaken): ${READ}: read only when it is there`],
      },
    ],
    [
      'one listed that no bundle reads',
      plain,
      [harmless(() => true)],
      { reads: [], problems: [`listed as harmless, but neither bundle reads it: ${READ}`] },
    ],
  ])('%s', (_, shaken, list, expected) => {
    expect(unexportedReads(shaken(), plain(), { harmless: list, readSource })).toEqual(expected);
  });

  it('counts one the bundle without tree shaking reads as well', () => {
    const both = labelShakenOut();
    expect(unexportedReads(both, labelShakenOut(), { harmless: [], readSource }).problems).toEqual([
      `import not exported (tree-shaken, without tree shaking): ${READ}`,
    ]);
  });

  it('hands the reason the importing file and what the imported module exports', () => {
    const seen = [];
    unexportedReads(labelShakenOut(), plain(), {
      harmless: [harmless((facts) => seen.push(facts))],
      readSource,
    });
    expect(seen).toEqual([{ importer: helperSource, exports: { size: 2 } }]);
  });
});

describe("the stand-in runtime's React Native version", () => {
  it.each([
    ['0.86.3', { major: 0, minor: 86, patch: 3, prerelease: null }],
    ['0.87.0-rc.1', { major: 0, minor: 87, patch: 0, prerelease: 'rc.1' }],
  ])('%s', (version, constants) => {
    expect(platformVersion(version)).toEqual(constants);
  });

  it('is the installed one', () => {
    const { context } = require('./phone_runtime').runBundle(
      'var constants = nativeModuleProxy.PlatformConstants.getConstants();',
    );
    const { version } = require('react-native/package.json');
    const { major, minor, patch } = context.constants.reactNativeVersion;
    expect(`${major}.${minor}.${patch}`).toBe(version);
  });

  it('refuses what is not a version', () => {
    expect(() => platformVersion('next')).toThrow('not a React Native version: next');
  });
});
