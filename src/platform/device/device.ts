/*
 * Answers the device's Android level and derives from it whether system colours exist: 30 no, 31
 * yes.
 */
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

/** The wallpaper colours came with Android 12. */
const SYSTEM_COLORS_SDK_LEVEL = 31;

export const device: DeviceInfo = {
  androidSdkLevel: async () => Number(Platform.Version),
  hasSystemColors: async () => Number(Platform.Version) >= SYSTEM_COLORS_SDK_LEVEL,
};
