/*
 * Holds `decodeStrictUtf8` to the exact borders of well-formed UTF-8. One table has sequences that
 * must decode, among them the code points on both sides of the surrogate range and the highest
 * one. The other has byte sequences that must raise an error where a lenient decoder would put
 * U+FFFD.
 */
import { decodeStrictUtf8 } from './decodeStrictUtf8';

// Runs on the TextDecoder that the app installs on the device as well.
describe('decodeStrictUtf8', () => {
  test.each([
    ['Persian text', [0xd8, 0xb3, 0xd9, 0x84, 0xd8, 0xa7, 0xd9, 0x85], 'سلام'],
    ['a four-byte emoji', [0xf0, 0x9f, 0x98, 0x80], '\u{1f600}'],
    ['the last code point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['the first code point after the surrogates', [0xee, 0x80, 0x80], '\ue000'],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ])('decodes %s', (_name, bytes, text) => {
    expect(decodeStrictUtf8(new Uint8Array(bytes))).toBe(text);
  });

  // Overlong forms spell a character in more bytes than it needs: 0xC0 0x80 carries the value 0,
  // which UTF-8 writes as the single byte 0x00.
  test.each([
    ['an overlong two-byte NUL', [0xc0, 0x80]],
    ['an overlong two-byte "A"', [0xc1, 0x81]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['an encoded high surrogate', [0xed, 0xa0, 0x80]],
    ['an encoded low surrogate', [0xed, 0xbf, 0xbf]],
    ['an encoded surrogate pair', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
    ['a truncated three-byte sequence', [0x61, 0xe2, 0x82]],
    ['a truncated four-byte sequence at the end', [0xf0, 0x9f, 0x98]],
    ['a truncated sequence followed by ASCII', [0xd8, 0x61]],
    ['a lone continuation byte', [0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a byte that never occurs in UTF-8', [0xfe]],
    ['Latin-1 "é"', [0x63, 0x61, 0x66, 0xe9]],
  ])('refuses %s', (_name, bytes) => {
    // The decoder throws synchronously, so the call is wrapped for `toThrow` to catch it.
    expect(() => decodeStrictUtf8(new Uint8Array(bytes))).toThrow();
  });
});
