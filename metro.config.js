// Metro: the default Expo set-up, with the component library's default icon set
// pointed at our own small one (the full set carries a glyph map of every icon).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The web's fonts are WOFF2 files cut to Latin text (scripts/subset-web-fonts.sh).
config.resolver.assetExts.push('woff2');

const paperIconSet = path.resolve(__dirname, 'src/vantic/widgets/paper_icon_set.tsx');
const nodeModules = `${path.sep}node_modules${path.sep}`;
const stackViews = `${nodeModules}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;
const stackInteractionManager = path.resolve(__dirname, 'metro/stack_interaction_manager.js');
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const adsDir = `${nodeModules}react-native-google-mobile-ads${path.sep}`;
const consentStringDecoder = path.resolve(__dirname, 'metro/consent_string_decoder.js');
const expoPolyfills = `${nodeModules}expo-modules-core${path.sep}src${path.sep}polyfill${path.sep}`;
const expoWebUuid = path.resolve(__dirname, 'metro/expo_web_uuid.js');
const storageDir = `${nodeModules}@react-native-async-storage${path.sep}`;
const storageMerge = path.resolve(__dirname, 'metro/storage_merge.js');
const fontDir = `${nodeModules}expo-font${path.sep}build${path.sep}`;
const fontServerContext = path.resolve(__dirname, 'metro/font_server_context.js');
const asyncRequireDir = `${nodeModules}expo${path.sep}src${path.sep}async-require${path.sep}`;
const fetchThenEval = path.resolve(__dirname, 'metro/fetch_then_eval.js');
// The status bar's own web module (a component that draws nothing), which its package's
// export map hides from Metro's pick by platform.
const webStatusBar = path.resolve(__dirname, 'node_modules/expo-status-bar/src/StatusBar.web.ts');
// The icon packages the component library tries, in turn, for its default icons.
const paperIconPackages = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconPackages.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  // Its own module reads the whole of react-native through a namespace import.
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(stackViews)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  // The stack's swipe back (gesture-handler's pan): off on Android (the stack's default there,
  // and the timed transitions of src/vantic/nav/nav.tsx turn it off), so Android takes the
  // stack's own stand-in, as the web does.
  if (platform === 'android' && moduleName === '../GestureHandler' && context.originModulePath.includes(stackViews)) {
    return {
      type: 'sourceFile',
      filePath: path.resolve(path.dirname(context.originModulePath), '../GestureHandler.js'),
    };
  }
  // The ads library's consent-string decoder: for two calls of the library the app never makes.
  if (moduleName === '@iabtcf/core' && context.originModulePath.includes(adsDir)) {
    return { type: 'sourceFile', filePath: consentStringDecoder };
  }
  // The web's expo globals: the uuid functions, whose v5 nothing calls.
  if (platform === 'web' && moduleName === '../uuid/index.web' && context.originModulePath.includes(expoPolyfills)) {
    return { type: 'sourceFile', filePath: expoWebUuid };
  }
  // The storage's merge, for two calls of it the app never makes.
  if (moduleName === 'merge-options' && context.originModulePath.includes(storageDir)) {
    return { type: 'sourceFile', filePath: storageMerge };
  }
  // The fonts' server rendering: the web export renders in the browser only.
  if (
    platform === 'web' &&
    (moduleName === './serverContext' || moduleName === './server') &&
    context.originModulePath.includes(fontDir)
  ) {
    return { type: 'sourceFile', filePath: fontServerContext };
  }
  // A later script's fetch-and-eval loading, for development bundles.
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === './fetchThenEvalJs' &&
    context.originModulePath.includes(asyncRequireDir)
  ) {
    return { type: 'sourceFile', filePath: fetchThenEval };
  }
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: webStatusBar };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The phone bundle's streams polyfill (ReadableStream and the rest, run before the app):
// nothing in the app reads a stream. The web bundle has no such polyfill.
const streamsPolyfill = `${nodeModules}expo${path.sep}virtual${path.sep}streams.js`;
const keepModule = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) => !module.path.endsWith(streamsPolyfill) && keepModule(module);

module.exports = config;

// Modules are evaluated on first use, not all at start-up. (The benchmark turns this off
// in a bundle of its own to read which modules the app imports at the top of its files.)
const inlineRequires = process.env.QUORVANE_INLINE_REQUIRES !== '0';
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires } };
};
