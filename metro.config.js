const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'woff');
// the stand-in server and the journeys live beside the app and must not be bundled
const local = (folder) => new RegExp(`^${path.join(__dirname, folder).replace(/[/\\.]/g, '\\$&')}\\/.*`);
config.resolver.blockList = [local('server'), local('e2e')];

// Paper draws its icons through the app's icon set (`paperIconSet`), yet requires the Material
// Community font module by default; left out, that second icon font does not ship.
const PAPER_DEFAULT_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_DEFAULT_ICONS.test(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
