import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  androidSdkLevel: async () => Number(Platform.Version),
};
