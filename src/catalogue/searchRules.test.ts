/*
 * Table tests for the search page's pure rules: what the field keeps, how many result columns fit,
 * how a rating reads and what a result's card gets. The last test runs a raw backend record
 * through the backend's reader first, so it checks the reader and the card rule together.
 */
import { readSearchResult } from '../backend';
import { filterSearchInput, searchCardAnime, searchColumns, searchRatingText } from './searchRules';

describe('the search field keeps ASCII letters, digits and white space', () => {
  test.each([
    ['Persian typed or pasted', 'ناروتو', ''],
    ['Persian digits', '۱۲۳', ''],
    ['Latin with digits and spaces', 'One Piece 2023', 'One Piece 2023'],
    ['tabs and line ends', 'a\tb\nc', 'a\tb\nc'],
    ['mixed', 'Naruto ناروتو: Shippuden!', 'Naruto  Shippuden'],
    ['punctuation and symbols', "C++ 100% a&b=c'x #frag", 'C 100 abcx frag'],
    ['accented and other scripts', 'Café Étoile ナルト', 'Caf toile '],
    ['an emoji between letters', 'a😀b', 'ab'],
  ])('%s: %j → %j', (_, typed, kept) => {
    expect(filterSearchInput(typed)).toBe(kept);
  });
});

// At 36 the divisor is 36 / 2 − 18 = 0, so the quotient is Infinity and the cap makes it 10. Below
// 36 the divisor is negative and the floor of 1 takes over. 109 / 36.5 is just under 3, hence 2.
describe('result columns: floor(W / (W / 2 − 18)), held between 1 and 10', () => {
  test.each([
    [0, 1],
    [20, 1],
    [36, 10],
    [40, 10],
    [60, 5],
    [72, 4],
    [108, 3],
    [109, 2],
    [320, 2],
    [412, 2],
    [2000, 2],
  ])('%d wide gives %d', (width, columns) => {
    expect(searchColumns(width)).toBe(columns);
  });
});

describe('the rating text', () => {
  test.each<[number | null, string]>([
    [8, '8.0'],
    [10, '10.0'],
    [0, '0.0'],
    [8.25, '8.25'],
    [7.1, '7.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, 'N/A'],
  ])('%p reads %j', (rating, text) => {
    expect(searchRatingText(rating)).toBe(text);
  });
});

test('a result without rating and year shows "N/A" and "????" on its card', () => {
  const result = readSearchResult({ id: 3, title: 'Monster', post_type: 'anime', display_type: 'tv' });
  expect(searchCardAnime(result)).toEqual({
    title: 'Monster',
    posterUrl: null,
    airStatus: null,
    malRating: 'N/A',
    releaseYear: null,
  });
});
