import type { SubtitleCue } from './SubtitleCue';

const SPACE = 32;
const COLON = 58;
const COMMA = 44;
const ZERO = 48;

/** The largest cue number that fits a signed 64-bit integer, in decimal. */
const MAX_INDEX = '9223372036854775807';

/** The white space of a regular expression's `\s`, which is also what `trim` removes. */
function isSpace(code: number): boolean {
  if (code <= SPACE) return code === SPACE || (code >= 9 && code <= 13);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

const TIME_LENGTH = 12;
const SEPARATOR = ' --> ';
const SEPARATOR_LENGTH = SEPARATOR.length;

/** Milliseconds of an "hh:mm:ss,ttt" starting at `at`, or -1. Minutes and seconds may exceed 59. */
function timeAt(text: string, at: number): number {
  if (at < 0 || at + TIME_LENGTH > text.length) return -1;
  const h1 = text.charCodeAt(at) - ZERO;
  const h2 = text.charCodeAt(at + 1) - ZERO;
  const m1 = text.charCodeAt(at + 3) - ZERO;
  const m2 = text.charCodeAt(at + 4) - ZERO;
  const s1 = text.charCodeAt(at + 6) - ZERO;
  const s2 = text.charCodeAt(at + 7) - ZERO;
  const t1 = text.charCodeAt(at + 9) - ZERO;
  const t2 = text.charCodeAt(at + 10) - ZERO;
  const t3 = text.charCodeAt(at + 11) - ZERO;
  // within the text a code is never NaN, and ">>> 0" turns a negative one into a large one
  if (h1 >>> 0 > 9 || h2 >>> 0 > 9 || m1 >>> 0 > 9 || m2 >>> 0 > 9) return -1;
  if (s1 >>> 0 > 9 || s2 >>> 0 > 9 || t1 >>> 0 > 9 || t2 >>> 0 > 9 || t3 >>> 0 > 9) return -1;
  if (text.charCodeAt(at + 2) !== COLON || text.charCodeAt(at + 5) !== COLON) return -1;
  if (text.charCodeAt(at + 8) !== COMMA) return -1;
  const seconds = ((h1 * 10 + h2) * 60 + m1 * 10 + m2) * 60 + s1 * 10 + s2;
  return seconds * 1000 + t1 * 100 + t2 * 10 + t3;
}

/** The cue number; one past 64 bits fails the whole file rather than wrapping or rounding. */
function readIndex(digits: string): bigint {
  if (digits.length < MAX_INDEX.length) return BigInt(digits);
  let first = 0;
  while (first < digits.length - 1 && digits.charCodeAt(first) === ZERO) first++;
  const significant = digits.length - first;
  if (
    significant > MAX_INDEX.length ||
    (significant === MAX_INDEX.length && digits.slice(first) > MAX_INDEX)
  ) {
    throw new RangeError(`The subtitle cue number ${digits} does not fit in 64 bits`);
  }
  return BigInt(digits);
}

/** Removes every "<" up to and including the next ">"; a "<" that no ">" follows stays. */
function withoutTags(text: string): string {
  let open = text.indexOf('<');
  if (open === -1) return text;
  let kept = '';
  let from = 0;
  while (open !== -1) {
    const close = text.indexOf('>', open + 1);
    // no ">" after this "<" means none after any later "<" either
    if (close === -1) break;
    kept += text.slice(from, open);
    from = close + 1;
    open = text.indexOf('<', from);
  }
  return kept + text.slice(from);
}

/** Line feeds for Windows (CRLF) and old Mac (CR) line ends; split and join is linear on Hermes. */
function withLineFeeds(source: string): string {
  if (source.indexOf('\r') === -1) return source;
  return source.split('\r\n').join('\n').split('\r').join('\n');
}

/**
 * The cues of an SRT text, in file order. A cue is a number, optional white space,
 * "hh:mm:ss,ttt --> hh:mm:ss,ttt", white space, then the text up to the first blank line or the
 * end; anything else is skipped. CRLF and CR line ends are read as line feeds first, or a
 * Windows file's first cue would run to its end.
 *
 * One linear pass: every cue holds its " --> " at a fixed place, so the scan jumps from one to
 * the next and reads the times around it and the number before it. A number and its white space
 * cannot reach back across an earlier time line (which holds ":" and ","), so the cues come out
 * in the same order, with the same numbers, as a scan that tries every character would find.
 *
 * Throws a RangeError when a cue number does not fit in 64 bits.
 */
export function parseSrt(source: string): SubtitleCue[] {
  const text = withLineFeeds(source);
  const length = text.length;
  const cues: SubtitleCue[] = [];
  // where the next cue may begin: the start, then the end of the last cue's text
  let from = 0;
  let separator = text.indexOf(SEPARATOR);
  while (separator !== -1) {
    const startAt = separator - TIME_LENGTH;
    const start = timeAt(text, startAt);
    const end = start < 0 || startAt < from ? -1 : timeAt(text, separator + SEPARATOR_LENGTH);
    // the number, then white space (maybe none) up to the start time
    let numberEnd = startAt;
    let numberStart = startAt;
    if (end >= 0) {
      while (numberEnd > from && isSpace(text.charCodeAt(numberEnd - 1))) numberEnd--;
      numberStart = numberEnd;
      while (numberStart > from && isDigit(text.charCodeAt(numberStart - 1))) numberStart--;
    }
    if (numberStart === numberEnd) {
      separator = text.indexOf(SEPARATOR, separator + 1);
      continue;
    }

    let textStart = separator + SEPARATOR_LENGTH + TIME_LENGTH;
    while (textStart < length && isSpace(text.charCodeAt(textStart))) textStart++;
    const blankLine = text.indexOf('\n\n', textStart);
    const textEnd = blankLine === -1 ? length : blankLine;
    cues.push({
      index: readIndex(text.slice(numberStart, numberEnd)),
      start: start * 1000,
      end: end * 1000,
      text: withoutTags(text.slice(textStart, textEnd).trim()),
    });
    from = textEnd;
    separator = text.indexOf(SEPARATOR, textEnd);
  }
  return cues;
}
