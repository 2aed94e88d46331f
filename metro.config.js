// Expo's Metro setup, with ES module imports kept for the web build, so that its export can leave out
// what the app never uses (scripts/build-web.ts turns that on).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web' },
});

module.exports = config;
