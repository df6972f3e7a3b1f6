/*
 * Renders the shell with a real session object against a test backend and follows what the
 * start-up session check does to the user. A refused token must lead through the dialog to the
 * sign-in route, while a confirmed or undecided check must leave shell and token alone. The tab
 * pages are replaced by empty ones, so the requests seen here come from the shell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpTestBackend, type Reply } from '../../backend/testing/startTestServer';
import { logger } from '../../platform/logger';
import { renderScreen, testSession } from '../testing/renderScreen';
import { MainShell } from './MainShell';

// the tab pages load on their own timers; this test is about the shell's session check
jest.mock('../../catalogue/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('../../catalogue/GenresPage', () => ({ GenresPage: () => null }));
jest.mock('../../catalogue/SearchPage', () => ({ SearchPage: () => null }));
jest.mock('../../lists/MyListPage', () => ({ MyListPage: () => null }));
jest.mock('../../account/ProfilePage', () => ({ ProfilePage: () => null }));

const backend = setUpTestBackend();

/**
 * A new session for each test, since the tests save a token in it and one of them clears it.
 */
let session = testSession();
beforeEach(() => {
  session = testSession();
});

describe('MainShell', () => {
  test('a session the backend no longer knows ends only through the dialog, signed out', async () => {
    await session.saveSession('sara', 'tok');
    backend.answer(() => ({ status: 401, body: '{"error":"x"}' }));
    renderScreen('Shell', MainShell, { session });
    expect(screen.getByTestId('main-shell')).toBeOnTheScreen();
    expect(await screen.findByText('خطا در احراز هویت')).toBeOnTheScreen();
    expect(screen.getByText('نشست شما نامعتبر است. لطفاً دوباره وارد شوید.')).toBeOnTheScreen();
    // Pressing outside the dialog must not close it: the title has to be there still on the next
    // line.
    fireEvent.press(screen.getByTestId('app-dialog-scrim'));
    expect(screen.getByText('خطا در احراز هویت')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تایید'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    // The token is gone by the time the sign-in route shows, because the button's action clears
    // the session.
    expect(session.token).toBeNull();
  });

  test('a session the backend confirms by user name keeps the shell', async () => {
    await session.saveSession('sara', 'tok');
    // The session was saved under 'sara', which matches the username and not the e-mail of this
    // record. Any path other than the check's own gets a 500.
    backend.answer((request) =>
      request.path === '/auth/me'
        ? { status: 200, body: '{"email":"sara@example.com","username":"sara"}' }
        : { status: 500, body: '' },
    );
    // Nothing appears on success, so the test has to wait: first for the request to arrive, then
    // 200 ms for the answer to be handled. Without that the absence of the dialog would prove
    // nothing.
    renderScreen('Shell', MainShell, { session });
    // the answer is read and judged before the shell is looked at again
    await act(async () => {
      await backend.received(1);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.queryByText('خطا در احراز هویت')).toBeNull();
    expect(session.token).toBe('tok');
  });

  // The reset case carries a body that would match the user, yet the connection breaks; the
  // expected warning shows that the check ended as undecided, not as confirmed.
  test.each<[string, Reply]>([
    ['a server fault', { status: 500, body: '' }],
    ['a reset connection', { status: 200, body: '{"email":"sara"}', fault: 'reset' }],
  ])('%s during the check keeps the user signed in on the shell', async (_, reply) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await session.saveSession('sara', 'tok');
    backend.answer(() => reply);
    renderScreen('Shell', MainShell, { session });
    await act(async () => {
      await backend.received(1);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByText('خطا در احراز هویت')).toBeNull();
    expect(screen.getByTestId('main-shell')).toBeOnTheScreen();
    expect(session.token).toBe('tok');
    warn.mockRestore();
  });
});
