// Android 12 and later move an app's data to a new phone (device-to-device transfer) even with
// allowBackup off, which covers only cloud backup. The secure store's values (the session token,
// the first-run flag) stay on this phone: its shared preferences are excluded from both kinds of
// transfer. Its keys live in the Android Keystore, which never leaves the device anyway.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_RESOURCE = 'data_extraction_rules';
// expo-secure-store keeps its values in the shared preferences file "SecureStore".
const SECURE_STORE_FILES = ['SecureStore.xml', 'SecureStore'];

function excludes(indent) {
  return SECURE_STORE_FILES.map(
    (file) => `${indent}<exclude domain="sharedpref" path="${file}" />`,
  ).join('\n');
}

const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${excludes('        ')}
    </cloud-backup>
    <device-transfer>
${excludes('        ')}
    </device-transfer>
</data-extraction-rules>
`;

function withRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const xml = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, `${RULES_RESOURCE}.xml`), RULES_XML);
      return modConfig;
    },
  ]);
}

function withRulesManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element.');
    application.$['android:dataExtractionRules'] = `@xml/${RULES_RESOURCE}`;
    return modConfig;
  });
}

module.exports = function withDataExtractionRules(config) {
  return withRulesManifest(withRulesFile(config));
};
