import { decodeByCharset } from './decodeByCharset';

const persian = new Uint8Array(Buffer.from('{"title":"ناروتو"}', 'utf8'));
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
    [
      'a charset without a table of its own as Latin-1',
      'text/plain; charset=windows-1256',
      latin1Cafe,
      'café',
    ],
  ])('reads %s', (_name, contentType, bytes, text) => {
    expect(decodeByCharset(bytes, contentType)).toBe(text);
  });

  test('reads Persian UTF-8 sent as text/html without charset as Latin-1, garbled', () => {
    const garbled = decodeByCharset(persian, 'text/html');
    expect(garbled).toBe(Buffer.from(persian).toString('latin1'));
    expect(garbled).not.toContain('ناروتو');
  });

  test('replaces malformed UTF-8 instead of failing', () => {
    expect(decodeByCharset(new Uint8Array([0x61, 0xed, 0xa0, 0x80, 0x62]), 'application/json')).toBe(
      'a\ufffd\ufffd\ufffdb',
    );
  });

  test('reads a long Latin-1 body whole', () => {
    const bytes = new Uint8Array(10_000).map((_, index) => index % 256);
    expect(decodeByCharset(bytes, 'text/plain')).toBe(Buffer.from(bytes).toString('latin1'));
  });
});
