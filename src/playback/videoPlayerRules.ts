import { currentCue, type CueTimeline } from './cueTimeline';
import type { SubtitleCue } from './SubtitleCue';

/** The speeds the options menu offers, slowest first. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** How far the skip buttons move the position, in seconds. */
export const SKIP_SECONDS = 10;

/** The controls leave the picture after this long without a touch while the video plays. */
export const CONTROLS_HIDE_MS = 3000;

/** The height of the control bar at the bottom of the stage: the seek bar over the button row. */
export const CONTROL_BAR_HEIGHT = 68;

/** The play and pause button in the middle of the picture, and the room kept clear around it. */
export const MAIN_BUTTON_SIZE = 60;
const CENTRE_CLEARANCE = 4;

/** "1.25x" */
export function speedLabel(speed: number): string {
  return `${speed}x`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A position as "mm:ss", or "h:mm:ss" once the video runs an hour or more, so that the
 * position keeps the shape of the duration beside it. Fractions of a second are dropped.
 */
export function formatPlaybackTime(seconds: number, duration: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  if (duration < 3600) return `${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  return `${Math.floor(minutes / 60)}:${twoDigits(minutes % 60)}:${twoDigits(whole % 60)}`;
}

/** "01:05 / 20:00" */
export function positionText(position: number, duration: number): string {
  return `${formatPlaybackTime(position, duration)} / ${formatPlaybackTime(duration, duration)}`;
}

/** Where a skip by `delta` seconds lands: never before the start, nor past the end once it is known. */
export function skipTarget(position: number, delta: number, duration: number): number {
  const target = Math.max(0, position + delta);
  return duration > 0 ? Math.min(target, duration) : target;
}

/** The video is over when the position has reached a duration of at least a second. */
export function isPlaybackFinished({
  ended,
  currentTime,
  duration,
}: {
  ended: boolean;
  currentTime: number;
  duration: number;
}): boolean {
  return ended || (duration >= 1 && currentTime >= duration);
}

/** The position at a point of the seek bar, `x` from its left end; a drag past either end stops there. */
export function seekPosition(x: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0)) return 0;
  return (Math.min(Math.max(x, 0), width) / width) * duration;
}

/** A part of the seek bar, 0 to 1, for a position. */
export function barFraction(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(Math.max(position / duration, 0), 1);
}

/**
 * The cue for a player position in seconds, with the subtitles shifted by `offset` seconds (a
 * positive offset shows every cue that much later); the timeline counts in microseconds.
 */
export function cueAt(timeline: CueTimeline, seconds: number, offset = 0): SubtitleCue | null {
  return currentCue(timeline, Math.round((seconds - offset) * 1_000_000));
}

/** The picture's shape while the media's own is not known: that of nearly every episode. */
export const PICTURE_RATIO = 16 / 9;

/** The largest box of the picture's shape that fits the area, for a page in either orientation. */
export function fittedPictureSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  return width / height > PICTURE_RATIO
    ? { width: height * PICTURE_RATIO, height }
    : { width, height: width / PICTURE_RATIO };
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Where things lie on the player's black stage (the whole area under the page's bar, or the
 * screen in full screen): the picture fitted in the middle, the centre buttons in the middle of
 * the picture's part above the control bar, and the cue on the picture's bottom edge, or above
 * the bar while the controls show and the bar reaches over the picture. While they show, the cue
 * may be no taller than the room between the bar and the centre buttons.
 */
export function stageLayout(
  width: number,
  height: number,
  controlsShown: boolean,
): { picture: Box; centre: Box; cueBottom: number; cueMaxHeight: number | undefined } {
  const size = fittedPictureSize(width, height);
  const picture = { x: (width - size.width) / 2, y: (height - size.height) / 2, ...size };
  const pictureBottom = picture.y + picture.height;
  const centreBottom = Math.max(picture.y, Math.min(pictureBottom, height - CONTROL_BAR_HEIGHT));
  const centre = { x: picture.x, y: picture.y, width: picture.width, height: centreBottom - picture.y };
  const underPicture = height - pictureBottom;
  if (!controlsShown) return { picture, centre, cueBottom: underPicture, cueMaxHeight: undefined };
  const cueBottom = Math.max(underPicture, CONTROL_BAR_HEIGHT);
  const buttonsEnd = centre.y + centre.height / 2 + MAIN_BUTTON_SIZE / 2 + CENTRE_CLEARANCE;
  return { picture, centre, cueBottom, cueMaxHeight: Math.max(0, height - cueBottom - buttonsEnd) };
}

/** The next file is offered this long before the end, and starts when its countdown ends. */
export const NEXT_EPISODE_COUNTDOWN_SECONDS = 5;

/** Whether the card of the next file shows: near the end of a video of a known length, or at its end. */
export function isNearEnd(state: { ended: boolean; currentTime: number; duration: number }): boolean {
  if (isPlaybackFinished(state)) return true;
  return state.duration >= 1 && state.duration - state.currentTime <= NEXT_EPISODE_COUNTDOWN_SECONDS;
}
