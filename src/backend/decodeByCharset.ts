import { decodeUtf16 } from './decodeUtf16';
import { decodeWindows1256 } from './decodeWindows1256';
import { fromCodeUnits } from './fromCodeUnits';

type Decode = (bytes: Uint8Array) => string;

const decodeUtf8: Decode = (bytes) => new TextDecoder('utf-8').decode(bytes);

/** Latin-1 maps each byte to the code point of the same number. */
const decodeLatin1: Decode = fromCodeUnits;

/** ASCII has no characters above 0x7F: such a byte stands for none. */
const decodeAscii: Decode = (bytes) =>
  fromCodeUnits(Uint16Array.from(bytes, (byte) => (byte < 0x80 ? byte : 0xfffd)));

const DECODERS = new Map<string, Decode>([
  ['utf-8', decodeUtf8],
  ['utf8', decodeUtf8],
  ['us-ascii', decodeAscii],
  ['ascii', decodeAscii],
  ['windows-1256', decodeWindows1256],
  ['cp1256', decodeWindows1256],
  ['x-cp1256', decodeWindows1256],
  ['utf-16', (bytes) => decodeUtf16(bytes, null)],
  ['utf-16le', (bytes) => decodeUtf16(bytes, 'littleEndian')],
  ['utf-16be', (bytes) => decodeUtf16(bytes, 'bigEndian')],
]);

function parseContentType(contentType: string | null): { mediaType: string; charset: string | null } {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * Decodes by the charset that Content-Type names; without one, JSON is UTF-8 and anything else
 * Latin-1. A charset the app has no table for is read as Latin-1 too. Malformed bytes become U+FFFD
 * here; only the strict decoding refuses malformed UTF-8.
 */
export function decodeByCharset(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === null) return isJsonMediaType(mediaType) ? decodeUtf8(bytes) : decodeLatin1(bytes);
  return (DECODERS.get(charset) ?? decodeLatin1)(bytes);
}
