import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { lazyPage } from './lazyPage';

function Settings() {
  return <Text>صفحه تنظیمات</Text>;
}

/** A page whose fetches answer when the test says, each with the page or a failure. */
function controlledPage() {
  const fetches: { resolve: (page: typeof Settings) => void; reject: (error: Error) => void }[] = [];
  const lazy = lazyPage(
    () => new Promise<typeof Settings>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { ...lazy, fetches };
}

const passTime = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

afterEach(() => jest.useRealTimers());

test('a page shows its frame until its code arrives, then itself', async () => {
  const { page, fetches } = controlledPage();
  renderScreen('Settings', page);
  expect(screen.getByTestId('page-loading-frame')).toBeOnTheScreen();
  expect(screen.queryByText('صفحه تنظیمات')).toBeNull();
  expect(fetches).toHaveLength(1);
  fetches[0]!.resolve(Settings);
  expect(await screen.findByText('صفحه تنظیمات')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading-frame')).toBeNull();
});

test('a slow fetch shows its progress after 300 ms, and the back button leaves meanwhile', async () => {
  jest.useFakeTimers();
  const { page } = controlledPage();
  renderScreen('Settings', page, { openedFrom: 'Shell' });
  await passTime(290);
  expect(screen.queryByTestId('page-load-progress')).toBeNull();
  await passTime(10);
  expect(screen.getByTestId('page-load-progress')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('بازگشت'));
  expect(await screen.findByText('route:Shell')).toBeOnTheScreen();
});

test('a page with nothing beneath it has no back button', () => {
  const { page } = controlledPage();
  renderScreen('Shell', page);
  expect(screen.getByTestId('page-loading-frame')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-back')).toBeNull();
});

test('a preloaded page is drawn in its first frame, fetched once', async () => {
  const { page, preload, fetches } = controlledPage();
  preload();
  fetches[0]!.resolve(Settings);
  await preload();
  renderScreen('Settings', page);
  expect(screen.getByText('صفحه تنظیمات')).toBeOnTheScreen();
  expect(fetches).toHaveLength(1);
});

test('a fetch that fails offers to try again in its frame, with the back button; the retry fetches anew', async () => {
  const { page, fetches } = controlledPage();
  renderScreen('Settings', page, { openedFrom: 'Shell' });
  fetches[0]!.reject(new Error('Loading chunk failed'));
  expect(await screen.findByText('خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
  expect(screen.getByLabelText('بازگشت')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('تلاش مجدد'));
  expect(fetches).toHaveLength(2);
  expect(screen.getByTestId('page-loading-frame')).toBeOnTheScreen();
  fetches[1]!.resolve(Settings);
  expect(await screen.findByText('صفحه تنظیمات')).toBeOnTheScreen();
});

test('the back button of a failed fetch leaves the page', async () => {
  const { page, fetches } = controlledPage();
  renderScreen('Settings', page, { openedFrom: 'Shell' });
  fetches[0]!.reject(new Error('Loading chunk failed'));
  await screen.findByText('تلاش مجدد');
  fireEvent.press(screen.getByLabelText('بازگشت'));
  expect(await screen.findByText('route:Shell')).toBeOnTheScreen();
});
