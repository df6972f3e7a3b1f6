/*
 * Checks the slider's arithmetic: wrapping turns to slides, laying out neighbours, limiting drags
 * and choosing where they rest.
 */
import { dragPosition, settleTurn, slideAt, turnsAround } from './homeSliderRules';

// In JavaScript -7 % 3 is -1; adding 3 brings it to slide 2.
test.each([
  [0, 3, 0],
  [4, 3, 1],
  [-1, 3, 2],
  [-7, 3, 2],
])('turn %p of %p slides shows slide %p', (turn, count, slide) => {
  expect(slideAt(turn, count)).toBe(slide);
});

test('one slide is laid out once; more slides get two neighbours on each side', () => {
  expect(turnsAround(5, 1)).toEqual([5]);
  expect(turnsAround(5, 2)).toEqual([3, 4, 5, 6, 7]);
});

// The width is 320, so 80 points are a quarter turn, while 900 would be 2.8 and is held to 1.
test.each([
  ['a drag to the right moves towards the next slide', 3, 80, 3.25],
  ['a drag to the left moves back', 3, -160, 2.5],
  ['a long drag stops one slide on', 3, 900, 4],
  ['a long drag back stops one slide back', 3, -900, 2],
])('%s', (_, start, dx, position) => {
  expect(dragPosition(start, dx, 320)).toBe(position);
});

// A fling adds half a slide before rounding: 3.1 becomes 3.6, then 4.
test.each([
  ['a slow drag short of half a slide snaps back', 3.4, 0, 3],
  ['a slow drag past half a slide moves on', 3.6, 0, 4],
  ['a fling moves on from a short drag', 3.1, 1.2, 4],
  ['a fling back moves back', 2.9, -1.2, 2],
])('%s', (_, position, velocity, turn) => {
  expect(settleTurn(position, velocity)).toBe(turn);
});
