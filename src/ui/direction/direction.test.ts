import { END_SIDE, LEFT_TO_RIGHT_LAYOUT, screenSides, START_SIDE, textAlignFor } from '.';

// Jest runs the Android build, whose right-to-left layout reads "left" as the start.
test.each([
  ['left', 'right'],
  ['right', 'left'],
  ['start', 'auto'],
] as const)('on Android a line set %s is drawn with textAlign %s', (side, textAlign) => {
  expect(textAlignFor(side)).toBe(textAlign);
});

test('on Android the physical sides are the mirrored style keys', () => {
  expect([START_SIDE, END_SIDE]).toEqual(['left', 'right']);
  expect(screenSides.inset({ left: 4, right: 8 })).toEqual({ right: 4, left: 8 });
  expect(screenSides.padding({ left: 4 })).toEqual({ paddingRight: 4, paddingLeft: undefined });
});

test('on Android a left-to-right subtree sets the layout direction', () => {
  expect(LEFT_TO_RIGHT_LAYOUT).toEqual({ direction: 'ltr' });
});
