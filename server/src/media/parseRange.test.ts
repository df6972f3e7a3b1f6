/*
 * Checks parseRange through a table of headers against one 1000-byte resource, each row becoming
 * its own test named after its header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseRange } from './parseRange.ts';

describe('parseRange', () => {
  const size = 1000;
  // Ends are inclusive, so 999 is the last byte: a too-large end is clamped to it, while a start
  // of 1000 is unsatisfiable.
  const cases: [header: string | undefined, expected: ReturnType<typeof parseRange>][] = [
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=999-999', { start: 999, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    ['bytes=-', null],
  ];
  for (const [header, expected] of cases) {
    it(`reads ${header ?? 'no header'}`, () => assert.deepEqual(parseRange(header, size), expected));
  }
});
