/*
 * Pins which names are accepted, and returned unchanged, and which are refused; 81 letters are one
 * over the limit.
 */
import { checkedStoreName } from './checkedStoreName';

test.each(['watch-progress', 'subtitle-3f2a9c', 'a'])('%s is a store name', (name) => {
  expect(checkedStoreName(name)).toBe(name);
});

test.each(['', '../settings', 'a/b', 'Watch', 'x.json', '-lead', 'a'.repeat(81)])(
  '%s is refused, so no name reaches outside the folder',
  (name) => {
    expect(() => checkedStoreName(name)).toThrow('Not a local store name');
  },
);
