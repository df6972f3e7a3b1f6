import { checkedStoreName } from '../platform/localStore/checkedStoreName';
import {
  DEFAULT_SUBTITLE_PREFS,
  offsetText,
  readRememberedSubtitle,
  readSubtitlePrefs,
  rememberedSubtitleName,
  REMEMBERED_FILES_LIMIT,
  steppedOffset,
  withFile,
  writeSubtitlePrefs,
} from './subtitlePrefsRules';

test.each([
  [1.5, '\u200F\u200E+۱٫۵ ثانیه'],
  [1, '\u200F\u200E+۱٫۰ ثانیه'],
  [-0.5, '\u200F\u200E−۰٫۵ ثانیه'],
  [0, '۰٫۰ ثانیه'],
])('an offset of %d s reads %s', (seconds, text) => {
  expect(offsetText(seconds, 'ثانیه')).toBe(text);
});

test('steps move by half seconds and stay on them', () => {
  expect(steppedOffset(0, 1)).toBe(0.5);
  expect(steppedOffset(1, -3)).toBe(-0.5);
  expect(steppedOffset(0.1 + 0.2, 1)).toBe(1);
});

test('a file goes first; one with nothing left to keep goes; the oldest past the limit are forgotten', () => {
  let prefs = DEFAULT_SUBTITLE_PREFS;
  for (let index = 0; index < REMEMBERED_FILES_LIMIT; index++) {
    prefs = withFile(prefs, `file-${index}`, { remembered: index === 0, offset: 0.5 }).prefs;
  }
  const added = withFile(prefs, 'new', { offset: 1 });
  expect(added.prefs.files[0]).toEqual({ url: 'new', offset: 1, remembered: false });
  expect(added.prefs.files).toHaveLength(REMEMBERED_FILES_LIMIT);
  // file-0 was the oldest, and its remembered subtitle goes with it
  expect(added.forgotten).toEqual(['file-0']);
  const reset = withFile(added.prefs, 'new', { offset: 0 });
  expect(reset.prefs.files.some((file) => file.url === 'new')).toBe(false);
});

test('saved choices read back; bad or foreign data gives the defaults or drops the bad entries', () => {
  const prefs = { size: 'large' as const, files: [{ url: 'a', offset: -1.5, remembered: true }] };
  expect(readSubtitlePrefs(writeSubtitlePrefs(prefs))).toEqual(prefs);
  expect(
    readSubtitlePrefs(
      '{"version":1,"size":"huge","files":[{"url":"a"},7,{"url":"b","offset":1,"remembered":false}]}',
    ),
  ).toEqual({
    size: 'medium',
    files: [{ url: 'b', offset: 1, remembered: false }],
  });
  for (const text of [null, '{', '[]', '{"version":9}'])
    expect(readSubtitlePrefs(text)).toEqual(DEFAULT_SUBTITLE_PREFS);
});

test('a remembered subtitle is named by a hash of the address, a name the store takes, and read only for that address', () => {
  const url = 'https://media.example/files/Aoi S1E1.mp4?token=../../x';
  const name = rememberedSubtitleName(url);
  expect(checkedStoreName(name)).toBe(name);
  expect(name).toMatch(/^subtitle-[0-9a-f]{16}$/);
  expect(rememberedSubtitleName(`${url}#2`)).not.toBe(name);
  const saved = JSON.stringify({ url, text: 'متن' });
  expect(readRememberedSubtitle(saved, url)).toBe('متن');
  expect(readRememberedSubtitle(saved, 'https://other')).toBeNull();
  expect(readRememberedSubtitle('{', url)).toBeNull();
});
