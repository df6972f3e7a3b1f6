/** One cue of a subtitle file, kept in file order. */
export type SubtitleCue = {
  /** The cue number as written (any 64-bit value, so not a `number`), or null for a cue without one. Not shown. */
  index: bigint | null;
  /** Microseconds from the start of the video. */
  start: number;
  /** Microseconds from the start of the video; the cue is still shown at this instant. */
  end: number;
  /** Without tags; may hold line breaks. */
  text: string;
};
