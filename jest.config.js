// The app's suite runs twice: as Android (the phones the users hold) and as iOS, each with its
// platform's module resolution (`.android` / `.ios` files) and `Platform.OS`. The tools' tests
// (build scripts, the static server, the lint set-up) run once, in Node;
// the library fixes' checks load the app's stand-ins, so they run with the app's.
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/no_act_warnings.ts', '<rootDir>/src/vantic/test/fresh_ads.ts'],
  testMatch: ['<rootDir>/{src,metro}/**/*.test.{ts,tsx,js}'],
  clearMocks: true,
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/android' },
    { ...shared, preset: 'jest-expo/ios' },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.test.js', '<rootDir>/scripts/**/*.test.js'],
      clearMocks: true,
    },
  ],
};
