/*
 * Checks the JSON reader with random input, using JSON.parse as the reference for which texts are
 * valid and what they mean. Further properties cover what JSON.parse does not offer: the original
 * text of a number, found again through the object and key that hold it. The last one goes through
 * the wrapper in './json', where any failure must surface as a MalformedResponse.
 */
import * as fc from 'fast-check';

import { MalformedResponse } from './errors';
import { displayTextOf, isJsonObject, parseJson as readBody } from './json';
import { parseJson } from './parseJson';

/** JSON.parse's value, or 'fails' for its SyntaxError. */
function standardOrFails(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // Any other error is thrown on, so it fails the property and does not pass for a refusal.
    if (error instanceof SyntaxError) return 'fails';
    throw error;
  }
}

/** parseJson's value, or 'fails' for a SyntaxError, the only error it documents. */
function parsedOrFails(text: string): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    // A crash of another kind, such as a RangeError, must not count as agreement with JSON.parse.
    if (error instanceof SyntaxError) return 'fails';
    throw error;
  }
}

/** Pieces of JSON and of almost-JSON, strung together at random. */
const jsonPiece = fc.constantFrom(
  '{',
  '}',
  '[',
  ']',
  ',',
  ':',
  '"',
  '"a"',
  '"__proto__"',
  '\\',
  '\\"',
  '\\u',
  '\\u00e9',
  '\\ud83c',
  'u12g',
  '\\n',
  '\\x',
  '0',
  '1',
  '-',
  '.',
  'e',
  'E+',
  '8.0',
  '-0',
  '1e400',
  '12345678901234567890',
  'true',
  'tru',
  'null',
  'false',
  ' ',
  '\n',
  '\t',
  '\u0001',
  '\u00a0',
  '\ufeff',
  'ناروتو',
  '🍥',
);
/**
 * The pieces are joined without separators, so neighbours merge: '[', '8.0', ']' gives a valid
 * list, while '0', '1' gives 01, which JSON refuses.
 */
const jsonLike = fc.array(jsonPiece, { maxLength: 30 }).map((pieces) => pieces.join(''));

/** A number as a backend may write it: any JSON number text. */
const numberText = fc
  .tuple(
    fc.boolean(),
    fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,24}$/)),
    fc.option(fc.stringMatching(/^[0-9]{1,20}$/)),
    fc.option(
      fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.stringMatching(/^[0-9]{1,3}$/)),
    ),
  )
  .map(
    ([negative, whole, fraction, exponent]) =>
      `${negative ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}${exponent === null ? '' : exponent.join('')}`,
  );

describe('parseJson', () => {
  test('reads any JSON value as JSON.parse does, however it is spaced', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 1, '\t', ' \r\n '), (value, space) => {
        // The expected value comes from the text, not from `value`, because JSON.stringify can
        // lose details: it writes -0 as 0.
        const text = JSON.stringify(value, null, space);
        expect(parseJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  test('accepts and refuses the same texts as JSON.parse, and reads them alike', () => {
    fc.assert(
      fc.property(fc.oneof(jsonLike, fc.string({ maxLength: 20 })), (text) => {
        // toEqual tells -0 from 0, so the sign of a zero has to match too.
        expect(parsedOrFails(text)).toEqual(standardOrFails(text));
      }),
      { numRuns: 5000 },
    );
  });

  test('keeps the text of every number an object holds, as the backend wrote it', () => {
    fc.assert(
      fc.property(numberText, (sent) => {
        // The same number is sent as a member and as a list element. For 8.0 the member must show
        // "8.0" and have the value 8; the element is checked by value alone.
        const holder = parseJson(`{"n":${sent},"list":[${sent}]}`);
        if (!isJsonObject(holder)) throw new Error('not an object');
        expect(displayTextOf(holder, 'n')).toBe(sent);
        expect(holder.n).toBe(Number(sent));
        expect(holder.list).toEqual([Number(sent)]);
      }),
      { numRuns: 2000 },
    );
  });

  test('a key written twice shows its last value, whichever kinds the two are', () => {
    const member = fc.oneof(numberText, fc.constantFrom('"8.0"', 'null', 'true', '{}', '[8.0]'));
    fc.assert(
      fc.property(fc.array(member, { minLength: 1, maxLength: 4 }), (values) => {
        // For example, 8.0 followed by null gives {"n":8.0,"n":null}, which must show null: the
        // text noted for the first value may not outlive it.
        const holder = parseJson(`{${values.map((value) => `"n":${value}`).join(',')}}`);
        if (!isJsonObject(holder)) throw new Error('not an object');
        const last = values[values.length - 1]!;
        // JSON.parse serves only to tell the kind of the last value. The one text among the
        // members is "8.0", so its expected form is 8.0 without quotes.
        const expected =
          typeof JSON.parse(last) === 'number' ? last : typeof JSON.parse(last) === 'string' ? '8.0' : null;
        expect(displayTextOf(holder, 'n')).toBe(expected);
      }),
    );
  });
});

describe('reading a body as JSON', () => {
  test('fails only as an unreadable answer, however deep the nesting', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          jsonLike,
          fc.integer({ min: 1, max: 200_000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
        ),
        (text) => {
          // A text that parses passes without a check, since this property restricts just the kind
          // of error.
          try {
            readBody(text);
          } catch (error) {
            expect(error).toBeInstanceOf(MalformedResponse);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
