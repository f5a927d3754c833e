// Build settings: every value can be set from the environment at build time.
// Defaults are Google's public test ad units and placeholder hosts and ids.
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

/** Reads and checks every build setting; throws naming the first bad one. */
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
  return settings;
}

module.exports = { DEFAULTS, readBuildSettings };
