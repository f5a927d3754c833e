import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./build-settings');

const settings = readBuildSettings();

const config: ExpoConfig = {
  name: 'QUORVANE',
  slug: 'quorvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: settings.APP_STORE_ID,
    permissions: ['android.permission.VIBRATE'],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.FOREGROUND_SERVICE'],
  },
  ios: { bundleIdentifier: settings.APP_STORE_ID },
  web: { output: 'single', name: 'QUORVANE', shortName: 'QUORVANE', backgroundColor: '#14181B' },
  plugins: [
    'expo-font',
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false, microphonePermission: false }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.ADMOB_ANDROID_APP_ID, iosAppId: settings.ADMOB_IOS_APP_ID },
    ],
  ],
  extra: { buildSettings: settings },
};

export default config;
