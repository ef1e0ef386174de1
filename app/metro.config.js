// Expo's defaults, with modules evaluated when first used instead of all at start-up: the web's
// first launch otherwise spends a third of a second of a slow phone's time in module set-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
