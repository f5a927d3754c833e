/* global describe, it, expect */
const { readFileSync } = require('node:fs');

const {
  checkBackup,
  checkDeepLinks,
  checkEasJson,
  checkPermissions,
  checkReleaseBundlerSettings,
  checkStatusBar,
  expectedLinks,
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
    [
      'a production profile that does not name itself',
      (e) => delete e.build.production.env,
      'production.env.APP_VARIANT is undefined',
    ],
    [
      'a preview bundled without tree shaking',
      (e) => (e.build.preview.env = { EXPO_UNSTABLE_TREE_SHAKING: '0' }),
      'preview.env sets EXPO_UNSTABLE_TREE_SHAKING',
    ],
    [
      'a preview named production',
      (e) => (e.build.preview.env = { APP_VARIANT: 'production' }),
      'preview is a production build',
    ],
  ])('finds %s', (_case, spoil, problem) => {
    const broken = eas();
    spoil(broken);
    expect(checkEasJson(JSON.stringify(broken)).join('\n')).toContain(problem);
  });

  it('reports a file that does not parse', () => {
    expect(checkEasJson('{ "build": ')).toEqual([expect.stringContaining('does not parse')]);
  });
});

describe('.env.production', () => {
  it.each([
    ['the file as it is', readFileSync('.env.production', 'utf8'), []],
    [
      'tree shaking off',
      'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1\nEXPO_UNSTABLE_TREE_SHAKING=0\n',
      ['.env.production does not set EXPO_UNSTABLE_TREE_SHAKING=1 (it is "0")'],
    ],
    [
      'graph optimisation left out',
      '# EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1\nEXPO_UNSTABLE_TREE_SHAKING=1\n',
      ['.env.production does not set EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 (it is undefined)'],
    ],
  ])('%s', (_case, text, problems) => {
    expect(checkReleaseBundlerSettings(text)).toEqual(problems);
  });
});

const manifest = (permissions, filters = '') =>
  `<manifest>${permissions}<application><activity>${filters}</activity></application></manifest>`;
const uses = (name, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const REMOVED = [
  'MODIFY_AUDIO_SETTINGS',
  'RECORD_AUDIO',
  'FOREGROUND_SERVICE',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

describe('permissions', () => {
  const needed = ['INTERNET', 'VIBRATE'].map((p) => uses(p)).join('');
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
      "the audio settings, which one clip's playback does not use",
      needed + removed.replace(uses('MODIFY_AUDIO_SETTINGS', true), uses('MODIFY_AUDIO_SETTINGS')),
      'requests android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    ['a missing one', uses('INTERNET') + removed, 'does not request android.permission.VIBRATE'],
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
    ['the linked paths', filter(data('/') + data('/login')), []],
    ['a missing path', filter(data('/')), ['link paths / are not the linked paths / /login']],
    [
      'a path that is not linked',
      filter(data('/') + data('/login') + data('/regedit')),
      ['link paths / /login /regedit are not the linked paths / /login'],
    ],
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

describe('what the project must hold', () => {
  it("opens only the app's linked paths: the start and the pages before the policies are accepted", () => {
    expect(expectedLinks(process.cwd())).toEqual({
      scheme: 'quorvane',
      host: 'app',
      paths: ['/', '/login', '/politicas', '/politicas11111'],
    });
  });
});

describe('backup', () => {
  const DOMAINS = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  const excludeAll = (domains = DOMAINS) => domains.map((d) => `<exclude domain="${d}" path="."/>`).join('');
  const extraction = (cloud = excludeAll(), transfer = excludeAll()) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  const full = (body = excludeAll()) => `<full-backup-content>${body}</full-backup-content>`;
  const app = (attributes) => `<manifest><application ${attributes}></application></manifest>`;
  const ALL =
    'android:allowBackup="false" android:dataExtractionRules="@xml/extraction" android:fullBackupContent="@xml/full"';
  const check = (attributes, files) => checkBackup(app(attributes), (name) => files[name] ?? '');

  it('passes backup off with every domain excluded from cloud backup, device transfer and full backup', () => {
    expect(check(ALL, { extraction: extraction(), full: full() })).toEqual([]);
  });

  it.each([
    [
      'allowBackup alone (Android 12+ still moves the data to a new phone)',
      'android:allowBackup="false"',
      {},
      ['android:dataExtractionRules names no XML rules', 'android:fullBackupContent names no XML rules'],
    ],
    [
      'backup on',
      ALL.replace('"false"', '"true"'),
      { extraction: extraction(), full: full() },
      ['android:allowBackup is not false'],
    ],
    [
      'rules that name a missing file',
      ALL,
      { full: full() },
      [
        'android:dataExtractionRules (extraction.xml): no <cloud-backup>',
        'android:dataExtractionRules (extraction.xml): no <device-transfer>',
      ],
    ],
    [
      'a device transfer that keeps the databases',
      ALL,
      { extraction: extraction(undefined, excludeAll(DOMAINS.filter((d) => d !== 'database'))), full: full() },
      ['android:dataExtractionRules (extraction.xml): <device-transfer> does not exclude database'],
    ],
    [
      'a cloud backup that excludes one file only',
      ALL,
      {
        extraction: extraction(
          excludeAll().replace('domain="sharedpref" path="."', 'domain="sharedpref" path="a.xml"'),
        ),
        full: full(),
      },
      ['android:dataExtractionRules (extraction.xml): <cloud-backup> does not exclude sharedpref'],
    ],
    [
      'full-backup rules that take a file in',
      ALL,
      { extraction: extraction(), full: full(excludeAll() + '<include domain="file" path="x"/>') },
      ['android:fullBackupContent (full.xml): <full-backup-content> includes something'],
    ],
  ])('with %s reports it', (_case, attributes, files, problems) => {
    expect(check(attributes, files)).toEqual(problems);
  });
});
