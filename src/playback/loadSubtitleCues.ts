import { decodeStrictUtf8 } from '../backend';
import { parseSrt } from './parseSrt';
import { playbackStrings } from './strings';
import type { SubtitleCue } from './SubtitleCue';

/** A file the viewer picked: its name, and its content read only once the name is accepted. */
export type PickedSubtitleFile = {
  name: string;
  readBytes: () => Promise<Uint8Array>;
};

export type SubtitleLoad =
  | { kind: 'loaded'; cues: SubtitleCue[] }
  /** Only SRT is read; the picker also offers VTT, ASS and SSA. */
  | { kind: 'notSrt' }
  /** Unreadable, not UTF-8, or a cue number beyond 64 bits. */
  | { kind: 'failed'; error: unknown };

/** The picker is limited to these; only "srt" loads, the others get the SRT-only message. */
export const SUBTITLE_PICKER_EXTENSIONS = ['srt', 'vtt', 'ass', 'ssa'] as const;

/** After the name's last "."; a name without one has no extension. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Reads a picked file into cues. Never rejects: every failure is a value. */
export async function loadSubtitleCues(file: PickedSubtitleFile): Promise<SubtitleLoad> {
  if (extensionOf(file.name) !== 'srt') return { kind: 'notSrt' };
  try {
    return { kind: 'loaded', cues: parseSrt(decodeStrictUtf8(await file.readBytes())) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The snack message that ends a load. */
export function subtitleLoadMessage(load: SubtitleLoad): string {
  switch (load.kind) {
    case 'loaded':
      return playbackStrings.subtitles.loaded;
    case 'notSrt':
      return playbackStrings.subtitles.srtOnly;
    case 'failed':
      return playbackStrings.subtitles.loadFailed;
  }
}
