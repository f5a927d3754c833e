/* global __dirname */
// The app's fixes inside libraries' files, each with the library version it was written for.
// metro.config.js applies the redirects and the left-out module; patches/ holds the edits that
// patch-package makes at install; metro/library_fixes.test.js fails when an installed version
// is not the one named here or a file they match has moved. Why each one is safe, and what it
// saves: docs/architecture.md, "Library fixes".
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * A request one of a library's files makes (`from`, inside the library), answered with a
 * module of the app (`to`), on one platform or all.
 */
const redirects = [
  {
    // The consent-string decoder, for two calls of the library the app never makes.
    library: 'react-native-google-mobile-ads',
    version: '17.5.0',
    from: ['src/AdsConsent.ts'],
    requests: ['@iabtcf/core'],
    to: 'metro/consent_string_decoder.js',
  },
  {
    // The web's expo globals: the uuid functions, whose v5 (and its SHA-1) nothing calls.
    library: 'expo-modules-core',
    version: '57.0.26',
    platform: 'web',
    from: ['src/polyfill/dangerous-internal.ts'],
    requests: ['../uuid/index.web'],
    to: 'metro/expo_web_uuid.js',
  },
];

/** A library's module that the phone's bundle leaves out, and the library that puts it in. */
const leftOut = {
  // The streams polyfill, run before the app: nothing in the app reads a stream.
  library: 'expo',
  version: '57.0.34',
  file: 'virtual/streams.js',
  addedBy: {
    library: '@expo/cli',
    version: '57.0.35',
    file: 'build/src/start/server/metro/withMetroMultiPlatform.js',
    names: "require.resolve('expo/virtual/streams.js')",
  },
};

/** A library's module the app imports by its path inside the library (not a public export). */
const privateImports = [
  {
    // TextInput.State (which field has the focus) without TextInput, for the first page's script.
    library: 'react-native-web',
    version: '0.21.4',
    module: 'dist/modules/TextInputState',
    reads: ['currentlyFocusedField'],
    sameAs: { file: 'dist/exports/TextInput/index.js', text: 'TextInput.State = TextInputState;' },
  },
];

/** A library's global the app wraps at run time, and the library code whose behaviour it mends. */
const wrappedGlobals = [
  {
    // Expo's loader of later scripts keeps a script that loaded as loaded, even one that arrived
    // broken; the app asks for it again at a fresh address (src/vantic/util/script_retries.web.ts).
    library: 'expo',
    version: '57.0.34',
    global: '__loadBundleAsync',
    setBy: { file: 'src/async-require/index.ts', text: '__loadBundleAsync`] = buildAsyncRequire();' },
    behaviour: { file: 'src/async-require/buildAsyncRequire.ts', text: 'if (cache.has(path)) {' },
    wrappedBy: 'src/vantic/util/script_retries.web.ts',
  },
];

/** Each patch in patches/: which of the library's files import the patched ones, and how. */
const patchUsers = [
  {
    // The web's InteractionManager by name; Android's swipe back off (the stack's stand-in).
    library: '@react-navigation/stack',
    version: '7.12.3',
    importedBy: [
      { file: 'lib/module/views/Stack/Card.js', request: '../InteractionManager' },
      { file: 'lib/module/views/Stack/Card.js', request: '../GestureHandler' },
      { file: 'lib/module/views/Stack/StackView.js', request: '../GestureHandler' },
    ],
  },
];

const inLibrary = (library, file) => `${path.sep}node_modules${path.sep}${path.join(library, file)}`;

/** The app's module that answers `request` from `origin` on `platform`, if a redirect takes it. */
function redirectOf(origin, request, platform) {
  const redirect = redirects.find(
    (r) =>
      (r.platform === undefined || r.platform === platform) &&
      r.requests.includes(request) &&
      r.from.some((file) => origin.endsWith(inLibrary(r.library, file))),
  );
  return redirect && path.join(root, redirect.to);
}

/** Whether a bundle keeps the module at `modulePath` (only the phone's has the one left out). */
const keptInBundle = (modulePath) => !modulePath.endsWith(inLibrary(leftOut.library, leftOut.file));

module.exports = { keptInBundle, leftOut, patchUsers, privateImports, redirectOf, redirects, wrappedGlobals };
