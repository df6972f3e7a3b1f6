/*
 * Checks the arithmetic that enlarges an icon button's touch box while its circle and the room it
 * takes in the layout stay as they were. The margin gives up half of what the box gains on each
 * axis.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppIconButton } from './AppIconButton';

// For size 24 the circle is 24 + 16 = 40, the box 48 and the margin 6 - 4 = 2. An explicit 0 must
// not fall back to 6: size 20 gives 0 - 6 = -6. At 40 the circle is already 56, so nothing
// shrinks.
test.each([
  ['a bar button', 24, undefined, { box: 48, margin: 2, circle: 40 }],
  ['a heart over a poster', 20, 0, { box: 48, margin: -6, circle: 36 }],
  ['a card button', 18, 0, { box: 48, margin: -7, circle: 34 }],
  ['a large button', 40, undefined, { box: 56, margin: 6, circle: 56 }],
])('%s of icon size %d gets a 48 touch box around the circle it had', (_, size, margin, expected) => {
  render(
    <PaperProvider>
      <AppIconButton
        icon="favorite"
        size={size}
        containerColor="#000000"
        style={margin === undefined ? undefined : { margin }}
        accessibilityLabel="بازگشت"
        onPress={() => undefined}
        testID="button"
      />
    </PaperProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({
    width: expected.box,
    height: expected.box,
    margin: expected.margin,
  });
  // the tinted circle keeps Paper's size: the icon and 8 around it
  const circle = StyleSheet.flatten(
    screen.getByTestId('button').findByProps({ name: 'favorite' }).parent?.props.style,
  );
  expect(circle).toMatchObject({
    width: expected.circle,
    height: expected.circle,
    backgroundColor: '#000000',
  });
  expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
});
