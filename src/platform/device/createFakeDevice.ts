import type { DeviceInfo } from './types';

/** A device whose SDK level a test sets through `sdkLevel`. */
export function createFakeDevice(sdkLevel = 35) {
  const fake: DeviceInfo & { sdkLevel: number } = {
    sdkLevel,
    async androidSdkLevel() {
      return fake.sdkLevel;
    },
  };
  return fake;
}
