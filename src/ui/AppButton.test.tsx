/*
 * Checks that a text button grows without shifting its neighbours, and that other modes pass
 * through untouched. The growth is 48 - 38 = 10, so 5 comes off the top margin and 5 off the
 * bottom.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppButton } from './AppButton';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// A specific side wins over the shorthand, and a missing margin counts as 0: with only marginTop
// 20, the top is 20 - 5 = 15 and the bottom 0 - 5 = -5.
test.each([
  ['with no margins of its own', undefined, { marginTop: -5, marginBottom: -5 }],
  ['set 20 below what is above it', { marginTop: 20 }, { marginTop: 15, marginBottom: -5 }],
  ['with margins all round', { margin: 8 }, { marginTop: 3, marginBottom: 3 }],
])('a text button %s is 48 tall and reaches over the space around it', (_, style, margins) => {
  render(
    <PaperProvider>
      <AppButton style={style} onPress={() => undefined} testID="more">
        نمایش بیشتر
      </AppButton>
    </PaperProvider>,
  );
  expect(styleOf('more-container')).toMatchObject(margins);
  // the row that holds the label, between it and the touchable
  let row = screen.getByText('نمایش بیشتر').parent;
  // Climbs to the first ancestor with a flexDirection; if none has one, row ends null and the next
  // expectation fails.
  while (row && StyleSheet.flatten(row.props.style)?.flexDirection === undefined) row = row.parent;
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ minHeight: 48 });
});

test('a filled button keeps its own size and margins', () => {
  render(
    <PaperProvider>
      <AppButton mode="contained" style={{ marginTop: 20 }} onPress={() => undefined} testID="download">
        دانلود
      </AppButton>
    </PaperProvider>,
  );
  expect(styleOf('download-container')).toMatchObject({ marginTop: 20 });
  expect(styleOf('download-container').marginBottom).toBeUndefined();
});
