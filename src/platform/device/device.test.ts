/*
 * Checks the colour rule on both sides of its limit, 30 and 31, by replacing the getter of
 * Platform.Version.
 */
import { Platform } from 'react-native';

import { device } from './device';

test.each([
  [30, false],
  [31, true],
  [35, true],
])('at SDK %d the system has its own colours: %s', async (sdkLevel, expected) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdkLevel);
  await expect(device.androidSdkLevel()).resolves.toBe(sdkLevel);
  await expect(device.hasSystemColors()).resolves.toBe(expected);
});
