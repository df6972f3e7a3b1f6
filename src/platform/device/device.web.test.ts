/*
 * Checks that the browser's level, though above 31, brings no system colours.
 */
import { device } from './device.web';

test('a browser answers a current SDK level but has no system colours', async () => {
  await expect(device.androidSdkLevel()).resolves.toBe(35);
  await expect(device.hasSystemColors()).resolves.toBe(false);
});
