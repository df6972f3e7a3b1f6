/*
 * Compares the subtitle code with slow but plain models on random input. parseSrt is held against
 * a single regular expression, first directly and then through loadSubtitleCues on raw bytes, and
 * currentCue against a search through the whole cue list. The random texts are strung from
 * fragments that often form whole or broken cues, since purely random characters would hardly ever
 * contain one.
 */
import * as fc from 'fast-check';

import { buildCueTimeline, currentCue } from './cueTimeline';
import { decodeSubtitleText } from './decodeSubtitleText';
import { loadSubtitleCues } from './loadSubtitleCues';
import { parseSrt } from './parseSrt';
import type { SubtitleCue } from './SubtitleCue';

/** The cue pattern written out whole; fine for small texts, far too slow for real files. */
const CUE =
  /(?:(\d+)\s*|(?<![^\n]))(\d\d):(\d\d):(\d\d)[,.](\d\d\d) --> (\d\d):(\d\d):(\d\d)[,.](\d\d\d)\s*([\s\S]*?)(?=\n\n|$)/g;
const MAX_INDEX = 2n ** 63n - 1n;

/**
 * Minutes and seconds past 59 simply add up, as in the parser: 00:01:04,250 gives 64,250,000.
 */
const micros = (h: string, m: string, s: string, t: string) =>
  (((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000 + Number(t)) * 1000;

/** The cues by the pattern, or 'fails' when a cue number is beyond 64 bits. */
function referenceScan(source: string): SubtitleCue[] | 'fails' {
  // CRLF must go first: replacing each CR alone would turn it into two line feeds, a blank line
  // that ends the cue.
  const text = source.split('\r\n').join('\n').split('\r').join('\n');
  const cues = [...text.matchAll(CUE)].map((match) => {
    // `index` is undefined when the time line matched without a number, which the cast hides from
    // the type checker.
    const [, index, h1, m1, s1, t1, h2, m2, s2, t2, body] = match as unknown as string[];
    return {
      index: index === undefined ? null : BigInt(index),
      start: micros(h1!, m1!, s1!, t1!),
      end: micros(h2!, m2!, s2!, t2!),
      text: body!.trim().replace(/<[^>]*>/g, ''),
    };
  });
  // Only numbers that belong to a matched cue are checked, so a huge number in plain text does not
  // fail the file.
  return cues.some((cue) => cue.index !== null && cue.index > MAX_INDEX) ? 'fails' : cues;
}

function parsedOrFails(text: string): SubtitleCue[] | 'fails' {
  try {
    return parseSrt(text);
  } catch (error) {
    if (error instanceof RangeError) return 'fails';
    // An error of another type is a defect in the parser and must fail the property.
    throw error;
  }
}

/** Pieces that make cues, near-cues and noise when strung together at random. */
const piece = fc.constantFrom(
  '1',
  '42',
  '007',
  '9223372036854775807',
  '9223372036854775808',
  '1\n00:00:01,000 --> 00:00:02,000\n',
  '00:00:03,500 --> 00:01:04,250',
  '00:00:01,000',
  '0:00:01,000',
  '00:00:01.000',
  '99:99:99,999',
  ' --> ',
  '-->',
  ':',
  ',',
  '\n',
  '\n\n',
  '\r\n',
  '\r',
  ' ',
  '\t',
  '\u00a0',
  '\ufeff',
  '<i>',
  '</i>',
  '<',
  '>',
  'سلام',
  'دنیا',
  'x',
);
/**
 * No mix of these pieces spells "WEBVTT", so the short times and cue settings, which the pattern
 * does not know, stay out of play.
 */
const srtLike = fc.array(piece, { maxLength: 80 }).map((pieces) => pieces.join(''));

describe('parseSrt against the written-out pattern', () => {
  test('agrees on strings of cue-like pieces', () => {
    fc.assert(
      fc.property(srtLike, (text) => {
        expect(parsedOrFails(text)).toEqual(referenceScan(text));
      }),
      { numRuns: 2000 },
    );
  });

  test('agrees on arbitrary text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        expect(parsedOrFails(text)).toEqual(referenceScan(text));
      }),
      { numRuns: 500 },
    );
  });
});

describe('loadSubtitleCues on arbitrary bytes', () => {
  const encoder = new TextEncoder();
  const bytes = fc.oneof(
    fc.uint8Array({ maxLength: 300 }),
    srtLike.map((text) => encoder.encode(text)),
    fc.tuple(srtLike, fc.uint8Array({ maxLength: 4 })).map(([text, tail]) => {
      // The random tail of up to four bytes can leave the UTF-8 malformed at its end.
      const head = encoder.encode(text);
      const joined = new Uint8Array(head.length + tail.length);
      joined.set(head);
      joined.set(tail, head.length);
      return joined;
    }),
  );

  test('always settles, failing only on an oversized cue number', async () => {
    await fc.assert(
      fc.asyncProperty(bytes, async (content) => {
        // The accepted name and small size leave only "loaded", "noCues" and "failed" as possible
        // results.
        const load = await loadSubtitleCues({
          name: 'x.srt',
          size: content.length,
          readBytes: async () => content,
        });
        // The model reads the same decoded text, so the comparison is about parsing and result
        // kinds, whatever the decoder makes of the bytes.
        const text = decodeSubtitleText(content);
        const expected = referenceScan(text);
        if (expected === 'fails') expect(load.kind).toBe('failed');
        else if (expected.length === 0) expect(load).toEqual({ kind: 'noCues' });
        else expect(load).toEqual({ kind: 'loaded', cues: expected, text });
      }),
      { numRuns: 1000 },
    );
  });
});

describe('currentCue against a scan of every cue', () => {
  const second = 1_000_000;
  // A negative length gives a cue that ends before it starts and encloses nothing; a length of 0
  // encloses just its start. Starts are neither sorted nor distinct, so cues overlap freely.
  const cueArb = fc
    .tuple(fc.integer({ min: 0, max: 20 }), fc.integer({ min: -2, max: 8 }), fc.string({ maxLength: 3 }))
    .map(([start, length, text]) => ({
      index: 1n,
      start: start * second,
      end: (start + length) * second,
      text,
    }));

  test('shows the first cue in the file that encloses the position', () => {
    fc.assert(
      fc.property(
        fc.array(cueArb, { maxLength: 25 }),
        fc.array(fc.integer({ min: -1, max: 60 }), { minLength: 1, maxLength: 20 }),
        (cues, halfSeconds) => {
          const timeline = buildCueTimeline(cues);
          for (const half of halfSeconds) {
            // Half-second steps land both on the cues' whole-second edges and between them, from
            // -0.5 s to 30 s, past the latest possible end at 28 s.
            const position = (half * second) / 2;
            const expected = cues.find((cue) => cue.start <= position && position <= cue.end) ?? null;
            // toBe compares identity, so an equal-looking later cue does not pass for the first
            // one.
            expect(currentCue(timeline, position)).toBe(expected);
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});
