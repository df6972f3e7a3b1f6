/*
 * Checks which cue is picked at a given second by running buildCueTimeline and currentCue
 * together, without looking at the timeline's pieces. Tables of times cover cues in sequence,
 * overlapping cues and degenerate ones, and expect the cue's text or null.
 */
import { buildCueTimeline, currentCue } from './cueTimeline';
import type { SubtitleCue } from './SubtitleCue';

/** A cue from seconds; its text names it. */
function cue(text: string, startSeconds: number, endSeconds: number): SubtitleCue {
  // Each cue gets the same index, so only its place in the array can decide between overlapping
  // cues.
  return { index: 1n, start: startSeconds * 1e6, end: endSeconds * 1e6, text };
}

function shownAt(cues: SubtitleCue[], seconds: number): string | null {
  return currentCue(buildCueTimeline(cues), seconds * 1e6)?.text ?? null;
}

describe('currentCue', () => {
  // The five bounds are 1 to 5 s, so 4 s has index 3 and is piece 6; b fills that piece before c
  // is reached.
  const inOrder = [cue('a', 1, 2), cue('b', 3, 4), cue('c', 4, 5)];
  test.each([
    [0.5, null],
    [1, 'a'],
    [1.5, 'a'],
    [2, 'a'],
    [2.000001, null],
    [3.5, 'b'],
    // an end and the next start on the same instant: the earlier in the file
    [4, 'b'],
    [4.5, 'c'],
    [5, 'c'],
    [9, null],
  ])('in a file without overlaps, at %ss shows %s', (seconds, text) => {
    expect(shownAt(inOrder, seconds)).toBe(text);
  });

  const overlapping = [cue('first', 10, 20), cue('second', 15, 25), cue('long', 0, 100), cue('early', 2, 3)];
  test.each([
    [1, 'long'],
    // "early" starts sooner but comes later in the file
    [2.5, 'long'],
    [12, 'first'],
    [17, 'first'],
    [20, 'first'],
    [22, 'second'],
    [50, 'long'],
    [100, 'long'],
    [100.5, null],
  ])('with overlaps, at %ss shows %s, the first candidate in the file', (seconds, text) => {
    expect(shownAt(overlapping, seconds)).toBe(text);
  });

  // A skipped backwards cue still adds its 2 and 5 s to the bounds, which must not disturb b.
  test.each([
    ['no cues', [], 1, null],
    ['a cue that ends before it starts', [cue('backwards', 5, 2), cue('b', 1, 10)], 3, 'b'],
    ['a cue of one instant', [cue('blink', 7, 7)], 7, 'blink'],
    ['a cue of one instant, just after it', [cue('blink', 7, 7)], 7.000001, null],
    ['the same cue twice over', [cue('x', 1, 3), cue('y', 1, 3)], 2, 'x'],
  ])('with %s', (_name, cues, seconds, text) => {
    expect(shownAt(cues, seconds)).toBe(text);
  });
});
