/*
 * Runs picked files through loadSubtitleCues and checks both the resulting value and the message
 * shown for it. The fake file records whether its bytes were asked for, which proves that the name
 * and the declared size are judged before reading. The content is built byte by byte, so that each
 * encoding goes through the real decoder and parser.
 */
import { loadSubtitleCues, SUBTITLE_MAX_BYTES, subtitleLoadMessage } from './loadSubtitleCues';

const SRT = '1\n00:00:01,000 --> 00:00:02,000\nسلام دنیا\n';

/**
 * An Error given as `bytes` makes the read reject. The size defaults to null, so the declared-size
 * check is passed over unless a test sets one.
 */
function picked(name: string, bytes: Uint8Array | Error, size: number | null = null) {
  const readBytes = jest.fn(async () => {
    if (bytes instanceof Error) throw bytes;
    return bytes;
  });
  return { file: { name, size, readBytes }, readBytes };
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const join = (...parts: (number[] | Uint8Array)[]) => new Uint8Array(parts.flatMap((part) => [...part]));
function utf16(text: string, littleEndian: boolean) {
  const units = [...text].flatMap((char) => {
    // One code unit per character is enough here, as the sample text has no character beyond
    // U+FFFF.
    const unit = char.charCodeAt(0);
    // "س" is U+0633, written 33 06 in little-endian and 06 33 in big-endian.
    return littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff];
  });
  return join(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff], units);
}
const TIME_LINE = utf8('1\n00:00:01,000 --> 00:00:02,000\n');

describe('loadSubtitleCues', () => {
  test.each([
    ['UTF-8', utf8(SRT), 'سلام دنیا'],
    ['UTF-8 with its byte-order mark', join([0xef, 0xbb, 0xbf], utf8(SRT)), 'سلام دنیا'],
    ['UTF-16 little-endian with its mark', utf16(SRT, true), 'سلام دنیا'],
    ['UTF-16 big-endian with its mark', utf16(SRT, false), 'سلام دنیا'],
    // "سلام کیک" in the Arabic Windows code page, its "ی" written as Arabic Yeh (0xED)
    ['Windows-1256', join(TIME_LINE, [0xd3, 0xe1, 0xc7, 0xe3, 0x20, 0x98, 0xed, 0x98]), 'سلام کیک'],
    ['Arabic Yeh and Kaf in UTF-8', utf8('1\n00:00:01,000 --> 00:00:02,000\nيك كتاب\n'), 'یک کتاب'],
    ['cues without numbers', utf8('00:00:01,000 --> 00:00:02,000\nسلام دنیا\n'), 'سلام دنیا'],
    ['WebVTT', utf8('WEBVTT\n\n00:01.000 --> 00:02.000 align:center\nسلام دنیا\n'), 'سلام دنیا'],
  ])('reads %s', async (_encoding, bytes, text) => {
    const load = await loadSubtitleCues(picked('movie.srt', bytes).file);
    // Cue times are in microseconds, so 00:00:01,000 is 1e6.
    expect(load).toMatchObject({ kind: 'loaded', cues: [{ start: 1e6, end: 2e6, text }] });
    expect(subtitleLoadMessage(load)).toBe('زیرنویس بارگذاری شد و نمایش داده می‌شود.');
  });

  test.each(['movie.srt', 'MOVIE.SRT', 'فیلم.fa.Srt', 'movie.vtt'])('reads a file named %s', async (name) => {
    const load = await loadSubtitleCues(picked(name, utf8(SRT)).file);
    // `text` keeps the final line feed that the cue's own text loses to trimming.
    expect(load).toEqual({
      kind: 'loaded',
      cues: [{ index: 1n, start: 1e6, end: 2e6, text: 'سلام دنیا' }],
      text: SRT,
    });
  });

  // "movie.srt.txt" counts as "txt", while "srt" and "movie." both have an empty extension.
  test.each(['movie.ass', 'movie.SSA', 'movie.srt.txt', 'srt', 'movie.'])(
    'refuses %s without reading it',
    async (name) => {
      const { file, readBytes } = picked(name, utf8(SRT));
      const load = await loadSubtitleCues(file);
      expect(load).toEqual({ kind: 'notSrt' });
      expect(subtitleLoadMessage(load)).toBe('در موبایل فقط فرمت SRT پشتیبانی میشود.');
      expect(readBytes).not.toHaveBeenCalled();
    },
  );

  test('a file over 10 MB is refused before it is read', async () => {
    // The content itself is tiny, so only the declared size can cause the refusal.
    const { file, readBytes } = picked('big.srt', utf8(SRT), SUBTITLE_MAX_BYTES + 1);
    const load = await loadSubtitleCues(file);
    expect(load).toEqual({ kind: 'tooLarge' });
    expect(subtitleLoadMessage(load)).toBe('فایل زیرنویس بزرگ‌تر از ۱۰ مگابایت است.');
    expect(readBytes).not.toHaveBeenCalled();
    // a system that gave no size: the bytes read are measured instead
    const unsized = picked('big.srt', new Uint8Array(SUBTITLE_MAX_BYTES + 1)).file;
    expect(await loadSubtitleCues(unsized)).toEqual({ kind: 'tooLarge' });
  });

  test.each([
    ['text with no cue', utf8('هیچ')],
    ['zero bytes', new Uint8Array(4096)],
  ])('%s says that no cue was found', async (_name, bytes) => {
    const load = await loadSubtitleCues(picked('empty.srt', bytes).file);
    expect(load).toEqual({ kind: 'noCues' });
    expect(subtitleLoadMessage(load)).toBe('در این فایل زیرنویسی پیدا نشد.');
  });

  // The first error is caught around readBytes, the second around parseSrt; both must come back as
  // a value, not as a rejection.
  test.each([
    ['an unreadable file', new Error('EACCES'), Error],
    [
      'a cue number beyond 64 bits',
      utf8('99999999999999999999\n00:00:01,000 --> 00:00:02,000\nبد'),
      RangeError,
    ],
  ])('fails on %s', async (_name, bytes, errorType) => {
    const load = await loadSubtitleCues(picked('movie.srt', bytes).file);
    expect(load).toEqual({ kind: 'failed', error: expect.any(errorType) });
    expect(subtitleLoadMessage(load)).toBe('خطا در بارگذاری زیرنویس');
  });
});
