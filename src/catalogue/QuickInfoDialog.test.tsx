import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { testTheme } from '../app/testing/renderScreen';
import { textAlignFor } from '../ui/direction';
import { QuickInfoDialog, type QuickFacts } from './QuickInfoDialog';

/**
 * Returns the dismiss mock so that a test can count its calls.
 */
function renderDialog(facts: QuickFacts, nameOnly?: boolean) {
  const onDismiss = jest.fn();
  render(
    <PaperProvider theme={testTheme}>
      <QuickInfoDialog facts={facts} nameOnly={nameOnly} onDismiss={onDismiss} />
    </PaperProvider>,
  );
  return onDismiss;
}

describe('quick-info dialog', () => {
  test('shows the three facts under its heading', () => {
    renderDialog({ title: 'Monster', releaseYear: '2004', malRating: '8.9' });
    expect(screen.getByText('اطلاعات سریع')).toBeOnTheScreen();
    expect(screen.getByText('نام انیمه: Monster')).toBeOnTheScreen();
    expect(screen.getByText('سال انتشار: 2004')).toBeOnTheScreen();
    expect(screen.getByText('نمره IMDb: 8.9')).toBeOnTheScreen();
  });

  test('stands in "نامشخص" for a missing title and year and "N/A" for a missing rating', () => {
    renderDialog({ title: null, releaseYear: null, malRating: null });
    expect(screen.getByText('نام انیمه: نامشخص')).toBeOnTheScreen();
    expect(screen.getByText('سال انتشار: نامشخص')).toBeOnTheScreen();
    expect(screen.getByText('نمره IMDb: N/A')).toBeOnTheScreen();
  });

  test('the personal lists show only the name', () => {
    renderDialog({ title: 'Monster', releaseYear: '2004', malRating: '8.9' }, true);
    expect(screen.getByText('نام انیمه: Monster')).toBeOnTheScreen();
    expect(screen.queryByText(/سال انتشار/)).toBeNull();
    expect(screen.queryByText(/نمره IMDb/)).toBeNull();
  });

  // The side follows the value and not the Persian label: a Latin title goes left, while the bare
  // numbers 2017 and 8.5 go right. The writing direction is the same for the three rows.
  test.each([
    ['نام انیمه: Frost Pilot', 'left'],
    ['سال انتشار: 2017', 'right'],
    ['نمره IMDb: 8.5', 'right'],
  ] as const)('the row "%s" reads right to left and is set %s by its value', (row, side) => {
    renderDialog({ title: 'Frost Pilot', releaseYear: '2017', malRating: '8.5' });
    expect(StyleSheet.flatten(screen.getByText(row).props.style)).toMatchObject({
      textAlign: textAlignFor(side),
      writingDirection: 'rtl',
    });
  });

  // The mock does not clear the facts, so the dialog is still open after the first press and the
  // second way can be tried in the same render, giving two calls.
  test('"بستن" and a tap outside both close it', () => {
    const onDismiss = renderDialog({ title: 'Monster', releaseYear: null, malRating: null });
    fireEvent.press(screen.getByText('بستن'));
    fireEvent.press(screen.getByTestId('quick-info-scrim'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
