/*
 * Checks the type found for whole paths: the extension matches in any case, a query string is cut
 * off, and a dot in a folder name does not count.
 */
import { mimeTypeForPath } from './mimeTypeForPath';

test.each([
  ['/storage/emulated/0/Download/Kelvaro/Episode 01.MKV', 'video/x-matroska'],
  [
    '/storage/emulated/0/Android/data/app.kelvaro/files/kelvaro.apk?build=120',
    'application/vnd.android.package-archive',
  ],
  ['/storage/emulated/0/Download/Kelvaro/Episode 01 (1).3GP', 'video/3gpp'],
  ['/storage/emulated/0/Download/Kelvaro/Subtitles.ass', 'text/x-ssa'],
  ['/storage/emulated/0/Download/Kelvaro/README', '*/*'],
  ['/storage/emulated/0/Download/v1.2/file', '*/*'],
])('%s opens as %s', (path, mimeType) => {
  expect(mimeTypeForPath(path)).toBe(mimeType);
});
