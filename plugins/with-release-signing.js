// Local release builds signed with the owner's upload key, named in Gradle properties
// (~/.gradle/gradle.properties, never the repository):
//   QUORVANE_UPLOAD_STORE_FILE, QUORVANE_UPLOAD_STORE_PASSWORD, QUORVANE_UPLOAD_KEY_ALIAS, QUORVANE_UPLOAD_KEY_PASSWORD
// Without them a local release is signed with the debug key (installable, not uploadable).
// Cloud builds sign with the key the build service keeps.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('QUORVANE_UPLOAD_STORE_FILE')) {
                storeFile file(QUORVANE_UPLOAD_STORE_FILE)
                storePassword QUORVANE_UPLOAD_STORE_PASSWORD
                keyAlias QUORVANE_UPLOAD_KEY_ALIAS
                keyPassword QUORVANE_UPLOAD_KEY_PASSWORD
            }
        }`;

/** Adds the release signing config after the debug one and points the release build at it. */
function addReleaseSigning(gradle) {
  if (gradle.includes('QUORVANE_UPLOAD_STORE_FILE')) return gradle;
  const debugConfig = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'with-release-signing: app/build.gradle has no debug signing config and release build type to extend.',
    );
  }
  return gradle
    .replace(debugConfig, `$1${RELEASE_SIGNING}`)
    .replace(
      releaseType,
      "$1signingConfig project.hasProperty('QUORVANE_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });
module.exports.addReleaseSigning = addReleaseSigning;
