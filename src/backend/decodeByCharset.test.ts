/*
 * Checks which decoder `decodeByCharset` picks for a Content-Type, and what text the decoder then
 * gives. The first table covers the choice: a named charset wins, JSON without one is UTF-8, and
 * the rest falls back to Latin-1. The later tests cover damaged input, a long body and the
 * charsets with decoders of their own. Expected texts are written out or come from Node's `Buffer`
 * and its own `TextDecoder`, imported under another name to keep it apart from the global one that
 * the tested code uses.
 */
import { TextDecoder as StandardDecoder } from 'node:util';

import { decodeByCharset } from './decodeByCharset';

const persian = new Uint8Array(Buffer.from('{"title":"ناروتو"}', 'utf8'));
/**
 * 0xE9 is "é" in Latin-1, but in UTF-8 it opens a three-byte sequence that never follows here, so
 * a wrong choice of decoder shows in the text.
 */
const latin1Cafe = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

describe('decodeByCharset', () => {
  test.each([
    ['a JSON type without charset as UTF-8', 'application/json', persian, '{"title":"ناروتو"}'],
    ['a +json type as UTF-8', 'application/problem+json', persian, '{"title":"ناروتو"}'],
    [
      'the charset named, in any case and quoted',
      'text/html; Charset="UTF-8"',
      persian,
      '{"title":"ناروتو"}',
    ],
    ['utf8 spelled without a dash', 'text/plain;charset=utf8', persian, '{"title":"ناروتو"}'],
    [
      'a JSON type with a parameter that only looks like charset',
      'application/json; charsetx',
      persian,
      '{"title":"ناروتو"}',
    ],
    ['text/html without charset as Latin-1', 'text/html', latin1Cafe, 'café'],
    ['no Content-Type as Latin-1', null, latin1Cafe, 'café'],
    ['a JSON type that names Latin-1 as Latin-1', 'application/json; charset=iso-8859-1', latin1Cafe, 'café'],
    ['a charset without a table of its own as Latin-1', 'text/plain; charset=koi8-r', latin1Cafe, 'café'],
  ])('reads %s', (_name, contentType, bytes, text) => {
    expect(decodeByCharset(bytes, contentType)).toBe(text);
  });

  test('reads Persian UTF-8 sent as text/html without charset as Latin-1, garbled', () => {
    const garbled = decodeByCharset(persian, 'text/html');
    expect(garbled).toBe(Buffer.from(persian).toString('latin1'));
    expect(garbled).not.toContain('ناروتو');
  });

  test('replaces malformed UTF-8 instead of failing', () => {
    // 0xED may be followed by 0x80 to 0x9F at most, so 0xA0 does not continue it. The three bytes
    // are then replaced one by one, which gives three U+FFFD and not one.
    expect(decodeByCharset(new Uint8Array([0x61, 0xed, 0xa0, 0x80, 0x62]), 'application/json')).toBe(
      'a\ufffd\ufffd\ufffdb',
    );
  });

  test('reads a long Latin-1 body whole', () => {
    // The values run from 0 to 255 and start over, so the body holds all byte values many times.
    const bytes = new Uint8Array(10_000).map((_, index) => index % 256);
    expect(decodeByCharset(bytes, 'text/plain')).toBe(Buffer.from(bytes).toString('latin1'));
  });

  describe('other charsets', () => {
    const every = Uint8Array.from({ length: 256 }, (_, byte) => byte);
    const utf16le = (text: string) => new Uint8Array(Buffer.from(text, 'utf16le'));
    // `index ^ 1` swaps the two bytes of a unit: 0 reads 1, 1 reads 0, 2 reads 3. It needs an even
    // length, which whole UTF-16 units give.
    const utf16be = (text: string) => utf16le(text).map((_, index, bytes) => bytes[index ^ 1]!);
    const bytes = (...values: number[]) => new Uint8Array(values);
    // The emoji lies above U+FFFF, so in UTF-16 it is a surrogate pair, which must survive the
    // replacement of unpaired ones.
    const title = '{"title":"ناروتو 🍥"}';

    test('windows-1256 reads Persian letters and every byte as the standard table does', () => {
      // "پیچ گژک" as windows-1256 writes it (with Arabic yeh, the code page has no Persian one)
      const text = bytes(0x81, 0xed, 0x8d, 0x20, 0x90, 0x8e, 0x98);
      expect(decodeByCharset(text, 'text/html; charset=windows-1256')).toBe('پيچ گژک');
      expect(decodeByCharset(every, 'application/json; charset=cp1256')).toBe(
        new StandardDecoder('windows-1256').decode(every),
      );
    });

    test.each([
      ['utf-16le', 'utf-16le', utf16le(title)],
      ['utf-16be', 'UTF-16BE', utf16be(title)],
      ['utf-16 with a little-endian mark', 'utf-16', bytes(0xff, 0xfe, ...utf16le(title))],
      ['utf-16 with a big-endian mark', 'utf-16', bytes(0xfe, 0xff, ...utf16be(title))],
      ['utf-16 without a mark as big-endian', 'utf-16', utf16be(title)],
      ['utf-16le after its own mark', 'utf-16le', bytes(0xff, 0xfe, ...utf16le(title))],
    ])('reads %s', (_name, charset, body) => {
      // The expected title has no U+FEFF in front, so the rows with a mark also check that it is
      // dropped.
      expect(decodeByCharset(body, `application/json; charset=${charset}`)).toBe(title);
    });

    // In little-endian order 0x65 0xDF is the unit 0xDF65, a low surrogate with nothing before it.
    // In the last row 0x00 0xD8 is the high surrogate 0xD800, and the odd 0x00 after it adds no
    // second U+FFFD.
    test.each([
      ['an odd last byte', 'utf-16le', bytes(0x61, 0x00, 0x62), 'a\ufffd'],
      ['a lone high surrogate', 'utf-16be', bytes(0xd8, 0x3c, 0x00, 0x61), '\ufffda'],
      ['a lone low surrogate', 'utf-16le', bytes(0x61, 0x00, 0x65, 0xdf), 'a\ufffd'],
      [
        'a high surrogate and the first byte of its partner as one',
        'utf-16le',
        bytes(0x00, 0xd8, 0x00),
        '\ufffd',
      ],
    ])('utf-16 replaces %s', (_name, charset, body, text) => {
      expect(decodeByCharset(body, `text/plain; charset=${charset}`)).toBe(text);
    });

    test('us-ascii reads ASCII as it is and a byte above 0x7F as no character', () => {
      // 0x7F is the last ASCII value and must pass unchanged.
      expect(decodeByCharset(bytes(0x6f, 0x6b, 0x7f), 'text/plain; charset=us-ascii')).toBe('ok\x7f');
      expect(decodeByCharset(latin1Cafe, 'text/plain; charset=US-ASCII')).toBe('caf\ufffd');
    });
  });
});
