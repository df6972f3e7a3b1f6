import { decodeSubtitleText } from './decodeSubtitleText';
import { parseSrt } from './parseSrt';
import { playbackStrings } from './strings';
import type { SubtitleCue } from './SubtitleCue';

/** A file the viewer picked: its name and size, and its content read only once both are accepted. */
export type PickedSubtitleFile = {
  name: string;
  /** In bytes; null when the system does not say. */
  size: number | null;
  readBytes: () => Promise<Uint8Array>;
};

export type SubtitleLoad =
  /** `text` is the file as read, kept to load it again for the same video. */
  | { kind: 'loaded'; cues: SubtitleCue[]; text: string }
  /** SRT and WebVTT are read; the picker also offers ASS and SSA. */
  | { kind: 'notSrt' }
  /** Larger than any subtitle file: refused before it is read. */
  | { kind: 'tooLarge' }
  /** Read, but not a single cue in it. */
  | { kind: 'noCues' }
  /** Unreadable, or a cue number beyond 64 bits. */
  | { kind: 'failed'; error: unknown };

/** The picker is limited to these; ASS and SSA get the SRT-only message. */
export const SUBTITLE_PICKER_EXTENSIONS = ['srt', 'vtt', 'ass', 'ssa'] as const;
const READ_EXTENSIONS = new Set(['srt', 'vtt']);

/** A season's subtitles fit in a fraction of this; a larger file would hold the interface up. */
export const SUBTITLE_MAX_BYTES = 10 * 1024 * 1024;

/** After the name's last "."; a name without one has no extension. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The cues of a subtitle file's bytes, in whatever encoding it was saved. */
function subtitleBytesToLoad(bytes: Uint8Array): SubtitleLoad {
  if (bytes.length > SUBTITLE_MAX_BYTES) return { kind: 'tooLarge' };
  return subtitleTextToLoad(decodeSubtitleText(bytes));
}

/** The cues of a subtitle file's decoded text. */
export function subtitleTextToLoad(text: string): SubtitleLoad {
  try {
    const cues = parseSrt(text);
    return cues.length > 0 ? { kind: 'loaded', cues, text } : { kind: 'noCues' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Reads a picked file into cues. Never rejects: every failure is a value. */
export async function loadSubtitleCues(file: PickedSubtitleFile): Promise<SubtitleLoad> {
  if (!READ_EXTENSIONS.has(extensionOf(file.name))) return { kind: 'notSrt' };
  if (file.size !== null && file.size > SUBTITLE_MAX_BYTES) return { kind: 'tooLarge' };
  let bytes: Uint8Array;
  try {
    bytes = await file.readBytes();
  } catch (error) {
    return { kind: 'failed', error };
  }
  return subtitleBytesToLoad(bytes);
}

/** The snack message that ends a load. */
export function subtitleLoadMessage(load: SubtitleLoad): string {
  switch (load.kind) {
    case 'loaded':
      return playbackStrings.subtitles.loaded;
    case 'notSrt':
      return playbackStrings.subtitles.srtOnly;
    case 'tooLarge':
      return playbackStrings.subtitles.tooLarge;
    case 'noCues':
      return playbackStrings.subtitles.noCues;
    case 'failed':
      return playbackStrings.subtitles.loadFailed;
  }
}
