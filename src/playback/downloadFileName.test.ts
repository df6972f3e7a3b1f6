/*
 * Checks how a URL, and sometimes a content type, becomes one safe-length file name. The first two
 * tables run downloadFileName on names that can be kept and on paths that give the fallback name.
 * The last two look at the byte limit, first through a whole URL and then through fittedFileName
 * with a number added.
 */
import { downloadFileName, fittedFileName, MAX_FILE_NAME_BYTES } from './downloadFileName';

/**
 * Counts UTF-8 bytes, the unit of the limit; a string's length counts UTF-16 units and would pass
 * names that are too long.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

// The query and fragment are cut off before percent-decoding, so the "%2F" in the token never
// reaches the name. A "+" stays, because decodeURIComponent does not turn it into a space.
test.each([
  ['https://cdn.example.com/anime/My%20Episode.mkv', 'My Episode.mkv'],
  ['https://cdn.example.com/anime/ep01.mp4?token=a%2Fb#t=3', 'ep01.mp4'],
  ['https://cdn.example.com/%D9%82%D8%B3%D9%85%D8%AA-%DB%B1.mp4', 'قسمت-۱.mp4'],
  ['https://cdn.example.com/a+b.mkv', 'a+b.mkv'],
  ['https://cdn.example.com/100%.mkv', '100%.mkv'],
  ['https://cdn.example.com:8443/files/ep02.mkv', 'ep02.mkv'],
  ['/files/ep03.mkv', 'ep03.mkv'],
  ['ep04.mkv', 'ep04.mkv'],
  // a right-to-left override would show "Episode-01-kpa.mp4"
  ['https://cdn.example.com/Episode-01-%E2%80%AE4pm.apk', 'Episode-01-4pm.apk'],
  ['https://cdn.example.com/a%E2%80%8Eb%E2%80%8Fc%E2%81%A6d%E2%81%A9e%EF%BB%BF.mp4', 'abcde.mp4'],
  ['https://cdn.example.com/a%E2%80%AAb%E2%80%ABc%E2%80%ACd%E2%80%ADe%E2%81%A7f%E2%81%A8.mp4', 'abcdef.mp4'],
  ['https://cdn.example.com/ep%00%01%1F%7F%C2%80%C2%9F05.mkv', 'ep05.mkv'],
  ['https://cdn.example.com/ep%0A06.mkv', 'ep06.mkv'],
  ['https://cdn.example.com/a%5Cb%3Ac%2Ad%3Fe%22f%3Cg%3Eh%7Ci.mp4', 'a_b_c_d_e_f_g_h_i.mp4'],
  // the persian zero-width non-joiner belongs to the words and stays
  ['https://cdn.example.com/%D9%86%DB%8C%E2%80%8C%D9%85.mp4', 'نی‌م.mp4'],
])('%s is saved as %s', (url, name) => {
  expect(downloadFileName(url)).toBe(name);
});

// The path is split at its last "/" before decoding, so "..%2Fsecret.mp4" is one segment that
// decodes to "../secret.mp4". The "/" rules that name out, and only its extension is kept.
test.each([
  ['no path', 'https://cdn.example.com', undefined, 'download'],
  ['a path of "/" only', 'https://cdn.example.com/', undefined, 'download'],
  ['a path ending in "/"', 'https://cdn.example.com/anime/', undefined, 'download'],
  ['no path but a query', 'https://cdn.example.com?file=ep01.mp4', undefined, 'download'],
  ['an encoded "/"', 'https://cdn.example.com/anime/..%2Fsecret.mp4', undefined, 'download.mp4'],
  ['"."', 'https://cdn.example.com/anime/.', undefined, 'download'],
  ['an encoded ".."', 'https://cdn.example.com/anime/%2E%2E', undefined, 'download'],
  ['only invisible characters', 'https://cdn.example.com/%E2%80%AE%E2%80%8F', undefined, 'download'],
  ['no name, a video type', 'https://cdn.example.com/watch/', 'video/x-matroska', 'download.mkv'],
  [
    'no name, a type with parameters',
    'https://cdn.example.com/',
    'application/x-subrip; charset=utf-8',
    'download.srt',
  ],
  ['no name, an unknown type', 'https://cdn.example.com/', 'application/x-whatever', 'download'],
  ['the path wins over the type', 'https://cdn.example.com/a/..%2Fb.mp4', 'video/x-matroska', 'download.mp4'],
])('%s gives %s', (_case, url, contentType, name) => {
  expect(downloadFileName(url, contentType)).toBe(name);
});

test.each([
  ['latin', 'a'.repeat(300), '.mkv'],
  ['persian, two bytes a letter', 'قسمت'.repeat(80), '.mp4'],
  ['emoji, four bytes and two code units', '🎬'.repeat(100), '.mp4'],
])(
  'a long %s name is cut to 255 bytes of whole characters, keeping its extension',
  (_case, base, extension) => {
    const name = downloadFileName(`https://cdn.example.com/${encodeURIComponent(base + extension)}`);
    expect(bytes(name)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // A character takes at most four bytes, so a cut leaves at most three unused. For the emoji,
    // ".mp4" leaves 251 bytes, 62 emoji take 248, and the name has 252.
    expect(bytes(name)).toBeGreaterThan(MAX_FILE_NAME_BYTES - 4);
    expect(name.endsWith(extension)).toBe(true);
    expect(base.startsWith(name.slice(0, -extension.length))).toBe(true);
  },
);

// The suffix counts towards the limit: " (99).mkv" takes 9 bytes, which leaves 246 of the 300
// letters.
test.each([
  ['a long name', 'a'.repeat(300) + '.mkv', ' (99)'],
  ['a short name', 'Episode 01.mp4', ' (1)'],
  ['no extension', 'b'.repeat(300), ' (12)'],
])('%s with a number still fits and keeps its extension', (_case, name, suffix) => {
  const fitted = fittedFileName(name, suffix);
  expect(bytes(fitted)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  expect(fitted).toContain(suffix);
  // Containing the suffix does not show where it stands; here it must come right before the
  // extension, so the file keeps its type.
  if (name.endsWith('.mkv')) expect(fitted.endsWith(`${suffix}.mkv`)).toBe(true);
});
