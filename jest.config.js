// The whole suite runs twice: as Android (the phones the users hold) and as iOS, each with its
// platform's module resolution (`.android` / `.ios` files) and `Platform.OS`.
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/no_act_warnings.ts', '<rootDir>/src/vantic/test/fresh_ads.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.e2e\\.ts$', '/dist', '/bench/'],
  clearMocks: true,
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/android' },
    { ...shared, preset: 'jest-expo/ios' },
  ],
};
