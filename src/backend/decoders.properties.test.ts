import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeByCharset } from './decodeByCharset';
import { decodeStrictUtf8 } from './decodeStrictUtf8';
import { MalformedResponse } from './errors';

// The app's TextDecoder (the one installed on the device, which jest runs as well) against
// Node's, which follows the encoding standard.
const nodeUtf8 = new NodeTextDecoder('utf-8');
const nodeStrictUtf8 = new NodeTextDecoder('utf-8', { fatal: true });

/** Bytes near UTF-8: valid sequences of every length, broken ones, and noise. */
const utf8Piece = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 4 }).map((text) => [...Buffer.from(text, 'utf8')]),
  fc.constantFrom(
    [0xef, 0xbb, 0xbf],
    [0xc0, 0x80],
    [0xc2],
    [0xe0, 0x80, 0xaf],
    [0xe2, 0x82],
    [0xed, 0xa0, 0x80],
    [0xed, 0xbf, 0xbf],
    [0xf0, 0x9f, 0x98],
    [0xf4, 0x90, 0x80, 0x80],
    [0xf8, 0x88, 0x80, 0x80, 0x80],
    [0x80],
    [0xbf],
    [0xfe],
    [0xff],
  ),
  fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 4 }),
);
const utf8LikeBytes = fc.array(utf8Piece, { maxLength: 24 }).map((pieces) => Uint8Array.from(pieces.flat()));
const anyBytes = fc.uint8Array({ maxLength: 64 });
const bytes = fc.oneof(utf8LikeBytes, anyBytes);

/** The text, or 'fails' when the decoder refuses with the error it documents. */
function textOrRefusal(
  decode: (bytes: Uint8Array) => string,
  isRefusal: (error: unknown) => boolean,
  input: Uint8Array,
) {
  try {
    return decode(input);
  } catch (error) {
    if (isRefusal(error)) return 'fails';
    throw error;
  }
}

describe('decodeStrictUtf8', () => {
  test('accepts exactly the well-formed UTF-8, reads it as the standard decoder does, refuses as unreadable', () => {
    fc.assert(
      fc.property(bytes, (input) => {
        const refused = (error: unknown) => error instanceof MalformedResponse;
        // Node's error comes from outside jest's sandbox, so `instanceof TypeError` cannot tell it
        const standardRefused = (error: unknown) => (error as Error).name === 'TypeError';
        expect(textOrRefusal(decodeStrictUtf8, refused, input)).toBe(
          textOrRefusal((b) => nodeStrictUtf8.decode(b), standardRefused, input),
        );
      }),
      { numRuns: 3000 },
    );
  });

  test('reads back any text it was given as UTF-8', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        // a leading byte-order mark is dropped, as the encoding standard does
        expect(decodeStrictUtf8(Buffer.from(text, 'utf8'))).toBe(text.replace(/^\ufeff/, ''));
      }),
    );
  });
});

/** The charsets the app reads, under their several names, and some it has no table for. */
const charset = fc.constantFrom(
  'utf-8',
  'UTF-8',
  'utf8',
  '"utf-8"',
  'us-ascii',
  'ascii',
  'windows-1256',
  'cp1256',
  'x-cp1256',
  'utf-16',
  'utf-16le',
  'UTF-16BE',
  'iso-8859-1',
  'latin1',
  'koi8-r',
  '',
  'ütf-8',
);
const mediaType = fc.constantFrom(
  'application/json',
  'application/problem+json',
  'text/html',
  'text/plain',
  '',
);
const contentType = fc.oneof(
  fc.constant(null),
  mediaType,
  fc.tuple(mediaType, charset).map(([type, name]) => `${type}; charset=${name}`),
  fc.string({ maxLength: 30 }),
);

/** What a charset decodes to, by the standard tables where the app follows them. */
function referenceDecode(input: Uint8Array, name: string): string {
  const buffer = Buffer.from(input);
  switch (name) {
    case 'utf-8':
    case 'utf8':
      return nodeUtf8.decode(input);
    case 'windows-1256':
    case 'cp1256':
    case 'x-cp1256':
      return new NodeTextDecoder('windows-1256').decode(input);
    case 'utf-16le':
      return new NodeTextDecoder('utf-16le').decode(input);
    case 'utf-16be':
      return new NodeTextDecoder('utf-16be').decode(input);
    case 'utf-16': {
      // the mark decides, and text without one is big-endian
      const littleEndian = buffer[0] === 0xff && buffer[1] === 0xfe;
      return new NodeTextDecoder(littleEndian ? 'utf-16le' : 'utf-16be').decode(input);
    }
    case 'us-ascii':
    case 'ascii':
      return String.fromCharCode(...Array.from(input, (byte) => (byte < 0x80 ? byte : 0xfffd)));
    default:
      return buffer.toString('latin1');
  }
}

describe('decodeByCharset', () => {
  test('never fails, and reads each charset by its table; Latin-1 without one', () => {
    fc.assert(
      fc.property(bytes, mediaType, charset, (input, type, name) => {
        const label = name.replace(/^"(.*)"$/, '$1').toLowerCase();
        expect(decodeByCharset(input, `${type}; charset=${name}`)).toBe(referenceDecode(input, label));
      }),
      { numRuns: 3000 },
    );
  });

  test('without a charset, JSON is UTF-8 and anything else Latin-1', () => {
    fc.assert(
      fc.property(bytes, fc.oneof(fc.constant(null), mediaType), (input, type) => {
        const json = type === 'application/json' || type === 'application/problem+json';
        expect(decodeByCharset(input, type)).toBe(referenceDecode(input, json ? 'utf-8' : 'latin1'));
      }),
    );
  });

  test('never fails on any Content-Type at all', () => {
    fc.assert(
      fc.property(bytes, contentType, (input, type) => {
        expect(typeof decodeByCharset(input, type)).toBe('string');
      }),
    );
  });
});
