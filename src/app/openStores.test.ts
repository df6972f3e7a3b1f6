import { createFakePlatform } from '../platform/createFakePlatform';
import type { SecureKeyValueStore } from '../platform/secureStore/types';
import { openStores } from './openStores';

const broken: SecureKeyValueStore = {
  read: () => Promise.reject(new Error('The operation is insecure.')),
  write: () => Promise.reject(new Error('The operation is insecure.')),
  delete: () => Promise.reject(new Error('The operation is insecure.')),
};

test('a store that cannot be read gives the default settings and nobody signed in', async () => {
  const { settings, session } = await openStores(createFakePlatform({ secureStore: broken }));
  expect([settings.isDark, settings.colorIndex, settings.useSystemTheme]).toEqual([false, 0, false]);
  expect([settings.useSystemColor, settings.dataSaverEnabled]).toEqual([false, false]);
  expect(session.isValid()).toBe(false);
});

test('a store that fails to delete still signs the user out', async () => {
  const { session } = await openStores(createFakePlatform({ secureStore: broken }));
  session.email = 'sara';
  session.token = 'tok';
  session.loginTime = Date.now();
  await expect(session.clearSession()).resolves.toBeUndefined();
  expect([session.email, session.token, session.isValid()]).toEqual([null, null, false]);
});
