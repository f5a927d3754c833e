// The start-up path of a Metro bundle: which modules evaluate while the bundle loads,
// read from the minified bundle itself (every `__d(factory, id, [dependencies])`) and
// its source map (which file each module is), without running it.
import { createRequire } from 'node:module';

import { packageOf } from './sizes.mjs';

const require = createRequire(import.meta.url);
// The parser of the project's Babel and the source-map reader of source-map-explorer.
const { parse } = createRequire(require.resolve('@babel/core'))('@babel/parser');
const { SourceMapConsumer } = createRequire(require.resolve('source-map-explorer'))('source-map');

const FUNCTIONS = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration']);
const METHODS = new Set(['ObjectMethod', 'ClassMethod', 'ClassPrivateMethod']);

function children(node) {
  const out = [];
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra' || key.endsWith('Comments')) continue;
    const value = node[key];
    if (Array.isArray(value)) for (const item of value) item && typeof item.type === 'string' && out.push(item);
    else if (value && typeof value.type === 'string') out.push(value);
  }
  return out;
}

const unwrap = (node) => (node.type === 'ParenthesizedExpression' ? unwrap(node.expression) : node);

const lastOf = (node) => {
  const n = unwrap(node);
  return n.type === 'SequenceExpression' ? lastOf(n.expressions[n.expressions.length - 1]) : n;
};

/** Which of a function's parameters it calls itself (not in functions nested in it). */
function paramsCalledNow(fn) {
  const names = fn.params.map((p) => (p.type === 'AssignmentPattern' ? p.left.name : p.name));
  const called = new Set();
  const walk = (node) => {
    if (FUNCTIONS.has(node.type) || METHODS.has(node.type)) return;
    if (node.type === 'CallExpression') {
      const callee = lastOf(node.callee);
      if (callee.type === 'Identifier' && names.includes(callee.name)) called.add(names.indexOf(callee.name));
    }
    for (const child of children(node)) walk(child);
  };
  walk(fn.body);
  return called;
}

// Methods of built-ins that call the function they are given before they return.
const CALLS_AT_ONCE = new Set([
  'forEach',
  'map',
  'filter',
  'reduce',
  'reduceRight',
  'some',
  'every',
  'find',
  'findIndex',
  'flatMap',
  'sort',
]);

/** The top-level expressions of a body, sequences (`a(),b()`) split. */
function topExpressions(body) {
  const out = [];
  const add = (e) => (e.type === 'SequenceExpression' ? e.expressions.forEach(add) : out.push(unwrap(e)));
  for (const statement of body) if (statement.type === 'ExpressionStatement') add(unwrap(statement.expression));
  return out;
}

/**
 * What one module factory requires, and when. `run(bodies)` walks code taken as run
 * now: `eager` are the dependencies it requires then (directly; in functions it calls
 * at once: immediately invoked ones, the module's own functions, and functions it hands
 * to a call, taken as run at once, as a start callback is), `calls` the exported
 * functions of dependencies it calls then (`[index, name]`), `lazy` what only code
 * inside other functions requires (render bodies, effects, event handlers, getters),
 * `other` the dependencies used but not required (an `import()` hands its id to the
 * async loader). `evaluation` is `run` of the factory body; `onCall(name)` of the
 * module's exported function `name` (`'(module)'` for `module.exports` itself).
 */
function factoryRequires(factory) {
  const [, req, impDefault, impAll, moduleName, exportsName, depMap] = factory.params.map((p) => p.name);
  const requireNames = new Set([req, impDefault, impAll].filter(Boolean));
  const depIndex = (node) =>
    node &&
    node.type === 'MemberExpression' &&
    node.object.type === 'Identifier' &&
    node.object.name === depMap &&
    node.computed &&
    node.property.type === 'NumericLiteral'
      ? node.property.value
      : undefined;
  /** `r(d[k])` → [k, 'r' | 'i' | 'a'], else undefined. */
  const requireCall = (node) => {
    const n = node && unwrap(node);
    if (n?.type !== 'CallExpression' || n.callee.type !== 'Identifier' || !requireNames.has(n.callee.name)) return;
    const index = depIndex(n.arguments[0]);
    if (index === undefined) return;
    return [index, n.callee.name === req ? 'r' : n.callee.name === impDefault ? 'i' : 'a'];
  };
  // The module's own functions and its top-level bindings of required modules.
  const local = new Map();
  const bound = new Map();
  for (const statement of factory.body.body) {
    if (statement.type === 'FunctionDeclaration' && statement.id) local.set(statement.id.name, statement);
    if (statement.type === 'VariableDeclaration')
      for (const d of statement.declarations) {
        if (d.id.type !== 'Identifier' || !d.init) continue;
        const init = unwrap(d.init);
        if (FUNCTIONS.has(init.type)) local.set(d.id.name, init);
        const required = requireCall(init);
        if (required) bound.set(d.id.name, required);
      }
  }
  // Its exported functions: `e.name = f`, `module.exports = f`, a getter returning `f`.
  const exported = new Map();
  const fnOf = (node) => {
    const n = unwrap(node);
    if (FUNCTIONS.has(n.type)) return n;
    if (n.type === 'Identifier') return local.get(n.name);
  };
  for (const e of topExpressions(factory.body.body)) {
    if (e.type === 'AssignmentExpression' && e.left.type === 'MemberExpression' && !e.left.computed) {
      const { object, property } = e.left;
      const fn = fnOf(e.right);
      if (fn && object.type === 'Identifier' && object.name === exportsName) exported.set(property.name, fn);
      if (fn && object.type === 'Identifier' && object.name === moduleName && property.name === 'exports')
        exported.set('(module)', fn);
    }
    if (
      e.type === 'CallExpression' &&
      e.callee.type === 'MemberExpression' &&
      e.callee.property.name === 'defineProperty' &&
      e.arguments[0]?.type === 'Identifier' &&
      e.arguments[0].name === exportsName &&
      e.arguments[1]?.type === 'StringLiteral' &&
      e.arguments[2]?.type === 'ObjectExpression'
    ) {
      for (const prop of e.arguments[2].properties) {
        const getter = prop.type === 'ObjectMethod' ? prop : prop.key?.name === 'get' ? fnOf(prop.value) : undefined;
        if (!getter || (prop.key?.name ?? prop.key?.value) !== 'get') continue;
        const ret = getter.body.type === 'BlockStatement' ? getter.body.body[0] : { argument: getter.body };
        const fn = ret?.argument && fnOf(ret.argument);
        if (fn) exported.set(e.arguments[1].value, fn);
      }
    }
  }

  const run = (bodies) => {
    const eager = new Set();
    const lazy = new Set();
    const other = new Set();
    const calls = [];
    const queue = bodies.map((body) => [body, true]);
    const callOf = (callee) => {
      const c = lastOf(callee);
      const direct = requireCall(c);
      if (direct) return [direct[0], direct[1] === 'i' ? 'default' : '(module)'];
      if (c.type === 'Identifier' && bound.has(c.name)) {
        const [index, kind] = bound.get(c.name);
        return [index, kind === 'i' ? 'default' : '(module)'];
      }
      if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier') return;
      const target = requireCall(c.object) ?? (c.object.type === 'Identifier' ? bound.get(c.object.name) : undefined);
      if (target) return [target[0], c.property.name];
    };
    const walk = (node, now) => {
      if (FUNCTIONS.has(node.type) || METHODS.has(node.type)) {
        queue.push([node.body, false]); // runs later, unless called at once (seen at its call)
        return;
      }
      if ((node.type === 'ClassProperty' || node.type === 'ClassPrivateProperty') && !node.static) {
        if (node.value) walk(node.value, false); // set when an instance is made
        return;
      }
      const required = requireCall(node);
      if (required) {
        (now ? eager : lazy).add(required[0]);
        for (const arg of node.arguments.slice(1)) walk(arg, now);
        return;
      }
      if (now && (node.type === 'CallExpression' || node.type === 'NewExpression')) {
        const callee = lastOf(node.callee);
        // Functions handed to the call: run now when the callee calls them before it
        // returns (read from its code where it is known, else for the array methods
        // and `new Promise`), later otherwise.
        const handed = [];
        node.arguments.forEach((arg, position) => {
          const value = unwrap(arg);
          if (FUNCTIONS.has(value.type)) handed.push([position, value]);
          else walk(arg, true);
        });
        const runHanded = (positions) => {
          for (const [position, fn] of handed) queue.push([fn.body, positions === 'all' || positions.has(position)]);
        };
        const method = callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : undefined;
        if (FUNCTIONS.has(callee.type)) {
          queue.push([callee.body, true]);
          runHanded(paramsCalledNow(callee));
        } else if (callee.type === 'Identifier' && local.has(callee.name)) {
          const fn = local.get(callee.name);
          queue.push([fn.body, true]);
          runHanded(paramsCalledNow(fn));
        } else {
          const call = callOf(node.callee);
          if (call) {
            // Whether the callee runs them now is read when its call is followed.
            calls.push([...call, handed]);
            runHanded(new Set());
          } else {
            const atOnce = (node.type === 'NewExpression' && callee.name === 'Promise') || CALLS_AT_ONCE.has(method);
            runHanded(atOnce ? 'all' : new Set());
          }
          walk(node.callee, true);
        }
        return;
      }
      const index = depIndex(node);
      if (index !== undefined) {
        other.add(index);
        return;
      }
      for (const child of children(node)) walk(child, now);
    };
    const done = new Map(); // body → whether it was walked as run now
    while (queue.length) {
      const [body, now] = queue.shift();
      if (done.get(body) === true || (done.has(body) && !now)) continue;
      done.set(body, now);
      walk(body, now);
    }
    for (const i of eager) lazy.delete(i);
    for (const i of [...eager, ...lazy]) other.delete(i);
    return { eager, lazy, other, calls };
  };

  const evaluation = run([factory.body]);
  const onCallCache = new Map();
  const onCall = (name) => {
    const fn = exported.get(name);
    if (!fn) return undefined;
    if (!onCallCache.has(name)) onCallCache.set(name, run([fn.body]));
    return onCallCache.get(name);
  };
  return { ...evaluation, onCall, exported: (name) => exported.get(name), runNow: (bodies) => run(bodies) };
}

/** The modules of a minified Metro bundle: id, file (from the source map), bytes, dependencies, requires. */
async function readModules(source, mapText) {
  const ast = parse(source, { sourceType: 'script', errorRecovery: true });
  // The file of each generated line: Metro writes one module to a line.
  const fileOfLine = new Map();
  if (mapText)
    await SourceMapConsumer.with(mapText, null, (consumer) =>
      consumer.eachMapping(({ generatedLine, source: file }) => {
        if (file && !fileOfLine.has(generatedLine)) fileOfLine.set(generatedLine, file);
      }),
    );
  const modules = new Map();
  const entries = [];
  let firstModuleStart;
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? unwrap(statement.expression) : undefined;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__r' && call.arguments[0]?.type === 'NumericLiteral') {
      entries.push(call.arguments[0].value);
      continue;
    }
    const [factory, idNode, depsNode] = call.arguments;
    if (call.callee.name !== '__d' || !FUNCTIONS.has(factory?.type) || idNode?.type !== 'NumericLiteral') continue;
    firstModuleStart ??= statement.start;
    const deps =
      depsNode?.type === 'ArrayExpression'
        ? depsNode.elements.map((e) => (e?.type === 'NumericLiteral' ? e.value : null))
        : [];
    modules.set(idNode.value, {
      id: idNode.value,
      // A JSON module (the peer's icon glyph map) has no file in the map.
      path: fileOfLine.get(statement.loc.start.line) ?? '[no file in the source map]',
      bytes: statement.end - statement.start,
      deps,
      requires: factoryRequires(factory),
    });
  }
  return { modules, entries, polyfillBytes: firstModuleStart ?? 0 };
}

/**
 * The start-up path of a bundle. `classify` is the bundle read for when each module is
 * required (built with inline requires off, so each file's imports are required at its
 * top level); `sized` the shipped bundle, whose minified bytes are counted, matched by file.
 * Every module is classed as:
 * - `startup`: the polyfills and module system, the modules the bundle's closing
 *   `__r(id)` calls run, and what they require while they are evaluated, transitively;
 * - `onFirstUse`: reached only through a require inside a function (a lazy require, a
 *   getter such as those of react-native's index, a component's render...);
 * - `async`: reached only through `import()`;
 * - `unreached`: on no path from the entry.
 */
export async function startupPath(classify, sized = classify) {
  const { modules, entries, polyfillBytes: classifyPolyfills } = await readModules(classify.source, classify.map);
  const shipped =
    sized === classify ? { modules, polyfillBytes: classifyPolyfills } : await readModules(sized.source, sized.map);
  const classOf = new Map();
  // Breadth first from `starts`, through the dependencies `follow` gives; what it reaches
  // first and was not classed yet gets `cls`.
  const reach = (starts, follow, cls) => {
    const queue = starts.filter((id) => modules.has(id));
    while (queue.length) {
      const m = modules.get(queue.shift());
      for (const index of follow(m)) {
        const dep = m.deps[index];
        if (dep == null || !modules.has(dep) || classOf.has(dep)) continue;
        classOf.set(dep, cls);
        queue.push(dep);
      }
    }
  };
  // While the bundle loads: each module evaluated, and each exported function called
  // then, runs its requires (evaluating those modules) and its calls.
  const calledNow = new Set();
  const pending = [];
  const evaluate = (id) => {
    if (!modules.has(id) || classOf.has(id)) return;
    classOf.set(id, 'startup');
    pending.push([modules.get(id), modules.get(id).requires]);
  };
  for (const id of entries) evaluate(id);
  while (pending.length) {
    const [m, ran] = pending.shift();
    for (const index of ran.eager) evaluate(m.deps[index]);
    for (const [index, name, handed] of ran.calls) {
      const dep = modules.get(m.deps[index]);
      if (!dep) continue;
      evaluate(dep.id);
      // The functions handed to it that it calls before it returns run now, in this module.
      const fn = dep.requires.exported(name);
      const calledParams = fn ? paramsCalledNow(fn) : new Set();
      const now = handed.filter(([position]) => calledParams.has(position)).map(([, f]) => f.body);
      if (now.length) pending.push([m, m.requires.runNow(now)]);
      const key = `${dep.id} ${name}`;
      if (calledNow.has(key)) continue;
      calledNow.add(key);
      const onCall = dep.requires.onCall(name);
      if (onCall) pending.push([dep, onCall]);
    }
  }
  reach([...classOf.keys()], (m) => [...m.requires.eager, ...m.requires.lazy], 'onFirstUse');
  reach([...classOf.keys()], (m) => [...m.requires.eager, ...m.requires.lazy, ...m.requires.other], 'async');
  // Modules are matched by file, and by order among those of one file (or of none).
  const keysOf = (all) => {
    const seen = new Map();
    return new Map(
      [...all.values()].map((m) => {
        const n = seen.get(m.path) ?? 0;
        seen.set(m.path, n + 1);
        return [m.id, `${m.path}#${n}`];
      }),
    );
  };
  const classifyKeys = keysOf(modules);
  const shippedKeys = keysOf(shipped.modules);
  const classOfKey = new Map(
    [...modules.values()].map((m) => [classifyKeys.get(m.id), classOf.get(m.id) ?? 'unreached']),
  );

  const groups = {};
  for (const cls of ['startup', 'onFirstUse', 'async', 'unreached', 'unmatched'])
    groups[cls] = { modules: 0, bytes: 0, packages: {} };
  const add = (cls, name, bytes) => {
    const g = groups[cls];
    g.bytes += bytes;
    g.packages[name] = (g.packages[name] ?? 0) + bytes;
  };
  add('startup', '(polyfills and the module system)', shipped.polyfillBytes);
  let total = shipped.polyfillBytes;
  for (const m of shipped.modules.values()) {
    const cls = classOfKey.get(shippedKeys.get(m.id)) ?? 'unmatched';
    groups[cls].modules++;
    add(cls, packageOf(m.path), m.bytes);
    total += m.bytes;
  }
  for (const g of Object.values(groups))
    g.packages = Object.fromEntries(Object.entries(g.packages).sort((x, y) => y[1] - x[1]));
  return { totalBytes: total, modules: shipped.modules.size, ...groups };
}
