import { MalformedResponse } from '../backend';
import { loadSubtitleCues, subtitleLoadMessage, type SubtitleLoad } from './loadSubtitleCues';

const SRT = '1\n00:00:01,000 --> 00:00:02,000\nسلام دنیا\n';

function picked(name: string, bytes: Uint8Array | Error) {
  const readBytes = jest.fn(async () => {
    if (bytes instanceof Error) throw bytes;
    return bytes;
  });
  return { file: { name, readBytes }, readBytes };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('loadSubtitleCues', () => {
  test.each(['movie.srt', 'MOVIE.SRT', 'فیلم.fa.Srt'])('reads %s', async (name) => {
    const load = await loadSubtitleCues(picked(name, utf8(SRT)).file);
    expect(load).toEqual({ kind: 'loaded', cues: [{ index: 1n, start: 1e6, end: 2e6, text: 'سلام دنیا' }] });
    expect(subtitleLoadMessage(load)).toBe('زیرنویس با موفقیت بارگذاری شد.');
  });

  test.each(['movie.vtt', 'movie.ass', 'movie.SSA', 'movie.srt.txt', 'srt', 'movie.'])(
    'refuses %s without reading it',
    async (name) => {
      const { file, readBytes } = picked(name, utf8(SRT));
      const load = await loadSubtitleCues(file);
      expect(load).toEqual({ kind: 'notSrt' });
      expect(subtitleLoadMessage(load)).toBe('در موبایل فقط فرمت SRT پشتیبانی میشود.');
      expect(readBytes).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['an unreadable file', new Error('EACCES'), Error],
    [
      'Windows-1256 bytes, which are not UTF-8',
      new Uint8Array([0x31, 0x0a, 0xd3, 0xe1, 0xc7, 0xe3]),
      MalformedResponse,
    ],
    ['a truncated UTF-8 sequence', new Uint8Array([...utf8(SRT), 0xd8]), MalformedResponse],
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

  test('a file without any cue still counts as loaded', async () => {
    const load: SubtitleLoad = await loadSubtitleCues(picked('empty.srt', utf8('هیچ')).file);
    expect(load).toEqual({ kind: 'loaded', cues: [] });
    expect(subtitleLoadMessage(load)).toBe('زیرنویس با موفقیت بارگذاری شد.');
  });
});
