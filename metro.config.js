const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'woff');
// the stand-in server and the journeys live beside the app and must not be bundled
const local = (folder) => new RegExp(`^${path.join(__dirname, folder).replace(/[/\\.]/g, '\\$&')}\\/.*`);
config.resolver.blockList = [local('server'), local('e2e')];

module.exports = config;
