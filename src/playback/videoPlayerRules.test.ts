import { buildCueTimeline } from './cueTimeline';
import { parseSrt } from './parseSrt';
import {
  barFraction,
  cueAt,
  CONTROL_BAR_HEIGHT,
  fittedPictureSize,
  formatPlaybackTime,
  isNearEnd,
  isPlaybackFinished,
  MAIN_BUTTON_SIZE,
  PLAYBACK_SPEEDS,
  positionText,
  seekPosition,
  skipTarget,
  speedLabel,
  stageLayout,
} from './videoPlayerRules';

test.each([
  [0, 20, '00:00 / 00:20'],
  [5.9, 20, '00:05 / 00:20'],
  [65, 1440.4, '01:05 / 24:00'],
  [59 * 60 + 59.99, 3599, '59:59 / 59:59'],
  [61, 3600, '0:01:01 / 1:00:00'],
  [3725, 7384, '1:02:05 / 2:03:04'],
  // before the media says how long it is
  [0, 0, '00:00 / 00:00'],
  [Number.NaN, 20, '00:00 / 00:20'],
])('at %d of %d seconds the bar reads %s', (position, duration, text) => {
  expect(positionText(position, duration)).toBe(text);
});

test('an hour-long video shows the hours even while the position is short', () => {
  expect(formatPlaybackTime(9, 4000)).toBe('0:00:09');
});

test.each([
  ['back from the middle', 30, -10, 95, 20],
  ['back near the start stops at the start', 4, -10, 95, 0],
  ['forward from the middle', 30, 10, 95, 40],
  ['forward near the end stops at the end', 90, 10, 95, 95],
  ['forward before the length is known', 3, 10, 0, 13],
])('skipping %s', (_case, position, delta, duration, target) => {
  expect(skipTarget(position, delta, duration)).toBe(target);
});

test.each([
  [{ ended: true, currentTime: 0, duration: 20 }, true],
  [{ ended: false, currentTime: 20, duration: 20 }, true],
  [{ ended: false, currentTime: 19.9, duration: 20 }, false],
  // a clip shorter than a second never counts as finished by its position
  [{ ended: false, currentTime: 0.5, duration: 0.5 }, false],
  [{ ended: false, currentTime: 0, duration: 0 }, false],
])('finished: %o → %s', (state, finished) => {
  expect(isPlaybackFinished(state)).toBe(finished);
});

test.each([
  [100, 400, 20, 5],
  [-30, 400, 20, 0],
  [450, 400, 20, 20],
  [100, 0, 20, 0],
  [100, 400, 0, 0],
])('a touch at %d of a %d-wide bar over %d s seeks to %d', (x, width, duration, position) => {
  expect(seekPosition(x, width, duration)).toBe(position);
});

test.each([
  [5, 20, 0.25],
  [25, 20, 1],
  [3, 0, 0],
])('position %d of %d fills %d of the bar', (position, duration, fraction) => {
  expect(barFraction(position, duration)).toBe(fraction);
});

test('the speeds on offer, with their labels', () => {
  expect(PLAYBACK_SPEEDS.map(speedLabel)).toEqual([
    '0.25x',
    '0.5x',
    '0.75x',
    '1x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
});

describe('the stage', () => {
  test('upright, the picture lies in the middle; the cue sits on its bottom edge, above the bar and under the buttons', () => {
    const { picture, centre, cueBottom, cueMaxHeight } = stageLayout(360, 560, true);
    expect(picture).toEqual({ x: 0, y: (560 - 202.5) / 2, width: 360, height: 202.5 });
    expect(centre).toEqual(picture);
    const pictureBottom = picture.y + picture.height;
    expect(cueBottom).toBe(560 - pictureBottom);
    expect(cueBottom).toBeGreaterThan(CONTROL_BAR_HEIGHT);
    // the cue's top stays under the main button's bottom
    const buttonBottom = centre.y + centre.height / 2 + MAIN_BUTTON_SIZE / 2;
    expect(560 - cueBottom - cueMaxHeight!).toBeGreaterThan(buttonBottom);
  });

  test('full screen, the bar lies over the picture: the cue rises above it while it shows', () => {
    const shown = stageLayout(640, 360, true);
    expect(shown.cueBottom).toBe(CONTROL_BAR_HEIGHT);
    expect(shown.centre.height).toBe(360 - CONTROL_BAR_HEIGHT);
    const buttonBottom = shown.centre.height / 2 + MAIN_BUTTON_SIZE / 2;
    expect(360 - shown.cueBottom - shown.cueMaxHeight!).toBeGreaterThan(buttonBottom);
    const hidden = stageLayout(640, 360, false);
    expect(hidden).toMatchObject({ cueBottom: 0, cueMaxHeight: undefined });
  });
});

test.each([
  ['none', 0, 0.4, null],
  ['none', 0, 0.5, 'سلام'],
  ['+1.0 s: every cue a second later', 1, 1.4, null],
  ['+1.0 s: every cue a second later', 1, 1.5, 'سلام'],
  ['+1.0 s: every cue a second later', 1, 5, 'سلام'],
  ['-0.5 s: every cue half a second sooner', -0.5, 0, 'سلام'],
  ['-0.5 s: every cue half a second sooner', -0.5, 3.6, null],
])('with an offset of %s, at %d s the cue shown is %p', (_case, offset, seconds, text) => {
  const timeline = buildCueTimeline(parseSrt('1\n00:00:00,500 --> 00:00:04,000\nسلام\n'));
  expect(cueAt(timeline, seconds, offset)?.text ?? null).toBe(text);
});

test('the cue at a position in seconds, with both ends of a cue included', () => {
  const timeline = buildCueTimeline(
    parseSrt('1\n00:00:00,500 --> 00:00:04,000\nسلام\n\n2\n00:00:03,000 --> 00:00:06,000\nدوم\n'),
  );
  expect(cueAt(timeline, 0.499)).toBeNull();
  expect(cueAt(timeline, 0.5)?.text).toBe('سلام');
  expect(cueAt(timeline, 4)?.text).toBe('سلام');
  expect(cueAt(timeline, 4.001)?.text).toBe('دوم');
  expect(cueAt(timeline, 6.25)).toBeNull();
});

test.each([
  ['a phone upright', 412, 800, { width: 412, height: 412 / (16 / 9) }],
  ['a phone on its side', 915, 356, { width: 356 * (16 / 9), height: 356 }],
  ['before the layout', 0, 800, { width: 0, height: 0 }],
])('on %s the picture fits the area', (_case, width, height, size) => {
  expect(fittedPictureSize(width, height)).toEqual(size);
});

test.each([
  ['in the middle', { ended: false, currentTime: 600, duration: 1440 }, false],
  ['5 s before the end', { ended: false, currentTime: 1435, duration: 1440 }, true],
  ['just over 5 s before the end', { ended: false, currentTime: 1434.9, duration: 1440 }, false],
  ['at the end', { ended: true, currentTime: 1440, duration: 1440 }, true],
  ['before the length is known', { ended: false, currentTime: 0, duration: 0 }, false],
])('%s the next file is offered: %s', (_case, state, offered) => {
  expect(isNearEnd(state)).toBe(offered);
});
