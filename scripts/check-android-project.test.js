/* global describe, it, expect */
const { readFileSync } = require('node:fs');

const {
  checkDeepLinks,
  checkEasJson,
  checkPermissions,
  checkStatusBar,
  imageSize,
} = require('./check-android-project');

const eas = () => JSON.parse(readFileSync('eas.json', 'utf8'));

describe('eas.json', () => {
  it('names the three profiles with what each is for', () => {
    expect(checkEasJson(readFileSync('eas.json', 'utf8'))).toEqual([]);
  });

  it.each([
    ['no preview profile', (e) => delete e.build.preview, 'no preview profile'],
    [
      'a development build without the client',
      (e) => delete e.build.development.developmentClient,
      'developmentClient',
    ],
    ['a preview bundle', (e) => (e.build.preview.android.buildType = 'app-bundle'), 'preview.android.buildType'],
    ['a production APK', (e) => (e.build.production.android.buildType = 'apk'), 'production.android.buildType'],
    [
      'a production build with the client',
      (e) => (e.build.production.developmentClient = true),
      'production is a development build',
    ],
    ['version codes counted locally', (e) => (e.cli.appVersionSource = 'local'), 'appVersionSource'],
  ])('finds %s', (_case, spoil, problem) => {
    const broken = eas();
    spoil(broken);
    expect(checkEasJson(JSON.stringify(broken)).join('\n')).toContain(problem);
  });

  it('reports a file that does not parse', () => {
    expect(checkEasJson('{ "build": ')).toEqual([expect.stringContaining('does not parse')]);
  });
});

const manifest = (permissions, filters = '') =>
  `<manifest>${permissions}<application><activity>${filters}</activity></application></manifest>`;
const uses = (name, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const REMOVED = [
  'RECORD_AUDIO',
  'FOREGROUND_SERVICE',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

describe('permissions', () => {
  const needed = ['INTERNET', 'MODIFY_AUDIO_SETTINGS', 'VIBRATE'].map((p) => uses(p)).join('');
  const removed = REMOVED.map((p) => uses(p, true)).join('');

  it('passes exactly the needed ones with the unwanted removed', () => {
    expect(checkPermissions(manifest(needed + removed))).toEqual([]);
  });

  it.each([
    ['an extra permission', needed + removed + uses('CAMERA'), 'requests android.permission.CAMERA'],
    [
      'RECORD_AUDIO requested',
      needed +
        REMOVED.slice(1)
          .map((p) => uses(p, true))
          .join('') +
        uses('RECORD_AUDIO'),
      'RECORD_AUDIO',
    ],
    [
      'a missing one',
      uses('INTERNET') + uses('VIBRATE') + removed,
      'does not request android.permission.MODIFY_AUDIO_SETTINGS',
    ],
  ])('finds %s', (_case, xml, problem) => {
    expect(checkPermissions(manifest(xml)).join('\n')).toContain(problem);
  });
});

describe('link filters', () => {
  const links = { scheme: 'quorvane', host: 'app', paths: ['/', '/login'] };
  const filter = (data) => `<intent-filter><action android:name="android.intent.action.VIEW"/>${data}</intent-filter>`;
  const data = (path, extra = '') =>
    `<data android:scheme="quorvane" android:host="app" android:path="${path}"${extra}/>`;

  it.each([
    ['the route paths', filter(data('/') + data('/login')), []],
    ['a missing path', filter(data('/')), ["link paths / are not the route table's / /login"]],
    [
      'any path of the scheme',
      filter(data('/') + data('/login') + '<data android:scheme="quorvane"/>'),
      ['link filter also opens quorvane://*/*'],
    ],
    [
      'a path prefix',
      filter(data('/') + data('/login', ' android:pathPrefix="/x"')),
      ['link filter also opens quorvane://app/login'],
    ],
    [
      'a second filter',
      filter(data('/') + data('/login')) + filter('<data android:scheme="exp+quorvane"/>'),
      ['has 2 link filters, expected 1'],
    ],
  ])('with %s reports %j', (_case, filters, problems) => {
    expect(checkDeepLinks(manifest('', filters), links)).toEqual(problems);
  });
});

describe('status bar', () => {
  const styles = (items) =>
    `<resources><style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">${items}</style>` +
    '<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"></style></resources>';
  const light = '<item name="android:windowLightStatusBar">false</item>';

  it.each([
    ['light icons in the app theme', styles(light), []],
    ['the theme left to its default', styles(''), ['AppTheme does not start with light icons']],
    [
      'dark icons',
      styles('<item name="android:windowLightStatusBar">true</item>'),
      ['AppTheme does not start with light icons'],
    ],
    [
      'light icons only in another theme',
      styles('').replace('</style></resources>', `${light}</style></resources>`),
      ['AppTheme does not start with light icons'],
    ],
  ])('with %s reports %j', (_case, xml, problems) => {
    expect(checkStatusBar(xml).map((p) => p.replace(/ \(.*\)$/, ''))).toEqual(problems);
  });
});

it('reads the size of the PNG icons it checks', () => {
  expect(imageSize(readFileSync('assets/images/icon.png'))).toEqual([1024, 1024]);
  expect(imageSize(readFileSync('assets/images/favicon.png'))).toEqual([64, 64]);
});
