const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Nearly every function of the web build's start scripts runs as the app starts. Compiled one at
// a time on its first call, they kept the page's one thread busy; a script that opens with this
// hint is compiled whole on a background thread while it downloads. Hermes compiles ahead of time.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHint = {
  path: '\0prelude:compile-hint',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(COMPILE_HINT),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
function withCompileHint({ graph, premodules }) {
  return graph.transformOptions.platform === 'web' ? [compileHint, ...premodules] : premodules;
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });
config.resolver.assetExts.push('woff2', 'woff');
// A module runs when it is first used, not when the bundle starts: the start page is drawn
// without first running every page, the player and the download manager.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// the stand-in server and the journeys live beside the app and must not be bundled
const local = (folder) => new RegExp(`^${path.join(__dirname, folder).replace(/[/\\.]/g, '\\$&')}\\/.*`);
config.resolver.blockList = [local('server'), local('e2e')];

// Paper draws its icons through the app's icon set (`paperIconSet`), yet requires the Material
// Community font module by default; left out, that second icon font does not ship.
const PAPER_DEFAULT_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
// material-color-utilities lists only its index among its exports; the app imports each part it
// uses from that part's own file, so the rest (quantizers, scoring, the other kinds of scheme)
// stays out of the bundle.
const COLOR_UTILS = '@material/material-color-utilities/';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.startsWith(COLOR_UTILS)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', `${moduleName}.js`) };
  }
  if (PAPER_DEFAULT_ICONS.test(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The app config (with the build settings in its `extra`) and every EXPO_PUBLIC_* variable are
// inlined while transforming, and Metro's cache key knows nothing of them: without this a build
// with other addresses could reuse code transformed for an earlier build's addresses.
function inlinedSettingsKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex');
}
config.cacheVersion = `${config.cacheVersion}-${inlinedSettingsKey()}`;

module.exports = config;
