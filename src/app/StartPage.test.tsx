import { fireEvent, screen } from '@testing-library/react-native';

import { setUpTestBackend } from '../backend/testing/startTestServer';
import { buildConfig } from '../platform/buildConfig';
import { StartPage } from './StartPage';
import { renderScreen, testSession } from './testing/renderScreen';

const backend = setUpTestBackend();

type Answers = { site?: number; manifest?: string; me?: number };

function serve({ site = 200, manifest = '{"version":"1.2.0"}', me = 200 }: Answers) {
  jest.replaceProperty(buildConfig, 'websiteUrl', `${backend.origin}/api/site`);
  jest.replaceProperty(buildConfig, 'updateUrl', `${backend.origin}/api/update`);
  backend.answer((request) => {
    if (request.path.startsWith('/site')) return { status: site, body: 'ok' };
    if (request.path.startsWith('/update')) return { status: 200, body: manifest };
    return { status: me, body: me === 200 ? '{"email":"sara@example.com"}' : '{"error":"x"}' };
  });
}

const open = () => renderScreen('Start', StartPage, { session });

let session = testSession();
beforeEach(() => {
  session = testSession();
});

describe('StartPage', () => {
  test('an unreachable website shows the retry line, and a tap checks again', async () => {
    serve({ site: 503 });
    open();
    expect(screen.getByText('کلوارو')).toBeOnTheScreen();
    expect(screen.getByText('نسخه 1.2.0')).toBeOnTheScreen();
    const status = await screen.findByText('مشکل در اتصال به سرور\nبرای بررسی مجدد اینجا کلیک کنید.');
    serve({});
    fireEvent.press(status);
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
  });

  test('a manifest version with a trailing space opens the update page', async () => {
    serve({
      manifest: '{"version":"1.2.0 ","updateDetails":"x","downloadUrlandroid":"https://u.example/a.apk"}',
    });
    open();
    expect(await screen.findByText('route:Update')).toBeOnTheScreen();
  });

  test('a valid session confirmed by the backend opens the shell', async () => {
    await session.saveSession('sara@example.com', 'tok');
    serve({});
    open();
    expect(await screen.findByText('route:Shell')).toBeOnTheScreen();
  });

  test('a refused token shows the dialog, then signs out and opens the sign-in page', async () => {
    await session.saveSession('sara@example.com', 'tok');
    serve({ me: 401 });
    open();
    expect(await screen.findByText('خطای احراز هویت')).toBeOnTheScreen();
    expect(screen.getByText('توکن نامعتبر است یا منبع درخواستی یافت نشد.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تایید'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    expect(session.token).toBeNull();
  });
});
