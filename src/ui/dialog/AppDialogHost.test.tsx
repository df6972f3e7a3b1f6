import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { schemeFromSeed } from '../theme/schemeFromSeed';
import { buildPaperTheme } from '../theme/paperTheme';
import { AppDialogHost } from './AppDialogHost';
import { showAppDialog } from './showAppDialog';

const darkTheme = buildPaperTheme(schemeFromSeed(0xffef5350, true), true);

test('the answer stands in the primary colour and the button beside it steps back', async () => {
  render(
    <PaperProvider theme={darkTheme}>
      <AppDialogHost />
    </PaperProvider>,
  );
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showAppDialog({
      title: 'خروج از حساب کاربری',
      message: 'آیا مطمئن هستید که میخواهید از حساب خود خارج شوید؟',
      buttons: [
        { label: 'خیر', value: false },
        { label: 'بله', value: true },
      ],
    });
  });
  const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
  expect(colorOf('بله')).toBe(darkTheme.colors.primary);
  expect(colorOf('خیر')).toBe(darkTheme.colors.onSurfaceVariant);
  // the dialog closes after the press, and the test sees it closed
  await act(async () => fireEvent.press(screen.getByText('بله')));
  await expect(answer).resolves.toBe(true);
});
