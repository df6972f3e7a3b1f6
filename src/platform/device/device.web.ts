import type { DeviceInfo } from './types';

// A current Android level, so the pages take their modern paths and never ask for legacy storage.
const currentSdkLevel = 35;

export const device: DeviceInfo = {
  androidSdkLevel: async () => currentSdkLevel,
  // whatever level it answers, a browser hands out no system palette
  hasSystemColors: async () => false,
};
