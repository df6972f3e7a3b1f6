/*
 * Checks the native cache clearing against a mocked image library and a cache folder of plain
 * entries, whose deletes are counted or made to fail.
 */
import { Image } from 'expo-image';

import { appCache } from './appCache';

jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) },
}));
// The arrow reads mockEntries only when list is called, so each test can replace the array. Jest
// lets a hoisted factory use outer names that start with "mock".
jest.mock('expo-file-system', () => ({ Paths: { cache: { list: () => mockEntries } } }));

let mockEntries: { name: string; delete: jest.Mock }[] = [];
const entry = (name: string, fails = false) => ({
  name,
  delete: jest.fn(() => {
    if (fails) throw new Error(`cannot delete ${name}`);
  }),
});

test("empties both image caches and removes the cache folder's entries but the image cache's own", async () => {
  mockEntries = [entry('Kelvaro.apk'), entry('image_manager_disk_cache'), entry('DocumentPicker')];
  await appCache.clear();
  expect(Image.clearMemoryCache).toHaveBeenCalled();
  expect(Image.clearDiskCache).toHaveBeenCalled();
  expect(mockEntries.map((item) => item.delete.mock.calls.length)).toEqual([1, 0, 1]);
});

test('an entry that cannot go does not keep the others, and the clear reports it', async () => {
  // The failing entry comes first, so a delete on the second proves that the loop went on.
  mockEntries = [entry('locked', true), entry('Kelvaro.apk')];
  await expect(appCache.clear()).rejects.toThrow('1 temporary files could not be removed');
  expect(mockEntries[1]!.delete).toHaveBeenCalled();
});
