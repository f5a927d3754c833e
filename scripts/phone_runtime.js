// A stand-in for the phone's JavaScript runtime, enough for a Metro bundle to run its start
// in Node: the globals React Native's set-up reads (the native module proxies, timers, the
// performance clock) and Expo's native module host, each native module answering every call
// with a stand-in value. The bundle's module system is watched: every module it defines, each
// require of a module it does not have, and each import read from a module that lacks it.
const vm = require('node:vm');

/** Read on every object by interop helpers and feature tests, present or not. */
const PROBED = new Set(['__esModule', 'default', 'then', 'toJSON', 'constructor', '$$typeof', 'prototype']);

/** A value that answers anything: a property read, a call or `new` give another one. */
function anything(path) {
  const cache = new Map();
  const target = function stand() {};
  return new Proxy(target, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : `[${path}]`);
      if (typeof key === 'symbol' || key === 'then' || key === 'toJSON') return undefined;
      if (key === 'prototype') return target.prototype;
      if (!cache.has(key)) cache.set(key, anything(`${path}.${key}`));
      return cache.get(key);
    },
    apply: () => anything(`${path}()`),
    construct: () => anything(`new ${path}`),
  });
}

const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };

/** A React Native version as the phone's PlatformConstants give it: `0.86.3` is 0, 86, 3. */
function platformVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)(?:-(.+))?$/.exec(version);
  if (!parts) throw new Error(`not a React Native version: ${version}`);
  const [major, minor, patch] = parts.slice(1, 4).map(Number);
  return { major, minor, patch, prerelease: parts[4] ?? null };
}

/** The constants React Native's own modules read at start, as a phone gives them. */
const CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    // The version the bundle was made with: the installed react-native.
    reactNativeVersion: platformVersion(require('react-native/package.json').version),
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'stub',
    Model: 'stub',
    Brand: 'stub',
    Manufacturer: 'stub',
    ServerHost: undefined,
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'assets://index.android.bundle' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
};

/** A native module: its constants where React Native reads them, any other member a stand-in. */
function nativeModule(name) {
  const constants = CONSTANTS[name] ?? {};
  const stand = anything(name);
  return new Proxy(
    {},
    {
      get(_, key) {
        if (key === 'getConstants') return () => constants;
        if (key in constants) return constants[key];
        return stand[key];
      },
    },
  );
}

/** Native modules a release build does not have (the development client's, updates). */
const ABSENT = new Set(['EXDevLauncher', 'EXDevMenu', 'ExpoUpdates']);

function moduleHost() {
  const modules = new Map();
  return (name) => {
    if (ABSENT.has(name)) return null;
    if (!modules.has(name)) modules.set(name, nativeModule(name));
    return modules.get(name);
  };
}

/** Expo's native side: the module host and the base classes expo-modules-core extends. */
function expoHost(nativeModuleOf) {
  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const known = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy({}, { get: (_, name) => nativeModuleOf(name) }),
  };
  const stand = anything('expo');
  return new Proxy(known, { get: (target, key) => (key in target ? target[key] : stand[key]) });
}

/** Timers that are kept, never fired: the check reads what the bundle does while it loads. */
function timers() {
  let next = 1;
  const set = () => next++;
  const clear = () => {};
  return {
    setTimeout: set,
    clearTimeout: clear,
    setInterval: set,
    clearInterval: clear,
    setImmediate: set,
    clearImmediate: clear,
    requestAnimationFrame: set,
    cancelAnimationFrame: clear,
    requestIdleCallback: set,
    cancelIdleCallback: clear,
  };
}

/** A new context with the phone's globals; `logs` gathers what the bundle writes to the console. */
function phoneContext(logs) {
  const nativeModuleOf = moduleHost();
  const log =
    (level) =>
    (...parts) =>
      logs.push({
        level,
        text: parts.map((part) => (typeof part?.stack === 'string' ? part.stack : String(part))).join(' '),
      });
  const context = {
    ...timers(),
    console: {
      log: log('log'),
      info: log('info'),
      warn: log('warn'),
      error: log('error'),
      debug: log('debug'),
      trace: log('trace'),
    },
    nativePerformanceNow: () => performance.now(),
    performance: { now: () => performance.now(), mark() {}, measure() {} },
    queueMicrotask,
    // Hermes's own.
    TextEncoder,
    TextDecoder,
    RN$Bridgeless: true,
    __turboModuleProxy: nativeModuleOf,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? (nativeModuleOf(name) ?? undefined) : undefined) },
    ),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeFabricUIManager: anything('nativeFabricUIManager'),
    RN$registerCallableModule() {},
    expo: expoHost(nativeModuleOf),
  };
  context.global = context;
  context.window = context;
  return vm.createContext(context);
}

/**
 * Runs a Metro bundle in the stand-in runtime. Every module factory is wrapped as it is
 * defined (`__d`), so that each require, default import and namespace import a module makes
 * is seen: a module id the bundle does not define, and each property read from what was
 * imported that the imported module does not have. Returns the context's module system (`__r`),
 * what was recorded, and each module's `module` object, by id.
 */
function runBundle(source, filename = 'index.android.bundle') {
  const logs = [];
  const context = phoneContext(logs);
  const record = { defined: new Map(), missing: [], undefinedReads: new Set(), logs };
  const proxies = new WeakMap();
  const watched = (value, importer, dependency) => {
    if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
    const key = `${importer}>${dependency}`;
    let byKey = proxies.get(value);
    if (!byKey) proxies.set(value, (byKey = new Map()));
    if (!byKey.has(key))
      byKey.set(
        key,
        new Proxy(value, {
          get(target, prop, receiver) {
            const got = Reflect.get(target, prop, receiver);
            if (got === undefined && typeof prop === 'string' && !PROBED.has(prop) && !(prop in target))
              record.undefinedReads.add(`${importer}|${dependency}|${prop}`);
            return got;
          },
        }),
      );
    return byKey.get(key);
  };
  const watchedImport = (load, importer) => {
    const wrapped = (id, hint) => {
      try {
        return watched(load(id, hint), importer, id);
      } catch (error) {
        if (/unknown module|Cannot find module/i.test(String(error?.message))) record.missing.push({ importer, id });
        throw error;
      }
    };
    return Object.assign(wrapped, load);
  };
  let define;
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, dependencies) => {
        record.defined.set(id, { dependencies, module: undefined });
        define(
          function watchedFactory(global, require, importDefault, importAll, module, exports, dependencyMap) {
            record.defined.get(id).module = module;
            return factory.call(
              this,
              global,
              watchedImport(require, id),
              watchedImport(importDefault, id),
              watchedImport(importAll, id),
              module,
              exports,
              dependencyMap,
            );
          },
          id,
          dependencies,
        );
      }),
    set: (metroDefine) => {
      define = metroDefine;
    },
  });
  let error;
  try {
    vm.runInContext(source, context, { filename });
  } catch (thrown) {
    error = thrown;
  }
  return { context, record, error };
}

module.exports = { platformVersion, runBundle };
