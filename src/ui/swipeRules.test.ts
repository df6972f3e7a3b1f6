/*
 * Checks the two halves of a swipe on a pager of two pages, so `last` is 1: whether a move is
 * taken at all, and which page it rests on once let go.
 */
import { settledPage, swipeTakes } from './swipeRules';

describe('which swipes the lists pager takes', () => {
  test.each<[string, number, number, number, boolean]>([
    ['a finger moving right on the first page: on to the history', 20, 2, 0, true],
    ['a finger moving left on the first page: left to the shell', -20, 2, 0, false],
    ['a finger moving left on the last page: back to the watchlist', -20, 2, 1, true],
    ['a finger moving right on the last page: left to the shell', 20, 2, 1, false],
    ['a move within the slop', 10, 0, 0, false],
    ['a mostly upward move, which scrolls the grid', 20, -30, 0, false],
  ])('%s', (_, dx, dy, index, takes) => {
    expect(swipeTakes(dx, dy, index, 1)).toBe(takes);
  });
});

describe('where a swipe comes to rest', () => {
  test.each([
    ['short of halfway, slowly', 0.4, 0.2, 0],
    ['past halfway, slowly', 0.6, 0, 1],
    ['short of halfway, flung on', 0.2, 0.8, 1],
    ['past halfway, flung back', 0.7, -0.8, 0],
    ['flung past the last page', 1, 3, 1],
    ['flung before the first page', 0, -3, 0],
  ])('%s', (_, offset, velocity, page) => {
    // Flung on from 0.2, the page is 0.2 + 0.5 = 0.7, rounded to 1; flung from 1 it is 1.5,
    // rounded to 2 and clamped back to 1.
    expect(settledPage(offset, velocity, 1)).toBe(page);
  });
});
