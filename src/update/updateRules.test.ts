/*
 * Pins down the pure rules behind the update: size labels, local file names, accepted addresses
 * and which manifests make an offer. The tables pair an input with its result, edge cases
 * included.
 */
import { installerFileName, isTrustedInstallerUrl, progressText, readUpdateManifest } from './updateRules';

// 12,897,485 bytes are about 12.3 units of 1024 × 1024, and a single byte rounds down to 0.0.
test.each([
  [47_185_920, 47_185_920, '45.0MB / 45.0MB'],
  [12_897_485, 47_815_065, '12.3MB / 45.6MB'],
  [0, 1, '0.0MB / 0.0MB'],
])('%p of %p bytes show %p', (received, total, text) => {
  expect(progressText(received, total)).toBe(text);
});

// The cut is at the last "/" of the whole text, even one inside the query: `get?file=a/b.apk`
// leaves `b.apk`.
test.each([
  ['https://up.example/files/kelvaro-1.3.0.apk', 'kelvaro-1.3.0.apk'],
  ['https://up.example/get?file=a/b.apk', 'b.apk'],
  ['https://up.example/dl/app.apk?v=2', 'app.apk?v=2'],
])('%p is saved as %p', (url, name) => {
  expect(installerFileName(url)).toBe(name);
});

// Only the same loopback address changes its answer with the build type. Text that `URL` cannot
// parse gives false instead of throwing.
test.each([
  ['https://up.example/a.apk', true, true],
  ['http://up.example/a.apk', false, false],
  ['http://127.0.0.1:8420/update/a.apk', false, true],
  ['http://127.0.0.1:8420/update/a.apk', true, false],
  ['file:///sdcard/a.apk', false, false],
  ['not a url', false, false],
])('%p trusted in a release build %p: %p', (url, release, trusted) => {
  expect(isTrustedInstallerUrl(url, release)).toBe(trusted);
});

describe('readUpdateManifest', () => {
  const offer = { updateDetails: 'رفع اشکال', downloadUrlandroid: 'https://up.example/k.apk' };

  // Versions are compared as text, not ranked, so a trailing space or the lower 1.1.9 still counts
  // as different from 1.2.0.
  test.each<[string, unknown, boolean]>([
    ['the same version', { ...offer, version: '1.2.0' }, false],
    ['the version with a space', { ...offer, version: '1.2.0 ' }, true],
    ['a lower version', { ...offer, version: '1.1.9' }, true],
    ['a version that is not text', { ...offer, version: 130 }, false],
    ['no version', offer, false],
    ['a list', [offer], false],
    ['a different version without an address', { version: '1.3.0', updateDetails: 'x' }, false],
  ])('%s offers an update: %p', (_, json, offered) => {
    expect(readUpdateManifest(json, '1.2.0') !== null).toBe(offered);
  });

  test('a manifest without a checksum offers an installer that is not checked', () => {
    expect(readUpdateManifest({ ...offer, version: '2' }, '1.2.0')?.sha256).toBeNull();
  });

  test('a hex checksum in either case is kept in lower case', () => {
    // "aB" repeated 32 times is exactly the 64 digits required.
    expect(readUpdateManifest({ ...offer, version: '2', sha256: 'aB'.repeat(32) }, '1.2.0')?.sha256).toBe(
      'ab'.repeat(32),
    );
  });

  // A `sha256` key that is present must hold a valid digest. Even null is refused, whereas leaving
  // the key out is accepted.
  test.each<[string, unknown]>([
    ['a number', 42],
    ['null', null],
    ['an object', { hex: 'a'.repeat(64) }],
    ['an empty text', ''],
    ['63 digits', 'a'.repeat(63)],
    ['65 digits', 'a'.repeat(65)],
    ['a letter beyond f', `${'a'.repeat(63)}g`],
    ['a digest with a space', ` ${'a'.repeat(64)}`],
  ])('a checksum that is %s offers nothing to install', (_, sha256) => {
    expect(readUpdateManifest({ ...offer, version: '2', sha256 }, '1.2.0')).toBeNull();
  });
});
