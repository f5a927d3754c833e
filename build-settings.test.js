/* global describe, it, expect, __dirname */
const { readFileSync } = require('node:fs');

const { DEFAULTS, readBuildSettings } = require('./build-settings');

const eas = () => JSON.parse(readFileSync(`${__dirname}/eas.json`, 'utf8'));

describe('build settings', () => {
  it('defaults to the public test ad units and placeholder hosts', () => {
    expect(readBuildSettings({})).toEqual(DEFAULTS);
    expect(readBuildSettings({ ADMOB_BANNER_UNIT: '' }).ADMOB_BANNER_UNIT).toBe(DEFAULTS.ADMOB_BANNER_UNIT);
  });

  it('takes a well-formed value from the environment', () => {
    const env = { ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1234567890', STORE_WEB_HOST: 'shop.example.org' };
    expect(readBuildSettings(env)).toMatchObject(env);
  });

  it.each([
    ['ADMOB_BANNER_UNIT', 'ca-app-pub-1234567890123456~1234567890', '"/" + 10 digits'],
    ['ADMOB_INTERSTITIAL_UNIT_ANDROID', 'banner', '"ca-app-pub-" + 16 digits'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544/3347511713', '"~" + 10 digits'],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-123~1', '"~" + 10 digits'],
    ['STORE_WEB_HOST', 'https://store.example.com', 'a bare host name'],
    ['BLOG_HOST', 'blog.example.com/path', 'a bare host name'],
    ['APP_STORE_ID', 'quorvane', 'an application id'],
    ['OTHER_APP_STORE_ID', 'com.example.x;rm', 'an application id'],
  ])('stops on a bad %s, naming it and the expected form', (name, value, form) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
    expect(() => readBuildSettings({ [name]: value })).toThrow(form);
  });
});

describe('a production build', () => {
  const own = {
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/1111111111',
    ADMOB_INTERSTITIAL_UNIT_ANDROID: 'ca-app-pub-1234567890123456/2222222222',
  };
  const production = { APP_VARIANT: 'production' };

  it.each([
    ['no ad ids set', {}, Object.keys(own)],
    ['an empty banner unit', { ...own, ADMOB_BANNER_UNIT: '' }, ['ADMOB_BANNER_UNIT']],
    [
      "Google's test ids set by hand",
      {
        ...own,
        ADMOB_ANDROID_APP_ID: DEFAULTS.ADMOB_ANDROID_APP_ID,
        ADMOB_INTERSTITIAL_UNIT_ANDROID: DEFAULTS.ADMOB_INTERSTITIAL_UNIT_ANDROID,
      },
      ['ADMOB_ANDROID_APP_ID', 'ADMOB_INTERSTITIAL_UNIT_ANDROID'],
    ],
  ])('with %s stops, naming each id still on the test ids', (_case, env, named) => {
    const read = () => readBuildSettings({ ...production, ...env });
    expect(read).toThrow('production build');
    for (const name of Object.keys(own)) {
      if (named.includes(name)) expect(read).toThrow(name);
      else expect(read).not.toThrow(name);
    }
  });

  it('takes its own ad ids', () => {
    expect(readBuildSettings({ ...production, ...own })).toMatchObject(own);
  });

  it.each([
    ['development (eas.json)', eas().build.development.env],
    ['preview (eas.json)', eas().build.preview.env],
    ['no variant (CI, a local prebuild)', {}],
    ['a variant that only looks like production', { APP_VARIANT: 'Production' }],
  ])('is not %s: the test ids stay', (_case, env) => {
    expect(readBuildSettings({ ...env })).toEqual(DEFAULTS);
  });

  it("is what eas.json's production profile builds", () => {
    expect(() => readBuildSettings({ ...eas().build.production.env })).toThrow('production build');
  });
});

describe('.env.example', () => {
  it('lists every build setting, each without a value', () => {
    const text = readFileSync(`${__dirname}/.env.example`, 'utf8');
    const entries = text
      .split('\n')
      .filter((line) => line.trim() && !line.startsWith('#'))
      .map((line) => line.split('='));
    expect(entries.map(([name]) => name)).toEqual(Object.keys(DEFAULTS));
    expect(entries.filter(([, value]) => value !== '')).toEqual([]);
  });
});
