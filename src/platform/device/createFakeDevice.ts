import type { DeviceInfo } from './types';

/** A device whose SDK level and system colours a test sets through `sdkLevel` and `systemColors`. */
export function createFakeDevice(sdkLevel = 35, systemColors = true) {
  const fake: DeviceInfo & { sdkLevel: number; systemColors: boolean } = {
    sdkLevel,
    systemColors,
    async androidSdkLevel() {
      return fake.sdkLevel;
    },
    async hasSystemColors() {
      return fake.systemColors;
    },
  };
  return fake;
}
