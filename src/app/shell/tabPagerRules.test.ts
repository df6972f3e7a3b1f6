import { pageTranslateX, settlePage } from './tabPagerRules';

test.each([
  // page, offset, x: the page in view sits at 0, the next one to its left
  [2, 2, 0],
  [3, 2, -400],
  [1, 2, 400],
  [0, 0.5, 200],
])('page %p at offset %p is drawn at x %p', (page, offset, x) => {
  expect(pageTranslateX(page, offset, 400)).toBe(x);
});

test.each([
  ['a slow drag short of half a page snaps back', 2.3, 0, 2],
  ['a slow drag past half a page moves on', 2.6, 0, 3],
  ['a fling moves on even from a short drag', 2.1, 1.2, 3],
  ['a fling back moves back', 1.9, -1.2, 1],
  ['the last page stays the last', 4, 2, 4],
  ['the first page stays the first', 0, -2, 0],
])('%s', (_, offset, velocity, page) => {
  expect(settlePage(offset, velocity, 5)).toBe(page);
});
