/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { buildSettings: require('./build-settings').DEFAULTS } } },
}));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('./src/vantic/services/sound_player', () => require('./src/vantic/test/fake_sound_player'));
// Platform services: fakes that tests steer and read (src/vantic/test/).
jest.mock('./src/vantic/services/url_launcher', () => require('./src/vantic/test/fake_url_launcher'));
jest.mock('./src/vantic/services/share', () => require('./src/vantic/test/fake_share'));
jest.mock('./src/vantic/services/haptics', () => require('./src/vantic/test/fake_haptics'));
// Ads: our SDK interface is replaced by the fake; react-native-google-mobile-ads is never loaded.
jest.mock('./src/vantic/ads/admob_sdk', () => require('./src/vantic/test/fake_admob_sdk'));

// The stack's InteractionManager.native reads react-native's deprecated InteractionManager under
// Jest only, which warns once: Jest's PlatformConstants give version 1000.0.0, and the stack leaves
// it alone from 0.82 on (a phone with 0.86 never reads it).
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};
