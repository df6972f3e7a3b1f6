import { dragOffset, settlePage } from './tabPagerRules';

test.each([
  // start, dx, offset: the next page lies to the left, so a drag to the right brings it in
  ['a drag to the right moves towards the next page', 2, 100, 2.25],
  ['a drag to the left moves back', 2, -200, 1.5],
  ['the first page does not drag past its edge', 0, -300, 0],
  ['the last page does not drag past its edge', 4, 300, 4],
])('%s', (_, start, dx, offset) => {
  expect(dragOffset(start, dx, 400, 5)).toBe(offset);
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
