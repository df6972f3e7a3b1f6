import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { showSnackMessage } from './showSnackMessage';
import { SnackHost } from './SnackHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('SnackHost', () => {
  test('queued messages show one after another, each for its 4 seconds', async () => {
    render(
      <PaperProvider>
        <SnackHost />
      </PaperProvider>,
    );
    act(() => {
      showSnackMessage('یکم');
      showSnackMessage('دوم');
      showSnackMessage('سوم');
    });
    await wait(300);
    expect(screen.getByText('یکم')).toBeOnTheScreen();
    expect(screen.queryByText('دوم')).toBeNull();
    await wait(4500);
    expect(screen.queryByText('یکم')).toBeNull();
    expect(screen.getByText('دوم')).toBeOnTheScreen();
    await wait(4500);
    expect(screen.getByText('سوم')).toBeOnTheScreen();
    // with the queue empty, a later message comes in at once
    await wait(4500);
    act(() => showSnackMessage('چهارم'));
    await wait(300);
    expect(screen.getByText('چهارم')).toBeOnTheScreen();
  });

  test('a message with an action shows its button; a press runs it and closes the message', async () => {
    render(
      <PaperProvider>
        <SnackHost />
      </PaperProvider>,
    );
    const onPress = jest.fn();
    act(() => {
      showSnackMessage('ادامه از 00:12', () => true, { label: 'از ابتدا', onPress });
      showSnackMessage('بعدی');
    });
    await wait(300);
    expect(screen.getByText('ادامه از 00:12')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('از ابتدا'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(500);
    expect(screen.queryByText('ادامه از 00:12')).toBeNull();
    expect(screen.getByText('بعدی')).toBeOnTheScreen();
    expect(screen.queryByText('از ابتدا')).toBeNull();
  });

  test('a message whose page has gone gives way at once when the next one comes', async () => {
    render(
      <PaperProvider>
        <SnackHost />
      </PaperProvider>,
    );
    let pageShown = true;
    act(() => showSnackMessage('ادامه از 00:12', () => pageShown, { label: 'از ابتدا', onPress: jest.fn() }));
    await wait(300);
    expect(screen.getByText('ادامه از 00:12')).toBeOnTheScreen();
    pageShown = false;
    act(() => showSnackMessage('ادامه از 00:15'));
    await wait(500);
    expect(screen.queryByText('ادامه از 00:12')).toBeNull();
    expect(screen.getByText('ادامه از 00:15')).toBeOnTheScreen();
  });
});
