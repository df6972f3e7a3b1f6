import {
  DOUBLE_TAP_MS,
  draggedLevel,
  dragKind,
  nextTap,
  playerKeyAction,
  tapSide,
  type TapRun,
} from './playerGestureRules';

test.each([
  [0, 'left'],
  [119, 'left'],
  [180, 'middle'],
  [241, 'right'],
  [359, 'right'],
] as const)('a tap %d in from the left of a 360 wide picture lands on its %s third', (x, side) => {
  expect(tapSide(x, 360)).toBe(side);
});

/** The taps one after another: [side, time] each; answers what each did. */
function taps(...sequence: [ReturnType<typeof tapSide>, number][]) {
  let run: TapRun | null = null;
  return sequence.map(([side, at]) => {
    const result = nextTap(run, side, at);
    run = result.run;
    return [result.toggleControls, result.seekBy, result.runSeconds];
  });
}

test.each([
  ['a lone tap shows or hides the controls', [['right', 0]], [[true, 0, 0]]],
  [
    'a double tap on the right goes 10 s forward and puts the controls back',
    [
      ['right', 0],
      ['right', 250],
    ],
    [
      [true, 0, 0],
      [true, 10, 10],
    ],
  ],
  [
    'taps in a row add up',
    [
      ['left', 0],
      ['left', 200],
      ['left', 400],
      ['left', 650],
    ],
    [
      [true, 0, 0],
      [true, -10, 10],
      [false, -10, 20],
      [false, -10, 30],
    ],
  ],
  [
    'a second tap too late is a tap of its own',
    [
      ['right', 0],
      ['right', DOUBLE_TAP_MS + 1],
    ],
    [
      [true, 0, 0],
      [true, 0, 0],
    ],
  ],
  [
    'a second tap on the other side, or in the middle, is a tap of its own',
    [
      ['left', 0],
      ['right', 100],
      ['middle', 200],
      ['middle', 300],
    ],
    [
      [true, 0, 0],
      [true, 0, 0],
      [true, 0, 0],
      [true, 0, 0],
    ],
  ],
] as const)('%s', (_case, sequence, done) => {
  expect(taps(...(sequence as unknown as [ReturnType<typeof tapSide>, number][]))).toEqual(done);
});

test('a drag up raises the level by its share of the height, within 0 and 1; the halves choose', () => {
  expect(draggedLevel(0.5, -100, 400)).toBe(0.75);
  expect(draggedLevel(0.5, 100, 400)).toBe(0.25);
  expect(draggedLevel(0.9, -400, 400)).toBe(1);
  expect(draggedLevel(0.1, 400, 400)).toBe(0);
  expect([dragKind(100, 360), dragKind(200, 360)]).toEqual(['brightness', 'volume']);
});

test.each([
  [{ code: 'Space' }, 'playPause'],
  [{ code: 'KeyK' }, 'playPause'],
  [{ code: 'ArrowLeft' }, 'back'],
  [{ code: 'ArrowRight' }, 'forward'],
  [{ code: 'ArrowUp' }, 'volumeUp'],
  [{ code: 'ArrowDown' }, 'volumeDown'],
  [{ code: 'KeyF' }, 'fullScreen'],
  [{ code: 'KeyM' }, 'mute'],
  [{ code: 'KeyC' }, 'subtitles'],
  [{ code: 'KeyX' }, null],
  [{ code: 'KeyF', ctrlKey: true }, null],
  [{ code: 'ArrowLeft', altKey: true }, null],
  [{ code: 'KeyC', metaKey: true }, null],
])('the key %o does %s', (press, action) => {
  expect(playerKeyAction(press)).toBe(action);
});
