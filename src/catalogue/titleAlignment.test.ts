/*
 * Checks the side chosen per title: digits of either script count as no Latin letter.
 */
import { titleAlignment } from './titleAlignment';

test.each([
  ['', 'start'],
  ['Naruto', 'left'],
  ['ناروتو', 'right'],
  ['ناروتو Shippuden', 'left'],
  ['۱۹۹۸', 'right'],
  ['2003', 'right'],
  ['N/A', 'left'],
])('the title %j is aligned %s', (title, alignment) => {
  expect(titleAlignment(title)).toBe(alignment);
});
