/*
 * Pins the JSON reader to JSON.parse on chosen edge cases, both valid and invalid, and then checks
 * how `displayTextOf` shows the numbers of a parsed object. The fixed texts name the cases that
 * random input may miss.
 */
import { displayTextOf, isJsonObject } from './json';
import { parseJson, type JsonObject } from './parseJson';

const object = (text: string): JsonObject => {
  const value = parseJson(text);
  // Also narrows the type, so the tests can pass the result on as a JsonObject.
  if (!isJsonObject(value)) throw new Error(`${text} is not an object`);
  return value;
};

describe('parseJson', () => {
  test.each([
    '{"title":"ناروتو","ids":[1,-2,3.5,0,-0,1e3,2E-2,1.25e+2],"ok":true,"no":false,"none":null}',
    ' \t\n\r[ {} , [] , "" ] \n',
    '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u0041 \\u06a9 \\ud83c\\udf65 \\udc00"',
    '{"a":{"b":{"c":[[["deep"]]]}},"a":"duplicate keys: the last one wins"}',
    '{"__proto__":{"polluted":true},"constructor":1}',
    '12345678901234567890',
    '"ناروتو 🍥 \u2028"',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  test('a "__proto__" key is an own key and changes no prototype', () => {
    // Plain assignment to "__proto__" would replace the prototype and leave no own key, so both
    // are checked.
    const parsed = object('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  test.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    "{'a':1}",
    '[1 2]',
    '1 2',
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"abc',
    '"abc\\"',
    '"\\x"',
    '"\\u12g4"',
    '"a\u0001b"',
    '\ufeff{}',
    '{"a":1}}',
  ])('refuses %j with a SyntaxError, as JSON.parse does', (text) => {
    // Confirms that the row itself is invalid JSON before the reader is held to it. A byte order
    // mark, for one, is not JSON whitespace.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('displayTextOf', () => {
  // The value alone would not do: 8.0 would print as 8, -0 as 0, and 9007199254740993, which is
  // 2^53 + 1, would be rounded to 9007199254740992.
  test.each([
    ['8.0', '8.0'],
    ['8.50', '8.50'],
    ['7', '7'],
    ['-0', '-0'],
    ['1e3', '1e3'],
    ['12345678901234567890', '12345678901234567890'],
    ['9007199254740993', '9007199254740993'],
    ['"8.0"', '8.0'],
    ['true', null],
    ['null', null],
    ['[8.0]', null],
  ])('shows %s as %p', (sent, shown) => {
    expect(displayTextOf(object(`{"mal_rating":${sent}}`), 'mal_rating')).toBe(shown);
  });

  // In the second row a number's text was already noted when the text value replaced it; that note
  // must not win.
  test.each([
    ['{"r":8.0,"r":9}', '9'],
    ['{"r":8.0,"r":"x"}', 'x'],
    ['{"r":"x","r":8.0}', '8.0'],
  ])('of a key sent twice, %s shows the last value, %p', (text, shown) => {
    expect(displayTextOf(object(text), 'r')).toBe(shown);
  });

  test('a record built in code shows its numbers as the language writes them', () => {
    // No sent text was recorded for this object, so the display falls back to String(8).
    expect(displayTextOf({ mal_rating: 8 }, 'mal_rating')).toBe('8');
  });
});
