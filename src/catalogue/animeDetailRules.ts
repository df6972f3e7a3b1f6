/** The story is cut after this many UTF-16 units until the viewer expands it. */
export const STORY_CUT = 150;

/**
 * The collapsed story: its first 150 UTF-16 units followed by "...", or the whole text when it
 * is no longer than that. A cut that would split an emoji's surrogate pair stops before it.
 */
export function collapsedStory(story: string): string {
  if (story.length <= STORY_CUT) return story;
  const last = story.charCodeAt(STORY_CUT - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return `${story.slice(0, splitsPair ? STORY_CUT - 1 : STORY_CUT)}...`;
}

const SUBTITLE_WORD = 'زیرنویس';

/** What a tap on an episode or link row of the download tab does. */
export type LinkAction =
  | { kind: 'invalid' }
  /** Handed to an outside application. */
  | { kind: 'system'; url: string }
  | { kind: 'dialog'; url: string; playbackOffered: boolean };

/**
 * A row without a target is invalid. A label without "زیرنویس" opens the episode dialog with
 * playback (the dialog checks the format). A subtitle label other than exactly "زیرنویس" opens
 * the dialog without playback for a .zip and with it for a .mp4 or .mkv. Everything else, and a
 * label that is exactly "زیرنویس" whatever the file, goes to the system.
 */
export function linkAction(label: string | null, url: string | null): LinkAction {
  if (url === null || url === '') return { kind: 'invalid' };
  const text = label ?? '';
  if (!text.includes(SUBTITLE_WORD)) return { kind: 'dialog', url, playbackOffered: true };
  if (text !== SUBTITLE_WORD) {
    const lower = url.toLowerCase();
    if (lower.endsWith('.zip')) return { kind: 'dialog', url, playbackOffered: false };
    if (lower.endsWith('.mp4') || lower.endsWith('.mkv'))
      return { kind: 'dialog', url, playbackOffered: true };
  }
  return { kind: 'system', url };
}
