import { decodeStrictUtf8, decodeUtf16, decodeWindows1256 } from '../backend';

const BYTE_ORDER_MARK = '\ufeff';

/** Arabic Yeh and Kaf, which Arabic keyboards and code pages write, as the Persian letters. */
function withPersianLetters(text: string): string {
  return text.replace(/\u064a/g, '\u06cc').replace(/\u0643/g, '\u06a9');
}

function utf16Order(bytes: Uint8Array): 'littleEndian' | 'bigEndian' | null {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'littleEndian';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'bigEndian';
  return null;
}

/**
 * A subtitle file's text whatever it was saved as: UTF-16 when it starts with its byte-order
 * mark, UTF-8 when every byte reads as strict UTF-8 (with or without its mark), and otherwise
 * Windows-1256, the code page most Persian and Arabic SRT files were written in.
 */
export function decodeSubtitleText(bytes: Uint8Array): string {
  const order = utf16Order(bytes);
  let text: string;
  if (order !== null) {
    text = decodeUtf16(bytes, order);
  } else {
    try {
      text = decodeStrictUtf8(bytes);
    } catch {
      text = decodeWindows1256(bytes);
    }
  }
  if (text.startsWith(BYTE_ORDER_MARK)) text = text.slice(1);
  return withPersianLetters(text);
}
