/*
 * Checks that slugs are lower-cased with one dash per space, slashes and hyphens kept.
 */
import { genreSlug } from './genreSlug';

test.each([
  ['Slice of Life', 'slice-of-life'],
  ['Action', 'action'],
  ['Sci-Fi', 'sci-fi'],
  ['Martial  Arts', 'martial--arts'],
  ['Boys Love/BL', 'boys-love/bl'],
])('the genre %j opens the path /genre/%s', (name, slug) => {
  expect(genreSlug(name)).toBe(slug);
});
