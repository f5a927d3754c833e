// Checks the Android project that `expo prebuild` generated, and eas.json, against
// the app config. What Gradle alone can show (the merged manifest) is in docs/android.md.
// Usage: node scripts/check-android-project.js <project root with android/>
/* global __dirname */
const { existsSync, readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { RELEASE_BUNDLER_SETTINGS } = require('./phone_bundle');

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** What the app asks for: ads need the network, the macro page vibrates. */
const PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
/** Taken out of every library's manifest by the app's (one clip needs no audio settings). */
const REMOVED = [
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Width and height of a WebP or PNG file, from its header. */
function imageSize(bytes) {
  if (bytes.toString('ascii', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP') return undefined;
  const chunk = bytes.toString('ascii', 12, 16);
  if (chunk === 'VP8X') return [1 + bytes.readUIntLE(24, 3), 1 + bytes.readUIntLE(27, 3)];
  if (chunk === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return [1 + (bits & 0x3fff), 1 + ((bits >> 14) & 0x3fff)];
  }
  return undefined;
}

const attr = (tag, name) => (tag.match(new RegExp(`${name}="([^"]*)"`)) || [])[1];
const color = (xml, name) => (xml.match(new RegExp(`<color name="${name}">([^<]*)</color>`)) || [])[1];
const sameColor = (a, b) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** The permissions a manifest requests, and those it removes from the libraries'. */
function permissionsOf(manifest) {
  const tags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const removed = tags.filter((tag) => attr(tag, 'tools:node') === 'remove').map((tag) => attr(tag, 'android:name'));
  const requested = tags.filter((tag) => attr(tag, 'tools:node') !== 'remove').map((tag) => attr(tag, 'android:name'));
  return { requested: requested.sort(), removed: removed.sort() };
}

function checkPermissions(manifest) {
  const { requested, removed } = permissionsOf(manifest);
  const problems = [];
  const extra = requested.filter((name) => !PERMISSIONS.includes(name));
  const missing = PERMISSIONS.filter((name) => !requested.includes(name));
  if (extra.length) problems.push(`requests ${extra.join(', ')}`);
  if (missing.length) problems.push(`does not request ${missing.join(', ')}`);
  const kept = REMOVED.filter((name) => !removed.includes(name));
  if (kept.length) problems.push(`does not remove ${kept.join(', ')} from the libraries`);
  return problems;
}

/** The <data> of each VIEW intent filter of the manifest. */
function viewFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)]
    .map((m) => m[1])
    .filter((body) => body.includes('android.intent.action.VIEW'))
    .map((body) =>
      [...body.matchAll(/<data\b[^>]*>/g)].map((d) => ({
        scheme: attr(d[0], 'android:scheme'),
        host: attr(d[0], 'android:host'),
        path: attr(d[0], 'android:path'),
        other: /android:(pathPrefix|pathPattern|pathAdvancedPattern|port)=/.test(d[0]),
      })),
    );
}

/** Deep links: one filter, the app's scheme and host, exactly the linked paths. */
function checkDeepLinks(manifest, { scheme, host, paths }) {
  const filters = viewFilters(manifest);
  if (filters.length !== 1) return [`has ${filters.length} link filters, expected 1`];
  const problems = [];
  const data = filters[0];
  const strays = data.filter((d) => d.scheme !== scheme || d.host !== host || d.other || !d.path);
  if (strays.length)
    problems.push(
      `link filter also opens ${strays.map((d) => `${d.scheme}://${d.host ?? '*'}${d.path ?? '/*'}`).join(', ')}`,
    );
  const opened = data
    .filter((d) => d.path)
    .map((d) => d.path)
    .sort();
  if (JSON.stringify(opened) !== JSON.stringify([...paths].sort())) {
    problems.push(`link paths ${opened.join(' ')} are not the linked paths ${paths.join(' ')}`);
  }
  return problems;
}

/** Every domain of the backup rules: app storage and device-protected storage. */
const BACKUP_DOMAINS = [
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

/** The rules a manifest attribute names, and the sections of them that must exclude every domain. */
const BACKUP_RULES = [
  ['android:dataExtractionRules', ['cloud-backup', 'device-transfer']], // Android 12+
  ['android:fullBackupContent', ['full-backup-content']], // up to Android 11
];

/** What of the domains a rules section (its XML text) leaves in. */
function sectionProblems(section, body) {
  if (body === undefined) return [`no <${section}>`];
  const excluded = [...body.matchAll(/<exclude\b[^>]*>/g)]
    .filter((m) => attr(m[0], 'path') === '.')
    .map((m) => attr(m[0], 'domain'));
  const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
  const problems = [];
  if (kept.length) problems.push(`<${section}> does not exclude ${kept.join(', ')}`);
  if (/<include\b/.test(body)) problems.push(`<${section}> includes something`);
  return problems;
}

/**
 * Backup off, and nothing to take even so: Android 12+ moves data to a new phone despite
 * allowBackup="false", so its extraction rules and the older full-backup rules exclude
 * every domain. readXml(name) is the text of res/xml/<name>.xml, or '' when there is none.
 */
function checkBackup(manifest, readXml) {
  const application = (manifest.match(/<application\b[^>]*>/) || [''])[0];
  const problems = [];
  if (attr(application, 'android:allowBackup') !== 'false') problems.push('android:allowBackup is not false');
  for (const [attribute, sections] of BACKUP_RULES) {
    const name = ((attr(application, attribute) ?? '').match(/^@xml\/(\w+)$/) || [])[1];
    if (!name) {
      problems.push(`${attribute} names no XML rules`);
      continue;
    }
    const xml = readXml(name);
    for (const section of sections) {
      const body = (xml.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`)) || [])[1];
      problems.push(...sectionProblems(section, body).map((problem) => `${attribute} (${name}.xml): ${problem}`));
    }
  }
  return problems;
}

/** eas.json: the three profiles and what each is for. */
function checkEasJson(text) {
  let eas;
  try {
    eas = JSON.parse(text);
  } catch (error) {
    return [`eas.json does not parse: ${error.message}`];
  }
  const problems = [];
  const build = eas.build ?? {};
  const expect = (profile, path, wanted) => {
    const value = path.split('.').reduce((at, key) => at?.[key], build[profile]);
    if (value !== wanted)
      problems.push(
        `eas.json build.${profile}.${path} is ${JSON.stringify(value)}, expected ${JSON.stringify(wanted)}`,
      );
  };
  for (const name of ['development', 'preview', 'production'])
    if (!build[name]) problems.push(`eas.json has no ${name} profile`);
  if (problems.length) return problems;
  expect('development', 'developmentClient', true);
  expect('development', 'distribution', 'internal');
  expect('development', 'android.buildType', 'apk');
  expect('preview', 'distribution', 'internal');
  expect('preview', 'android.buildType', 'apk');
  if (build.preview.developmentClient) problems.push('eas.json build.preview is a development build');
  expect('production', 'android.buildType', 'app-bundle');
  expect('production', 'autoIncrement', true);
  // Only a production build stops on Google's test ad ids (build-settings.js).
  expect('production', 'env.APP_VARIANT', 'production');
  for (const name of ['development', 'preview'])
    if (build[name].env?.APP_VARIANT === 'production') problems.push(`eas.json build.${name} is a production build`);
  if (build.production.developmentClient) problems.push('eas.json build.production is a development build');
  // Every release bundles with the settings of .env.production; a profile's own would override them.
  for (const [name, profile] of Object.entries(build))
    for (const setting of RELEASE_BUNDLER_SETTINGS)
      if (profile.env && setting in profile.env)
        problems.push(`eas.json build.${name}.env sets ${setting}: it belongs in .env.production`);
  if (eas.cli?.appVersionSource !== 'remote')
    problems.push('eas.json cli.appVersionSource is not "remote" (the build service counts the version code)');
  return problems;
}

/** `.env.production` turns on the bundler settings every release build bundles with. */
function checkReleaseBundlerSettings(text) {
  const values = Object.fromEntries([...text.matchAll(/^\s*([A-Z_]+)\s*=\s*(\S*)\s*$/gm)].map((m) => [m[1], m[2]]));
  return RELEASE_BUNDLER_SETTINGS.filter((name) => values[name] !== '1').map(
    (name) => `.env.production does not set ${name}=1 (it is ${JSON.stringify(values[name])})`,
  );
}

/** The status bar's icons until the first page sets its own: light, over the splash's dark colour and picture. */
function checkStatusBar(styles) {
  const appTheme = (styles.match(/<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/) || [])[1] ?? '';
  const light = appTheme.includes('<item name="android:windowLightStatusBar">false</item>');
  return light ? [] : ['AppTheme does not start with light icons (android:windowLightStatusBar false)'];
}

/** Every check of a generated project; returns [what was checked, problems]. */
function checkProject(root, config) {
  const android = join(root, 'android');
  const read = (path) => (existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '');
  const res = (path) => join(android, 'app/src/main/res', path);
  const manifest = read('app/src/main/AndroidManifest.xml');
  const colors = read('app/src/main/res/values/colors.xml');
  const nightColors = read('app/src/main/res/values-night/colors.xml');
  const styles = read('app/src/main/res/values/styles.xml');
  const gradle = read('app/build.gradle');
  const problems = [];
  const fail = (area, list) => list.forEach((problem) => problems.push(`${area}: ${problem}`));

  // Launcher icons in every density: legacy square and round (48 dp), adaptive layers (108 dp).
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [name, dp] of [
      ['ic_launcher', 48],
      ['ic_launcher_round', 48],
      ['ic_launcher_foreground', 108],
      ['ic_launcher_monochrome', 108],
    ]) {
      const path = ['webp', 'png'].map((ext) => res(`mipmap-${density}/${name}.${ext}`)).find(existsSync);
      const size = path && imageSize(readFileSync(path));
      const want = Math.round(dp * scale);
      if (!size) fail('icons', [`no mipmap-${density}/${name}`]);
      else if (size[0] !== want || size[1] !== want)
        fail('icons', [`mipmap-${density}/${name} is ${size.join('×')}, expected ${want}×${want}`]);
    }
    if (!existsSync(res(`drawable-${density}/splashscreen_logo.png`)))
      fail('splash', [`no drawable-${density}/splashscreen_logo.png`]);
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const xml = read(`app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
    for (const layer of [
      '<background android:drawable="@color/iconBackground"/>',
      '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    ]) {
      if (!xml.includes(layer)) fail('adaptive icon', [`${name}.xml lacks ${layer}`]);
    }
  }
  const splash = config.splashBackground;
  if (!sameColor(color(colors, 'iconBackground'), splash))
    fail('adaptive icon', [`background ${color(colors, 'iconBackground')}, expected ${splash}`]);

  // Splash: the colour, the mark and the theme that hands over to the app's.
  if (!sameColor(color(colors, 'splashscreen_background'), splash))
    fail('splash', [`colour ${color(colors, 'splashscreen_background')}, expected ${splash}`]);
  const night = color(nightColors, 'splashscreen_background');
  if (night !== undefined && !sameColor(night, splash))
    fail('splash', [`dark mode colour ${night}, expected ${splash} (the picture is the same)`]);
  if (!sameColor(color(colors, 'activityBackground'), splash))
    fail('splash', [`window under the picture ${color(colors, 'activityBackground')}, expected ${splash}`]);
  const theme =
    (styles.match(/<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/) ||
      [])[1] ?? '';
  for (const item of [
    '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    '<item name="postSplashScreenTheme">@style/AppTheme</item>',
  ]) {
    if (!theme.includes(item)) fail('splash', [`Theme.App.SplashScreen lacks ${item}`]);
  }
  const activity = (manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/) || [])[0] ?? '';
  if (attr(activity, 'android:theme') !== '@style/Theme.App.SplashScreen')
    fail('splash', ['MainActivity does not start in Theme.App.SplashScreen']);

  fail('status bar', checkStatusBar(styles));

  // Version from the config.
  const code = (gradle.match(/versionCode (\d+)/) || [])[1];
  const name = (gradle.match(/versionName "([^"]*)"/) || [])[1];
  if (Number(code) !== config.versionCode) fail('version', [`versionCode ${code}, expected ${config.versionCode}`]);
  if (name !== config.version) fail('version', [`versionName ${name}, expected ${config.version}`]);

  // Release signing: the owner's upload key when Gradle names it (plugins/with-release-signing.js).
  if (
    !gradle.includes(
      "signingConfig project.hasProperty('QUORVANE_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    )
  ) {
    fail('signing', ['the release build is not wired to the upload key']);
  }

  // AdMob: the app id of the build settings, measurement held until the first ad request.
  const meta = (key) =>
    attr(
      (manifest.match(new RegExp(`<meta-data\\b[^>]*android:name="${key.replace(/\./g, '\\.')}"[^>]*>`)) || [''])[0],
      'android:value',
    );
  if (meta('com.google.android.gms.ads.APPLICATION_ID') !== config.admobAppId)
    fail('AdMob', [
      `APPLICATION_ID ${meta('com.google.android.gms.ads.APPLICATION_ID')}, expected ${config.admobAppId}`,
    ]);
  if (meta('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT') !== 'true')
    fail('AdMob', ['app measurement is not delayed']);

  fail('permissions', checkPermissions(manifest));

  // Nothing of the development client in a release: its link scheme, its activities, its switch.
  if (/exp\+|expo-dev-launcher|devlauncher|CHANGE_WIFI_MULTICAST_STATE/.test(manifest))
    fail('development client', ['its scheme, activities or permissions are in the main manifest']);
  if (/^expo\.devlauncher\.configureInRelease\s*=\s*true/m.test(read('gradle.properties')))
    fail('development client', ['gradle.properties turns it on in release builds']);

  fail(
    'backup',
    checkBackup(manifest, (name) => read(`app/src/main/res/xml/${name}.xml`)),
  );
  const application = (manifest.match(/<application\b[^>]*>/) || [''])[0];
  if (/usesCleartextTraffic="true"/.test(manifest) || attr(application, 'android:networkSecurityConfig'))
    fail('cleartext', ['the release manifest allows cleartext traffic']);

  fail('links', checkDeepLinks(manifest, config.links));
  fail('eas.json', checkEasJson(readFileSync(join(root, 'eas.json'), 'utf8')));
  const envProduction = join(root, '.env.production');
  fail(
    'release bundler settings',
    existsSync(envProduction)
      ? checkReleaseBundlerSettings(readFileSync(envProduction, 'utf8'))
      : ['no .env.production'],
  );

  const checked = [
    'launcher icons and adaptive layers in 5 densities at their sizes',
    'adaptive icon with a monochrome layer',
    `splash ${splash} with its mark in 5 densities and its theme (light and dark)`,
    'status bar icons light until the first page sets its own',
    `versionCode ${config.versionCode}, versionName ${config.version}`,
    'release signing with the upload key named in Gradle properties',
    `AdMob app id ${config.admobAppId}, app measurement delayed`,
    `permissions exactly ${PERMISSIONS.map((p) => p.replace('android.permission.', '')).join(', ')}`,
    'no development client in the release manifest',
    'allowBackup false, every domain excluded from cloud backup, device transfer and full backup',
    'no cleartext traffic',
    `links ${config.links.scheme}://${config.links.host} for the ${config.links.paths.length} linked paths only (${config.links.paths.join(' ')})`,
    'eas.json: development, preview and production profiles',
    `release bundles tree-shaken: ${RELEASE_BUNDLER_SETTINGS.join(', ')} in .env.production, no profile overriding them`,
  ];
  return [checked, problems];
}

/** The links the project should open: the linked paths of the app (deep-links.js). */
function expectedLinks(root) {
  const { SCHEME, HOST, deepLinkIntentFilter } = require(resolve(root, 'deep-links.js'));
  return { scheme: SCHEME, host: HOST, paths: deepLinkIntentFilter().data.map(({ path }) => path) };
}

/** What the project should hold, from the app config and the app's links. */
function expectedFromRepo(root) {
  const { getConfig } = require(require.resolve('expo/config', { paths: [root] }));
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });
  return {
    version: exp.android?.version ?? exp.version,
    versionCode: exp.android?.versionCode,
    admobAppId: exp.extra.buildSettings.ADMOB_ANDROID_APP_ID,
    splashBackground: JSON.parse(readFileSync(join(root, 'assets/images/colors.json'), 'utf8')).splashBackground,
    links: expectedLinks(root),
  };
}

module.exports = {
  imageSize,
  checkPermissions,
  checkBackup,
  checkDeepLinks,
  checkEasJson,
  checkReleaseBundlerSettings,
  checkStatusBar,
  expectedLinks,
};

if (require.main === module) {
  const root = process.argv[2] ?? join(__dirname, '..');
  const [checked, problems] = checkProject(root, expectedFromRepo(root));
  if (problems.length) {
    console.error(`Android project: ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`Android project checked:\n  ${checked.join('\n  ')}`);
}
