import * as Application from 'expo-application';
// the library's native half alone: its index carries a table of every settings screen (17 KB)
import IntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import {
  Linking,
  PermissionsAndroid,
  type Permission,
  type PermissionStatus as AndroidAnswer,
} from 'react-native';

import { canRequestPackageInstalls } from '../../../modules/kelvaro-native';
import { device } from '../device/device';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

const MANAGE_UNKNOWN_APP_SOURCES = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';

const { PERMISSIONS } = PermissionsAndroid;

/**
 * The runtime permissions behind a kind at an SDK level; none means there is nothing to ask.
 * WRITE_EXTERNAL_STORAGE grants nothing from Android 11 on and is often reported denied there;
 * from Android 13 on the storage permissions are not declared at all.
 */
function runtimePermissions(kind: 'storage' | 'notification', sdkLevel: number): Permission[] {
  if (kind === 'notification') return sdkLevel >= 33 ? [PERMISSIONS.POST_NOTIFICATIONS] : [];
  if (sdkLevel >= 33) return [];
  if (sdkLevel >= 30) return [PERMISSIONS.READ_EXTERNAL_STORAGE];
  return [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE];
}

// Permissions asked together are granted only all at once; one refused for good decides.
function combine(answers: AndroidAnswer[]): PermissionStatus {
  if (answers.includes('never_ask_again')) return 'permanentlyDenied';
  if (answers.includes('denied')) return 'denied';
  return 'granted';
}

const installStatus = (): PermissionStatus => (canRequestPackageInstalls() ? 'granted' : 'denied');

export const permissions: Permissions = {
  async status(kind) {
    if (kind === 'installPackages') return installStatus();
    const needed = runtimePermissions(kind, await device.androidSdkLevel());
    const granted = await Promise.all(needed.map((permission) => PermissionsAndroid.check(permission)));
    return granted.every(Boolean) ? 'granted' : 'denied';
  },

  async request(kind: PermissionKind) {
    if (kind === 'installPackages') {
      if (installStatus() === 'granted') return 'granted';
      // resolves when the user comes back from the settings page
      await IntentLauncher.startActivity(MANAGE_UNKNOWN_APP_SOURCES, {
        data: `package:${Application.applicationId}`,
      });
      return installStatus();
    }
    const needed = runtimePermissions(kind, await device.androidSdkLevel());
    if (needed.length === 0) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple(needed);
    return combine(needed.map((permission) => answers[permission] ?? 'denied'));
  },

  openAppSettings: () => Linking.openSettings(),
};
