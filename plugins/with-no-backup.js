// Nothing of the app leaves the phone with a backup or a move to a new phone (the ad
// consent belongs to this phone). android:allowBackup="false" (app.config.ts) turns off
// backups, but from Android 12 a device-to-device transfer ignores it: the extraction
// rules leave every domain out of both; the full-backup rules say the same up to Android 11.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** Every place an app's files can be, app storage and device-protected storage. */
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
const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_RULES = 'full_backup_rules';

const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

/** Android 12+: cloud backup and device-to-device transfer, each excluding every domain. */
const dataExtractionRules = () =>
  `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Android 6 to 11: full backup, excluding every domain. */
const fullBackupRules = () =>
  `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

const withRulesInManifest = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    return manifestConfig;
  });

const withRulesFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xml = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(xml, { recursive: true });
      writeFileSync(join(xml, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules());
      writeFileSync(join(xml, `${FULL_BACKUP_RULES}.xml`), fullBackupRules());
      return modConfig;
    },
  ]);

module.exports = (config) => withRulesFiles(withRulesInManifest(config));
