// Metro: the default Expo set-up, with the app's fixes inside libraries' files
// (metro/library_fixes.js: each with the library version it was written for).
const { getDefaultConfig } = require('expo/metro-config');

const { keptInBundle, redirectOf } = require('./metro/library_fixes');

const config = getDefaultConfig(__dirname);
// The web's fonts are WOFF2 files cut to Latin text (scripts/subset-web-fonts.sh).
config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = redirectOf(context.originModulePath, moduleName, platform);
  if (filePath) return { type: 'sourceFile', filePath };
  return context.resolveRequest(context, moduleName, platform);
};

const keepModule = config.serializer.processModuleFilter;
config.serializer.processModuleFilter = (module) => keptInBundle(module.path) && keepModule(module);

module.exports = config;

// Modules are evaluated on first use, not all at start-up. (The benchmark turns this off
// in a bundle of its own to read which modules the app imports at the top of its files.)
const inlineRequires = process.env.QUORVANE_INLINE_REQUIRES !== '0';
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires } };
};
