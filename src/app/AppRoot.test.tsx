import { render, screen } from '@testing-library/react-native';

import { setUpTestBackend } from '../backend/testing/startTestServer';
import { buildConfig } from '../platform/buildConfig';
import { createFakePlatform } from '../platform/createFakePlatform';
import { AppRoot } from './AppRoot';

const backend = setUpTestBackend();

test('the start page appears even when the secure store cannot be read', async () => {
  jest.replaceProperty(buildConfig, 'websiteUrl', `${backend.origin}/site`);
  backend.answer(() => ({ status: 503, body: '' }));
  const unreadable = () => Promise.reject(new Error('The operation is insecure.'));
  render(
    <AppRoot
      platform={createFakePlatform({
        secureStore: { read: unreadable, write: unreadable, delete: unreadable },
      })}
    />,
  );
  expect(await screen.findByTestId('start-page')).toBeOnTheScreen();
  expect(
    await screen.findByText('مشکل در اتصال به سرور\nبرای بررسی مجدد اینجا کلیک کنید.'),
  ).toBeOnTheScreen();
});
