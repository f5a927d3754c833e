// The default Expo config; the packages live in the project root's node_modules. On Android
// the stack takes its own stand-in for its swipe back, as the app's stack does (written for
// @react-navigation/stack 7.12; bench/lib/sizes.mjs fails the figure when the blank ships
// react-native-gesture-handler and the app does not).
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];

const stackViews = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && moduleName === '../GestureHandler' && context.originModulePath.includes(stackViews)) {
    return {
      type: 'sourceFile',
      filePath: path.resolve(path.dirname(context.originModulePath), '../GestureHandler.js'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
