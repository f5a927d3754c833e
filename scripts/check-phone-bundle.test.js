/* global describe, it, expect */
const { compareBundles, inspectBundle, moduleLines } = require('./check-phone-bundle');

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
      'an export read in a function, shaken out',
      [appModules.registry, appModules.page, define(3, '', `exports.size = 2;`), appModules.entry()],
      ['import not exported: src/home/home_widget.tsx reads label of src/home/label.ts'],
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
