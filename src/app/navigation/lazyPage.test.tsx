import { fireEvent, screen } from '@testing-library/react-native';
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

test('a page shows its background until its code arrives, then itself', async () => {
  const { page, fetches } = controlledPage();
  renderScreen('Settings', page);
  expect(screen.queryByText('صفحه تنظیمات')).toBeNull();
  expect(fetches).toHaveLength(1);
  fetches[0]!.resolve(Settings);
  expect(await screen.findByText('صفحه تنظیمات')).toBeOnTheScreen();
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

test('a fetch that fails offers to try again, and the retry fetches anew', async () => {
  const { page, fetches } = controlledPage();
  renderScreen('Settings', page);
  fetches[0]!.reject(new Error('Loading chunk failed'));
  expect(await screen.findByText('خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('تلاش مجدد'));
  expect(fetches).toHaveLength(2);
  fetches[1]!.resolve(Settings);
  expect(await screen.findByText('صفحه تنظیمات')).toBeOnTheScreen();
});
