// Babel: Expo's preset; production builds import each component-library part
// from its own module (the library's own plugin) instead of its whole index.
module.exports = function babelConfig(api) {
  api.cache(true);
  const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./metro/paper_mappings.js') }];
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: [paperImports] } },
  };
};
