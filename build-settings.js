// Build settings: every value can be set from the environment at build time.
// Defaults are Google's public test ad units and placeholder hosts and ids; a store
// release (APP_VARIANT=production, which eas.json's production profile sets) must
// bring its own ad ids.
const DEFAULTS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  ADMOB_BANNER_UNIT: 'ca-app-pub-3940256099942544/6300978111',
  ADMOB_INTERSTITIAL_UNIT_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
  STORE_WEB_HOST: 'store.example.com',
  BLOG_HOST: 'blog.example.com',
  APP_STORE_ID: 'com.example.quorvane',
  OTHER_APP_STORE_ID: 'com.example.otherapp',
};

/** Google's public test publisher: its ids only ever serve test ads. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
/** The ad ids a store release must have of its own: ads are shown on Android only. */
const RELEASE_AD_IDS = ['ADMOB_ANDROID_APP_ID', 'ADMOB_BANNER_UNIT', 'ADMOB_INTERSTITIAL_UNIT_ANDROID'];

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const STORE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const FORMS = {
  ADMOB_ANDROID_APP_ID: [APP_ID, '"ca-app-pub-" + 16 digits + "~" + 10 digits'],
  ADMOB_IOS_APP_ID: [APP_ID, '"ca-app-pub-" + 16 digits + "~" + 10 digits'],
  ADMOB_BANNER_UNIT: [AD_UNIT, '"ca-app-pub-" + 16 digits + "/" + 10 digits'],
  ADMOB_INTERSTITIAL_UNIT_ANDROID: [AD_UNIT, '"ca-app-pub-" + 16 digits + "/" + 10 digits'],
  STORE_WEB_HOST: [HOST, 'a bare host name such as store.example.com'],
  BLOG_HOST: [HOST, 'a bare host name such as blog.example.com'],
  APP_STORE_ID: [STORE_ID, 'an application id such as com.example.app'],
  OTHER_APP_STORE_ID: [STORE_ID, 'an application id such as com.example.app'],
};

/**
 * Reads and checks every build setting; throws naming the first bad one, and in a
 * production build every ad id still on Google's test ids.
 */
function readBuildSettings(env = process.env) {
  const settings = {};
  for (const [name, fallback] of Object.entries(DEFAULTS)) {
    const value = env[name] === undefined || env[name] === '' ? fallback : env[name];
    const [form, description] = FORMS[name];
    if (!form.test(value)) {
      throw new Error(`Build setting ${name} is "${value}"; expected ${description}.`);
    }
    settings[name] = value;
  }
  // A store release is named as such (eas.json's production profile sets it), never
  // guessed from a missing variant: CI prebuilds a release config on the test ids.
  if (env.APP_VARIANT === 'production') {
    const testIds = RELEASE_AD_IDS.filter((name) => settings[name].startsWith(TEST_PUBLISHER));
    if (testIds.length) {
      throw new Error(
        `A production build (APP_VARIANT=production) needs the app's own AdMob ids; Google's test ids in ${testIds.join(', ')}.`,
      );
    }
  }
  return settings;
}

module.exports = { DEFAULTS, readBuildSettings };
