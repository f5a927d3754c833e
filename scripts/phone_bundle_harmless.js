// Imports the phone bundle check finds that their module does not export, each shown harmless:
// the read as the check names it, why it does no harm, and `holds`, which tests that reason
// against the library's code as installed (`importer`: the importing file's text; `exports`:
// what the imported module exports in the stand-in runtime). The check fails on an unexported
// import not listed here, on one whose reason no longer holds, and on an entry it no longer finds.

/** React's renderer reads the scheduler's test-build log only to call it when it is a function. */
const schedulerProbe = {
  why:
    "React's renderer probes the scheduler for its test build's `log` and calls `unstable_setDisableYieldValue` " +
    'only when `log` is a function; the production scheduler has neither',
  holds: ({ importer, exports }) =>
    importer.includes('"function" === typeof log$1 && unstable_setDisableYieldValue(') &&
    typeof exports.log !== 'function',
};

module.exports = [
  {
    read: 'node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js reads log of node_modules/scheduler/index.native.js',
    ...schedulerProbe,
  },
  {
    read: 'node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js reads unstable_setDisableYieldValue of node_modules/scheduler/index.native.js',
    ...schedulerProbe,
  },
  {
    read: 'node_modules/expo-asset/build/Asset.fx.js reads setCustomSourceTransformer of node_modules/expo-asset/build/resolveAssetSource.native.js',
    why:
      "a fallback: expo-asset takes the default export's `setCustomSourceTransformer` first, which React " +
      "Native's resolveAssetSource carries (it has no export of that name)",
    holds: ({ importer, exports }) =>
      importer.includes('resolveAssetSource.setCustomSourceTransformer || setCustomSourceTransformer') &&
      typeof exports.default?.setCustomSourceTransformer === 'function',
  },
];
