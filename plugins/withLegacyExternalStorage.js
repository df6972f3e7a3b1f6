// Android 10 writes to the shared download folder by path only for apps that keep the legacy
// storage model; Android 11 and later ignore the flag.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLegacyExternalStorage(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return modConfig;
  });
};
