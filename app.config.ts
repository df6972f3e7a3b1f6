import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/app/buildSettings';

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
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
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
    [
      'expo-build-properties',
      { android: { minSdkVersion: 24, usesCleartextTraffic: false, enableMinifyInReleaseBuilds: true } },
    ],
  ],
  extra: { build: readBuildSettings(process.env) },
});
