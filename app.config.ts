import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Values fixed when the app is built, read from the environment here and carried in `extra.build`. */
export type BuildSettings = {
  backendUrl: string;
  websiteUrl: string;
  updateUrl: string;
  userEmailHeader: string;
  release: boolean;
};

export type BuildEnvironment = Partial<Record<string, string | undefined>>;

/** Where a development build finds the stand-in server started by `npm start`. */
export const DEV_SERVER_ORIGIN = 'http://127.0.0.1:8420';

const DEV_DEFAULTS = {
  backendUrl: `${DEV_SERVER_ORIGIN}/api`,
  websiteUrl: `${DEV_SERVER_ORIGIN}/site`,
  updateUrl: `${DEV_SERVER_ORIGIN}/update`,
  userEmailHeader: 'app@kelvaro.app',
};

const URL_KEYS = [
  ['backendUrl', 'EXPO_PUBLIC_BACKEND_URL'],
  ['websiteUrl', 'EXPO_PUBLIC_WEBSITE_URL'],
  ['updateUrl', 'EXPO_PUBLIC_UPDATE_URL'],
] as const;

/**
 * A release build must name every address and may only speak https; a development build
 * falls back to the stand-in server on this machine.
 */
export function readBuildSettings(env: BuildEnvironment): BuildSettings {
  const release = env.KELVARO_RELEASE === '1';
  const settings: BuildSettings = { ...DEV_DEFAULTS, release };
  for (const [key, variable] of URL_KEYS) {
    const value = env[variable];
    if (value) settings[key] = value.replace(/\/+$/, '');
    else if (release) throw new Error(`${variable} must be set for a release build`);
    if (release && !settings[key].startsWith('https://')) {
      throw new Error(`${variable} must be an https address in a release build`);
    }
  }
  const email = env.EXPO_PUBLIC_USER_EMAIL_HEADER;
  if (email) settings.userEmailHeader = email;
  else if (release) throw new Error('EXPO_PUBLIC_USER_EMAIL_HEADER must be set for a release build');
  return settings;
}

export const APP_VERSION = '1.2.0';

const yekan = (file: string, weight: number) => ({
  path: `./node_modules/vazirmatn/fonts/ttf/Vazirmatn-${file}.ttf`,
  weight,
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvaro',
  slug: 'kelvaro',
  version: APP_VERSION,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  scheme: 'kelvaro',
  android: {
    package: process.env.KELVARO_ANDROID_PACKAGE ?? 'app.kelvaro',
    predictiveBackGestureEnabled: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    // the template and the download and brightness libraries ask for more than the app uses (the
    // player sets only its own window's brightness, which needs no WRITE_SETTINGS)
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-image',
    [
      'expo-font',
      {
        android: {
          fonts: [
            { fontFamily: 'yekan', fontDefinitions: [yekan('Regular', 400), yekan('Bold', 700)] },
            {
              fontFamily: 'saman',
              fontDefinitions: [
                { path: './node_modules/@expo-google-fonts/lalezar/Lalezar_400Regular.ttf', weight: 400 },
              ],
            },
          ],
        },
      },
    ],
    ['expo-secure-store', { configureAndroidBackup: true }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: true }],
    ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
    'react-native-blob-util',
    './plugins/withLegacyExternalStorage',
    [
      'expo-build-properties',
      { android: { minSdkVersion: 24, usesCleartextTraffic: false, enableMinifyInReleaseBuilds: true } },
    ],
  ],
  extra: { build: readBuildSettings(process.env) },
});
