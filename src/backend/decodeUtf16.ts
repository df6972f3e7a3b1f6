import { fromCodeUnits } from './fromCodeUnits';

const REPLACEMENT = 0xfffd;

export type ByteOrder = 'littleEndian' | 'bigEndian';

function markedOrder(bytes: Uint8Array): ByteOrder | null {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'littleEndian';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'bigEndian';
  return null;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** A surrogate without its partner stands for no character. */
function replaceUnpairedSurrogates(units: Uint16Array): void {
  for (let index = 0; index < units.length; index += 1) {
    const unit = units[index]!;
    if (isHighSurrogate(unit) && index + 1 < units.length && isLowSurrogate(units[index + 1]!)) index += 1;
    else if (isHighSurrogate(unit) || isLowSurrogate(unit)) units[index] = REPLACEMENT;
  }
}

/**
 * UTF-16 in the byte order given; with none ("utf-16"), a leading byte-order mark decides and text
 * without one is big-endian, as that charset is defined. A mark in the order read is dropped. An
 * unpaired surrogate and an odd last byte each become U+FFFD, except that a high surrogate and the
 * odd byte after it, the start of its partner, are one broken character, as the encoding standard has it.
 */
export function decodeUtf16(bytes: Uint8Array, order: ByteOrder | null): string {
  const marked = markedOrder(bytes);
  const byteOrder = order ?? marked ?? 'bigEndian';
  const start = marked === byteOrder ? 2 : 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset + start, bytes.byteLength - start);
  const whole = Math.floor(view.byteLength / 2);
  const pairs = new Uint16Array(whole);
  for (let index = 0; index < whole; index += 1) {
    pairs[index] = view.getUint16(index * 2, byteOrder === 'littleEndian');
  }
  const oddByte = view.byteLength % 2 === 1;
  const endsInHalfPartner = oddByte && whole > 0 && isHighSurrogate(pairs[whole - 1]!);
  replaceUnpairedSurrogates(pairs);
  if (!oddByte || endsInHalfPartner) return fromCodeUnits(pairs);
  const units = new Uint16Array(whole + 1);
  units.set(pairs);
  units[whole] = REPLACEMENT;
  return fromCodeUnits(units);
}
