/*
 * Pins down parseSrt on hand-written texts, from well-formed SRT and WebVTT files to damaged ones.
 * Each text is parsed whole and its cues flattened into short rows, so a missing, extra or
 * reordered cue fails as surely as a wrong time. The remaining tests cover the 64-bit limit on cue
 * numbers, which fails the whole file only when the number belongs to a cue.
 */
import { parseSrt } from './parseSrt';
import type { SubtitleCue } from './SubtitleCue';

/** [number, start ms, end ms, text] per cue. */
function read(text: string): [string, number, number, string][] {
  // Times go from microseconds to milliseconds, 2,500,000 to 2500. The number becomes a string, so
  // a cue without one reads 'null'.
  return parseSrt(text).map((cue: SubtitleCue) => [
    String(cue.index),
    cue.start / 1000,
    cue.end / 1000,
    cue.text,
  ]);
}

describe('parseSrt', () => {
  // Several rows follow from the start time being read exactly 12 characters before " --> ". In
  // "500:00:01,000" that leaves "5" as the number and 00 as the hours; with the one-digit hour the
  // 12 characters begin at the line feed, so the cue is dropped. A cue without text swallows the
  // next one because the white space after the time line, blank line included, is skipped before
  // the end of the text is looked for. "x 4 y" blocks its cue, as the time line there has neither
  // a number directly before it nor a line start.
  test.each([
    [
      'the last cue without a blank line after it',
      '1\n00:00:01,000 --> 00:00:02,500\nسلام\n\n2\n00:00:03,000 --> 00:00:04,000\nخداحافظ',
      [
        ['1', 1000, 2500, 'سلام'],
        ['2', 3000, 4000, 'خداحافظ'],
      ],
    ],
    [
      'two lines each in its own tags',
      '1\n00:00:01,000 --> 00:00:02,000\n<i>خط اول</i>\n<b>خط دوم</b>\n',
      [['1', 1000, 2000, 'خط اول\nخط دوم']],
    ],
    [
      'a tag that spans a line break',
      '1\n00:00:01,000 --> 00:00:02,000\n<font\ncolor="red">قرمز</font>',
      [['1', 1000, 2000, 'قرمز']],
    ],
    [
      'a "<" that no ">" follows',
      '1\n00:00:01,000 --> 00:00:02,000\n<b>a</b> < b',
      [['1', 1000, 2000, 'a < b']],
    ],
    [
      'tags removed after trimming, so their inner spaces stay',
      '1\n00:00:01,000 --> 00:00:02,000\n<i> متن </i>',
      [['1', 1000, 2000, ' متن ']],
    ],
    [
      'several blank lines between cues',
      '1\n00:00:01,000 --> 00:00:02,000\nیک\n\n\n\n\n2\n00:00:03,000 --> 00:00:04,000\nدو\n\n\n',
      [
        ['1', 1000, 2000, 'یک'],
        ['2', 3000, 4000, 'دو'],
      ],
    ],
    [
      'a cue without text, which takes the next cue as its text',
      '1\n00:00:01,000 --> 00:00:02,000\n\n2\n00:00:03,000 --> 00:00:04,000\nدو\n\n3\n00:00:05,000 --> 00:00:06,000\nسه',
      [
        ['1', 1000, 2000, '2\n00:00:03,000 --> 00:00:04,000\nدو'],
        ['3', 5000, 6000, 'سه'],
      ],
    ],
    [
      'a cue with "." before the milliseconds',
      '1\n00:00:01.000 --> 00:00:02,000\nنقطه\n\n2\n00:00:03,000 --> 00:00:04,000\nدو',
      [
        ['1', 1000, 2000, 'نقطه'],
        ['2', 3000, 4000, 'دو'],
      ],
    ],
    [
      'cues without numbers, their time lines starting a line',
      '00:00:01,000 --> 00:00:02,000\nیک\n\n00:00:03,000 --> 00:00:04,000\nدو',
      [
        ['null', 1000, 2000, 'یک'],
        ['null', 3000, 4000, 'دو'],
      ],
    ],
    [
      'a WebVTT file: its header, notes, identifiers, short times and cue settings',
      'WEBVTT\n\nNOTE made by hand\n\nintro\n00:01.500 --> 00:02.000 align:start line:90%\n<v Kaito>سلام</v>\n\n2\n00:00:03.000 --> 01:04.250\nدو',
      [
        ['null', 1500, 2000, 'سلام'],
        ['2', 3000, 64250, 'دو'],
      ],
    ],
    [
      'a cue with a one-digit hour, which is skipped',
      '1\n0:00:01,000 --> 00:00:02,000\nکوتاه\n\n2\n00:00:03,000 --> 00:00:04,000\nدو',
      [['2', 3000, 4000, 'دو']],
    ],
    [
      'minutes and seconds past 59',
      '7\n01:75:90,005 --> 99:99:99,999\nبلند',
      [['7', (3600 + 75 * 60 + 90) * 1000 + 5, (99 * 3600 + 99 * 60 + 99) * 1000 + 999, 'بلند']],
    ],
    [
      'the number and the time line on one line',
      '12 00:00:01,000 --> 00:00:02,000\nهمان خط',
      [['12', 1000, 2000, 'همان خط']],
    ],
    [
      'a number that runs into the hours',
      '500:00:01,000 --> 00:00:02,000\nچسبیده',
      [['5', 1000, 2000, 'چسبیده']],
    ],
    [
      'noise before, between and inside lines',
      'HEADER\n\nNOTE 12\n\n3\n00:00:01,000 --> 00:00:02,000 position:10%\nمتن\n\nx 4 y 00:00:03,000 --> 00:00:04,000\nبی‌شماره',
      [['3', 1000, 2000, 'position:10%\nمتن']],
    ],
    ['a text with no cue', 'فقط متن\n\n12\n', []],
    ['an empty text', '', []],
    [
      'a byte-order mark and a cue at the very end without text',
      '\ufeff1\n00:00:01,000 --> 00:00:02,000',
      [['1', 1000, 2000, '']],
    ],
    [
      'Windows line ends',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nیک\r\nدو\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nسه\r\n',
      [
        ['1', 1000, 2000, 'یک\nدو'],
        ['2', 3000, 4000, 'سه'],
      ],
    ],
    [
      'old Mac line ends',
      '1\r00:00:01,000 --> 00:00:02,000\rیک\r\r2\r00:00:03,000 --> 00:00:04,000\rدو',
      [
        ['1', 1000, 2000, 'یک'],
        ['2', 3000, 4000, 'دو'],
      ],
    ],
    [
      'the largest 64-bit number, with leading zeros',
      '0009223372036854775807\n00:00:01,000 --> 00:00:02,000\nآخر',
      [['9223372036854775807', 1000, 2000, 'آخر']],
    ],
  ])('reads %s', (_name, text, cues) => {
    expect(read(text)).toEqual(cues);
  });

  // The two rows take different paths in readIndex. The first has 19 digits, like the limit, and
  // is compared with it as a string. The second has 20 and must be refused by its length, since as
  // a string "1…" sorts before "9…".
  test.each([
    ['one past the largest 64-bit number', '9223372036854775808'],
    ['a twenty-digit number', '10000000000000000000'],
  ])('fails the whole file on %s', (_name, number) => {
    // A good cue comes first, so the throw also shows that cues already read are not returned on
    // their own.
    const text = `1\n00:00:01,000 --> 00:00:02,000\nخوب\n\n${number}\n00:00:03,000 --> 00:00:04,000\nبد`;
    expect(() => parseSrt(text)).toThrow(RangeError);
  });

  // readIndex runs only once a time line has been accepted, and the walk back from that time line
  // stops at the "1" directly before it, so the long number is never converted.
  test('a number too large for 64 bits that forms no cue is skipped like any text', () => {
    expect(read('99999999999999999999999\nخط\n\n1\n00:00:01,000 --> 00:00:02,000\nیک')).toEqual([
      ['1', 1000, 2000, 'یک'],
    ]);
  });
});
