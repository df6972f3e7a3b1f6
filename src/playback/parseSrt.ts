import type { SubtitleCue } from './SubtitleCue';

const SPACE = 32;
const COLON = 58;
const COMMA = 44;
const FULL_STOP = 46;
const LINE_FEED = 10;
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
/** WebVTT may leave the hours out: "mm:ss.ttt". */
const SHORT_TIME_LENGTH = 9;
const SEPARATOR = ' --> ';
const SEPARATOR_LENGTH = SEPARATOR.length;

/** "," or "." before the milliseconds: SRT writes the one, WebVTT the other, and both are met in SRT files. */
const isFractionMark = (code: number) => code === COMMA || code === FULL_STOP;

/**
 * Milliseconds of an "hh:mm:ss,ttt" (or "hh:mm:ss.ttt") starting at `at`, or -1. Minutes and
 * seconds may exceed 59.
 */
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
  if (!isFractionMark(text.charCodeAt(at + 8))) return -1;
  const seconds = ((h1 * 10 + h2) * 60 + m1 * 10 + m2) * 60 + s1 * 10 + s2;
  return seconds * 1000 + t1 * 100 + t2 * 10 + t3;
}

/** Milliseconds of WebVTT's "mm:ss.ttt" starting at `at`, or -1. */
function shortTimeAt(text: string, at: number): number {
  if (at < 0 || at + SHORT_TIME_LENGTH > text.length) return -1;
  if (text.charCodeAt(at + 2) !== COLON || text.charCodeAt(at + 5) !== FULL_STOP) return -1;
  let minutes = 0;
  let seconds = 0;
  let millis = 0;
  for (const [from, to, add] of SHORT_FIELDS) {
    for (let i = from; i < to; i++) {
      const digit = text.charCodeAt(at + i) - ZERO;
      if (digit >>> 0 > 9) return -1;
      if (add === 0) minutes = minutes * 10 + digit;
      else if (add === 1) seconds = seconds * 10 + digit;
      else millis = millis * 10 + digit;
    }
  }
  return (minutes * 60 + seconds) * 1000 + millis;
}

const SHORT_FIELDS = [
  [0, 2, 0],
  [3, 5, 1],
  [6, 9, 2],
] as const;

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

/** The start time that ends where the separator begins: its place and milliseconds, or null. */
function startBefore(text: string, separator: number, webVtt: boolean): { at: number; ms: number } | null {
  const ms = timeAt(text, separator - TIME_LENGTH);
  if (ms >= 0) return { at: separator - TIME_LENGTH, ms };
  const short = webVtt ? shortTimeAt(text, separator - SHORT_TIME_LENGTH) : -1;
  return short >= 0 ? { at: separator - SHORT_TIME_LENGTH, ms: short } : null;
}

/** The end time that begins after the separator: its length and milliseconds, or null. */
function endAfter(text: string, at: number, webVtt: boolean): { length: number; ms: number } | null {
  const ms = timeAt(text, at);
  if (ms >= 0) return { length: TIME_LENGTH, ms };
  const short = webVtt ? shortTimeAt(text, at) : -1;
  return short >= 0 ? { length: SHORT_TIME_LENGTH, ms: short } : null;
}

/**
 * The cues of an SRT or WebVTT text, in file order. A cue is a number and optional white space
 * (or no number, when the time line starts a line), "hh:mm:ss,ttt --> hh:mm:ss,ttt" ("." may
 * stand for ","), white space, then the text up to the first blank line or the end; anything
 * else is skipped. A text that starts with "WEBVTT" may also write "mm:ss.ttt", and the rest of
 * its time line holds cue settings, which are skipped. CRLF and CR line ends are read as line
 * feeds first, or a Windows file's first cue would run to its end.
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
  const webVtt = text.startsWith('WEBVTT');
  const cues: SubtitleCue[] = [];
  // where the next cue may begin: the start, then the end of the last cue's text
  let from = 0;
  let separator = text.indexOf(SEPARATOR);
  while (separator !== -1) {
    const start = startBefore(text, separator, webVtt);
    const startAt = start?.at ?? -1;
    const end =
      start === null || startAt < from ? null : endAfter(text, separator + SEPARATOR_LENGTH, webVtt);
    // the number, then white space (maybe none) up to the start time
    let numberEnd = startAt;
    let numberStart = startAt;
    if (end !== null) {
      while (numberEnd > from && isSpace(text.charCodeAt(numberEnd - 1))) numberEnd--;
      numberStart = numberEnd;
      while (numberStart > from && isDigit(text.charCodeAt(numberStart - 1))) numberStart--;
    }
    const numbered = numberStart !== numberEnd;
    const startsLine = startAt === 0 || text.charCodeAt(startAt - 1) === LINE_FEED;
    if (start === null || end === null || (!numbered && !startsLine)) {
      separator = text.indexOf(SEPARATOR, separator + 1);
      continue;
    }

    let textStart = separator + SEPARATOR_LENGTH + end.length;
    if (webVtt) {
      const lineEnd = text.indexOf('\n', textStart);
      textStart = lineEnd === -1 ? length : lineEnd;
    }
    while (textStart < length && isSpace(text.charCodeAt(textStart))) textStart++;
    const blankLine = text.indexOf('\n\n', textStart);
    const textEnd = blankLine === -1 ? length : blankLine;
    cues.push({
      index: numbered ? readIndex(text.slice(numberStart, numberEnd)) : null,
      start: start.ms * 1000,
      end: end.ms * 1000,
      text: withoutTags(text.slice(textStart, textEnd).trim()),
    });
    from = textEnd;
    separator = text.indexOf(SEPARATOR, textEnd);
  }
  return cues;
}
