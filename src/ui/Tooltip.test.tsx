/*
 * Drives `Tooltip` through a long press, a tap and a mouse hover. Layout does not run in these
 * tests, so the button's place is supplied by a mocked `measureInWindow` and the label's width by
 * a hand-fired layout event; fake timers stand in for the wait before the label goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from './theme/paperTheme';
import { schemeFromSeed } from './theme/schemeFromSeed';
import { Tooltip } from './Tooltip';

const theme = buildPaperTheme(schemeFromSeed(0xffef5350, false), false);

/**
 * The handlers go on the button itself, so the tests can see that `Tooltip` still calls them after
 * adding its own.
 */
function renderButton(handlers: { onPress?: () => void; onLongPress?: () => void }) {
  render(
    <PaperProvider theme={theme}>
      <Tooltip title="بارگذاری مجدد">
        <Pressable {...handlers} testID="button">
          <Text>↻</Text>
        </Pressable>
      </Tooltip>
    </PaperProvider>,
  );
}

// This mock calls back at once, so the label appears within the same event as the long press.
beforeEach(() => {
  jest.useFakeTimers();
  // the button measures 48 square, 200 from the screen's left edge and 100 from its top
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(200, 100, 48, 48));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a long press shows the label for a moment; the button keeps its own long press', () => {
  const onLongPress = jest.fn();
  renderButton({ onLongPress });
  expect(screen.queryByText('بارگذاری مجدد')).toBeNull();
  fireEvent(screen.getByTestId('button'), 'longPress');
  expect(screen.getByText('بارگذاری مجدد')).toBeOnTheScreen();
  expect(onLongPress).toHaveBeenCalledTimes(1);
  // Matches the time `Tooltip` leaves a touched label up; a change there must be repeated here.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.queryByText('بارگذاری مجدد')).toBeNull();
});

test('the label sits under the button, centred on it, and takes no touch', () => {
  renderButton({});
  fireEvent(screen.getByTestId('button'), 'longPress');
  const label = screen.getByTestId('tooltip');
  // Until this event arrives the label is transparent and has no placement. With a width of 100,
  // the top is 100 + 48 + 4 = 152 and the left is 200 + (48 - 100) / 2 = 174.
  fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 32 } } });
  // Android reads "left" as the start in its right-to-left layout, so the screen's left is "right"
  expect(label).toHaveStyle({ top: 152, right: 174 });
  expect(label.props.pointerEvents).toBe('none');
});

test('a tap goes to the button and takes the label away', () => {
  const onPress = jest.fn();
  renderButton({ onPress });
  fireEvent(screen.getByTestId('button'), 'longPress');
  // Fired separately because it is the press-in handler, not the press, that takes the label away.
  fireEvent(screen.getByTestId('button'), 'pressIn');
  fireEvent.press(screen.getByTestId('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('بارگذاری مجدد')).toBeNull();
});

test('a mouse resting on the button shows the label until it leaves, also when the measurement comes late', () => {
  // Holds the callbacks back so that the test chooses when a measurement arrives, before or after
  // the mouse has left.
  const measurements: (() => void)[] = [];
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => measurements.push(() => callback(200, 100, 48, 48)));
  renderButton({});
  // The pointer handlers sit on the view `Tooltip` puts around the button, reached here by
  // climbing two parents; a change in that nesting breaks the lookup.
  const holder = screen.getByTestId('button').parent?.parent;
  if (!holder) throw new Error('the button has no holder');
  // `Tooltip` ignores pointer events of another type.
  const mouse = { nativeEvent: { pointerType: 'mouse' } };
  fireEvent(holder, 'pointerEnter', mouse);
  act(() => measurements.shift()?.());
  expect(screen.getByText('بارگذاری مجدد')).toBeOnTheScreen();
  fireEvent(holder, 'pointerLeave', mouse);
  expect(screen.queryByText('بارگذاری مجدد')).toBeNull();

  // passing over quickly: the button is measured only after the mouse has gone
  fireEvent(holder, 'pointerEnter', mouse);
  // Leaving clears the request, so the late measurement fills in the anchor but shows no label.
  fireEvent(holder, 'pointerLeave', mouse);
  act(() => measurements.shift()?.());
  expect(screen.queryByText('بارگذاری مجدد')).toBeNull();
});
