/* global describe, it, expect, __dirname */
const { readFileSync } = require('node:fs');

const { DEFAULTS, readBuildSettings } = require('./build-settings');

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
