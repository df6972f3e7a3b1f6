import { act, render, screen } from '@testing-library/react-native';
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
});
