import { act, render, screen } from '@testing-library/react-native';

import { setUpTestBackend } from '../backend/testing/startTestServer';
import { buildConfig } from '../platform/buildConfig';
import { createFakePlatform } from '../platform/createFakePlatform';
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { accentScheme } from '../ui/theme/accentScheme';
import { buildPaperTheme } from '../ui/theme/paperTheme';
import { AppRoot } from './AppRoot';
import { openStores } from './openStores';

const backend = setUpTestBackend();
afterEach(() => jest.restoreAllMocks());

test('the start page appears even when the secure store cannot be read', async () => {
  jest.replaceProperty(buildConfig, 'websiteUrl', `${backend.origin}/site`);
  backend.answer(() => ({ status: 503, body: '' }));
  const unreadable = () => Promise.reject(new Error('The operation is insecure.'));
  const platform = createFakePlatform({
    secureStore: { read: unreadable, write: unreadable, delete: unreadable },
  });
  render(<AppRoot platform={platform} opening={openStores(platform)} />);
  expect(await screen.findByTestId('start-page')).toBeOnTheScreen();
  expect(
    await screen.findByText('مشکل در اتصال به سرور\nبرای بررسی مجدد اینجا کلیک کنید.'),
  ).toBeOnTheScreen();
});

test('the start frame comes first in the stored theme, and after a painted frame the start page takes its place in the same colours', async () => {
  jest.replaceProperty(buildConfig, 'websiteUrl', `${backend.origin}/site`);
  backend.answer(() => ({ status: 503, body: '' }));
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const secureStore = createMemorySecureStore({ isDark: 'true', colorIndex: '20' });
  const platform = createFakePlatform({ secureStore });
  render(<AppRoot platform={platform} opening={openStores(platform)} />);
  const background = buildPaperTheme(accentScheme(20, true), true).colors.background;

  expect(await screen.findByTestId('start-frame')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText('کلوارو')).toBeOnTheScreen();
  expect(screen.getByText('نسخه 1.2.0')).toBeOnTheScreen();
  expect(screen.queryByTestId('start-page')).toBeNull();

  act(() => frames.forEach((callback) => callback(0)));
  expect(await screen.findByTestId('start-page')).toHaveStyle({ backgroundColor: background });
  expect(screen.queryByTestId('start-frame')).toBeNull();
  // the start check runs on to its end, the unreachable website
  expect(
    await screen.findByText('مشکل در اتصال به سرور\nبرای بررسی مجدد اینجا کلیک کنید.'),
  ).toBeOnTheScreen();
});

test('the start check begins once the start frame is painted, and the start page takes its answer instead of asking again', async () => {
  jest.replaceProperty(buildConfig, 'websiteUrl', `${backend.origin}/site`);
  backend.answer(() => ({ status: 503, body: '' }));
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  const platform = createFakePlatform();
  render(<AppRoot platform={platform} opening={openStores(platform)} />);
  await screen.findByTestId('start-frame');
  expect(backend.requests).toHaveLength(0);

  act(() => frames.forEach((callback) => callback(0)));
  expect(
    await screen.findByText('مشکل در اتصال به سرور\nبرای بررسی مجدد اینجا کلیک کنید.'),
  ).toBeOnTheScreen();
  // one probe of the website: the check begun by the root, not a second one by the page
  expect(backend.requests).toHaveLength(1);
});
