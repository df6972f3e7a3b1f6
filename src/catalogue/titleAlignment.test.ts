import { textAlignFor, titleAlignment } from './titleAlignment';

test.each([
  ['', 'start'],
  ['Naruto', 'left'],
  ['ناروتو', 'right'],
  ['ناروتو Shippuden', 'left'],
  ['۱۹۹۸', 'right'],
  ['2003', 'right'],
  ['N/A', 'left'],
])('the title %j is aligned %s', (title, alignment) => {
  expect(titleAlignment(title)).toBe(alignment);
});

// Jest runs the Android build, whose right-to-left layout reads textAlign "left" as the start.
test.each([
  ['left', 'right'],
  ['right', 'left'],
  ['start', 'auto'],
] as const)('on Android a line set %s is drawn with textAlign %s', (side, textAlign) => {
  expect(textAlignFor(side)).toBe(textAlign);
});
