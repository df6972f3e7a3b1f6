import * as Sharing from 'expo-sharing';

import { getApkPath } from '../../../modules/kelvaro-native';
import { share } from './share';

jest.mock('../../../modules/kelvaro-native', () => ({ getApkPath: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
// the file API as far as sharing uses it: copies are recorded
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    async copy(destination: File, options: object) {
      mockCopies.push({ from: this.uri, to: destination.uri, options });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/app.kelvaro/cache' } } };
});

const mockCopies: { from: string; to: string; options: object }[] = [];
const apkPath = jest.mocked(getApkPath);

beforeEach(() => {
  mockCopies.length = 0;
  jest.mocked(Sharing.shareAsync).mockClear();
});

test.each([
  ['an empty path', ''],
  ['no native side', null],
])('with %s there is no file to share', async (_, path) => {
  apkPath.mockReturnValue(path);
  await expect(share.shareApp('برنامه کلوارو رو امتحان کن!')).resolves.toBe('noFile');
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

test('the installed APK is shared through a copy in the cache folder, with the text as the title', async () => {
  apkPath.mockReturnValue('/data/app/~~x1/app.kelvaro-y2/base.apk');
  await expect(share.shareApp('برنامه کلوارو رو امتحان کن!')).resolves.toBe('shared');
  expect(mockCopies).toEqual([
    {
      from: 'file:///data/app/~~x1/app.kelvaro-y2/base.apk',
      to: 'file:///data/user/0/app.kelvaro/cache/Kelvaro.apk',
      options: { overwrite: true },
    },
  ]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///data/user/0/app.kelvaro/cache/Kelvaro.apk', {
    mimeType: 'application/vnd.android.package-archive',
    dialogTitle: 'برنامه کلوارو رو امتحان کن!',
  });
});

test('a sheet that fails rejects', async () => {
  apkPath.mockReturnValue('/data/app/base.apk');
  jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('Failed to share the file'));
  await expect(share.shareApp('text')).rejects.toThrow('Failed to share the file');
});
