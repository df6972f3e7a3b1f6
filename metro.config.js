const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'woff');
// the stand-in server lives beside the app and must not be bundled
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

module.exports = config;
