/*
 * Checks that a section title is matched by the words it contains, that the earlier rule wins when
 * two match, and that no match gives null.
 */
import { archivePathForTitle } from './homeRules';

test.each([
  ['جدیدترین انیمه‌ها', '/archive/latest'],
  ['برترین انیمه‌های فصل', '/archive/top-rated'],
  ['انیمه‌های اکشن', '/genre/action'],
  ['کمدی و خنده', '/genre/comedy'],
  ['سفر به دنیای فانتزی', '/genre/fantasy'],
  ['برترین‌های اکشن', '/archive/top-rated'],
  ['اکشن و کمدی', '/genre/action'],
  ['جدیدترین فانتزی‌ها', '/archive/latest'],
  ['پیشنهاد سردبیر', null],
  ['', null],
])('the section "%s" shows its full list at %s', (title, path) => {
  expect(archivePathForTitle(title)).toBe(path);
});
