import type { ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { splashBackground } = require('./assets/images/colors.json');
const { readBuildSettings } = require('./build-settings');
const { deepLinkIntentFilter } = require('./deep-links');
/* eslint-enable @typescript-eslint/no-require-imports */

const settings = readBuildSettings();

// A development build (`npm run android`, the `development` profile) also opens the
// development client's links (exp+quorvane://...), in a filter of their own; a release does not.
const development = process.env.APP_VARIANT === 'development';
const devClientIntentFilter = {
  action: 'VIEW',
  category: ['BROWSABLE', 'DEFAULT'],
  data: [{ scheme: 'exp+quorvane' }],
};

// Raise `version` for every store release (x.y.z, shown to users) and `versionCode`
// by one for every bundle or APK handed to anyone. Cloud production builds count the
// code on the build service instead (eas.json); see docs/android.md.
const VERSION = '1.0.0';
const VERSION_CODE = 1;

const config: ExpoConfig = {
  name: 'QUORVANE',
  slug: 'quorvane',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  // The root view's colour under the splash picture while it decodes: the splash colour.
  backgroundColor: splashBackground,
  android: {
    package: settings.APP_STORE_ID,
    versionCode: VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: splashBackground,
    },
    // The app keeps nothing of the user's; a restore must not bring another phone's ad consent.
    // Android 12+ moves data to a new phone even so: plugins/with-no-backup.js excludes it all.
    allowBackup: false,
    permissions: ['android.permission.VIBRATE'],
    blockedPermissions: [
      // expo-audio asks for it to route sound to the earpiece or a recording input; one clip
      // through the speaker needs neither.
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [deepLinkIntentFilter(), ...(development ? [devClientIntentFilter] : [])],
  },
  ios: { bundleIdentifier: settings.APP_STORE_ID },
  web: {
    output: 'single',
    name: 'QUORVANE',
    shortName: 'QUORVANE',
    backgroundColor: '#14181B',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-font',
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false, microphonePermission: false }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.ADMOB_ANDROID_APP_ID,
        iosAppId: settings.ADMOB_IOS_APP_ID,
        // No app measurement before the consent answer: the SDK starts with the first ad request.
        delayAppMeasurementInit: true,
      },
    ],
    [
      // The same picture in light and dark mode, so one splash colour for both.
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 180, backgroundColor: splashBackground },
    ],
    // Light status bar icons from the first frame (the splash's dark colour and picture),
    // until each page sets the icons that read on its own top.
    ['expo-status-bar', { style: 'light' }],
    // Its own scheme would join the app's link filter, where the linked paths would narrow it.
    ['expo-dev-client', { addGeneratedScheme: false }],
    './plugins/with-release-signing',
    './plugins/with-no-backup',
  ],
  extra: { buildSettings: settings },
};

export default config;
