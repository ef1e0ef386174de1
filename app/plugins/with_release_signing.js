// Release builds are signed with the upload key named by the build's settings (Gradle properties
// or environment variables), never with the template's debug key. Without the settings the
// release build stops at signing instead of producing an app anyone could re-sign.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = {
  storeFile: 'TEKARAMPI_UPLOAD_STORE_FILE',
  storePassword: 'TEKARAMPI_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TEKARAMPI_UPLOAD_KEY_ALIAS',
  keyPassword: 'TEKARAMPI_UPLOAD_KEY_PASSWORD',
};

const setting = (name) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (${setting(SETTINGS.storeFile)}) {
                storeFile file(${setting(SETTINGS.storeFile)})
                storePassword ${setting(SETTINGS.storePassword)}
                keyAlias ${setting(SETTINGS.keyAlias)}
                keyPassword ${setting(SETTINGS.keyPassword)}
            }
        }`;

function withReleaseSigningConfig(gradle) {
  if (gradle.includes(SETTINGS.storeFile)) return gradle;
  const withConfig = gradle.replace(/signingConfigs \{/, (block) => block + RELEASE_SIGNING_CONFIG);
  const releaseType =
    /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (withConfig === gradle || !releaseType.test(withConfig)) {
    throw new Error('app/build.gradle has no release signing to replace: check the template.');
  }
  return withConfig.replace(releaseType, '$1signingConfig signingConfigs.release');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningConfig(modConfig.modResults.contents);
    return modConfig;
  });
};
