import type { SubtitleCue } from './SubtitleCue';

/**
 * Which cue shows when, worked out once per file so that the lookup on every position change is
 * one binary search. The cues' starts and ends, sorted, cut the time line into pieces: each
 * boundary instant itself (piece 2i) and the stretch after it up to the next boundary (piece
 * 2i + 1). Each piece holds the first cue in file order that covers it.
 */
export type CueTimeline = {
  readonly bounds: Float64Array;
  readonly shown: readonly (SubtitleCue | null)[];
};

/** Sorted, without repeats. */
function boundsOf(cues: readonly SubtitleCue[]): Float64Array {
  const all = new Float64Array(cues.length * 2);
  cues.forEach((cue, i) => {
    all[2 * i] = cue.start;
    all[2 * i + 1] = cue.end;
  });
  all.sort();
  let distinct = 0;
  for (let i = 0; i < all.length; i++) {
    if (i === 0 || all[i] !== all[distinct - 1]) all[distinct++] = all[i]!;
  }
  return all.slice(0, distinct);
}

/** The index of the last bound at or before `time`, or -1. */
function lastBoundAtOrBefore(bounds: Float64Array, time: number): number {
  let low = 0;
  let high = bounds.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    if (bounds[middle]! <= time) low = middle + 1;
    else high = middle - 1;
  }
  return high;
}

export function buildCueTimeline(cues: readonly SubtitleCue[]): CueTimeline {
  const bounds = boundsOf(cues);
  const pieceCount = bounds.length * 2;
  const shown: (SubtitleCue | null)[] = new Array<SubtitleCue | null>(pieceCount).fill(null);
  // the first piece at or after k that no earlier cue took: a union-find, so that each piece is
  // filled once however many cues cover it
  const nextFree = new Int32Array(pieceCount + 1);
  for (let i = 0; i <= pieceCount; i++) nextFree[i] = i;
  const firstFree = (piece: number): number => {
    let root = piece;
    while (nextFree[root] !== root) root = nextFree[root]!;
    while (nextFree[piece] !== root) {
      const up = nextFree[piece]!;
      nextFree[piece] = root;
      piece = up;
    }
    return root;
  };
  for (const cue of cues) {
    // a cue that ends before it starts covers no instant
    if (cue.end < cue.start) continue;
    const last = 2 * lastBoundAtOrBefore(bounds, cue.end);
    for (let piece = firstFree(2 * lastBoundAtOrBefore(bounds, cue.start)); piece <= last; ) {
      shown[piece] = cue;
      nextFree[piece] = piece + 1;
      piece = firstFree(piece + 1);
    }
  }
  return { bounds, shown };
}

/**
 * The cue to show at a playback position in microseconds: of the cues whose start and end
 * enclose it (both ends included), the first in the file; null when none does.
 */
export function currentCue(timeline: CueTimeline, position: number): SubtitleCue | null {
  const bound = lastBoundAtOrBefore(timeline.bounds, position);
  if (bound < 0) return null;
  const piece = timeline.bounds[bound] === position ? 2 * bound : 2 * bound + 1;
  return timeline.shown[piece] ?? null;
}
