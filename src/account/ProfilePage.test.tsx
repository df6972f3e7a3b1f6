/*
 * Checks the account page's loading delay, its error and token dialogs, the sign-out and the
 * buttons leading elsewhere. Two clocks are at work: the page's timers are fake and move only when
 * a test advances them, while requests to the local server and promise work finish in real time. A
 * typical test therefore opens the page, lets the request settle and then advances five seconds to
 * see the result. The session and the page share one in-memory store, so a sign-out can be
 * verified by looking at what the store still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { renderScreen } from '../app/testing/renderScreen';
import { appHeaders, setUpTestBackend, type Reply } from '../backend/testing/startTestServer';
import { buildConfig } from '../platform/buildConfig';
import { createFakePlatform } from '../platform/createFakePlatform';
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { createFakeUrlLauncher } from '../platform/urlLauncher/createFakeUrlLauncher';
import { ProfilePage } from './ProfilePage';
import { SessionStore } from './SessionStore';

// a sweeping placeholder runs its own frame loop on the fake clock
jest.mock('../ui/Shimmer', () => {
  // The modules are required inside the factory because Jest moves the mock above the imports,
  // where the imported names are not yet available.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Shimmer: (props: object) => createElement(View, props) };
});

const backend = setUpTestBackend();

const USER = {
  id: 1,
  email: 'demo@kelvaro.app',
  username: 'demo',
  isVerified: 1,
  createdAt: '2025-03-14T09:30:00.000Z',
  subscription: { status: 'pro', isSubscribed: true, expiresAt: '2027-12-31T23:59:59.000Z' },
};

const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });

/**
 * The three entries of a signed-in store, as text. The first holds what was typed at sign-in, here
 * a user name and not an address.
 */
const SIGNED_IN = { user_email: 'demo', user_token: 'tok-stored', login_timestamp: String(Date.now()) };

/** The session and the page read one store, as in the app. */
async function openProfile(
  stored: Record<string, string> = SIGNED_IN,
  { canOpenWebsite = true }: { canOpenWebsite?: boolean } = {},
) {
  const secureStore = createMemorySecureStore(stored);
  const urlLauncher = createFakeUrlLauncher(canOpenWebsite);
  const platform = createFakePlatform({ secureStore, urlLauncher });
  const session = new SessionStore(secureStore);
  // Loaded before rendering, so the session already knows the stored sign-in when the page first
  // appears.
  await session.loadSession();
  const view = renderScreen('Shell', ProfilePage, { platform, session });
  return { secureStore, urlLauncher, session, view };
}

/** Lets the loopback request finish in real time while the page's clock stands still. */
async function settle(requests: number) {
  await act(async () => {
    await backend.received(requests);
    // The request has arrived by now, but its reply has not necessarily been handled; this real
    // pause covers the way back without moving the page's clock.
    await realDelay(150);
  });
}

const wait = (ms: number) =>
  act(() => {
    // Wrapped in act so that state changes caused by the timers are rendered before the next
    // check.
    jest.advanceTimersByTime(ms);
  });

// Fake from the start, because the page begins its five seconds as soon as it is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfilePage', () => {
  test('holds the skeleton 5 seconds, then shows the account read with the stored token', async () => {
    backend.answer(() => json(USER));
    const { session } = await openProfile();
    // the session in memory holds another token: the page asks the store
    session.token = 'tok-in-memory';
    await settle(1);
    expect(screen.getByTestId('profile-skeleton')).toBeOnTheScreen();
    // The answer is already there, so only the minimum time keeps the skeleton up: still present
    // at 4900 ms, gone at 5000.
    await wait(4900);
    expect(screen.getByTestId('profile-skeleton')).toBeOnTheScreen();
    await wait(100);
    expect(screen.getByText('demo')).toBeOnTheScreen();
    expect(screen.getByText('demo@kelvaro.app')).toBeOnTheScreen();
    expect(screen.getByText('تأیید شده')).toBeOnTheScreen();
    expect(screen.getByText('اشتراک حرفهای')).toHaveStyle({ color: '#43a047' });
    // Dates appear in the Solar Hijri calendar with Persian digits: 31 December 2027 is 10 Dey
    // 1406, and 14 March 2025, checked below it, is 24 Esfand 1403.
    expect(screen.getByText('۱۰ دی ۱۴۰۶')).toBeOnTheScreen();
    expect(screen.getByText('۲۴ اسفند ۱۴۰۳')).toBeOnTheScreen();
    // The header proves where the token came from, as the session in memory was given a different
    // one above.
    expect(backend.requests.map((request) => [request.path, appHeaders(request).authorization])).toEqual([
      ['/auth/me', 'Bearer tok-stored'],
    ]);
  });

  test('a request that fails at once still shows the skeleton for 5 seconds; a status has no dialog', async () => {
    backend.answer(() => json({ error: 'x' }, 500));
    await openProfile();
    await settle(1);
    await wait(4900);
    expect(screen.getByTestId('profile-skeleton')).toBeOnTheScreen();
    // The failure was known early, yet it waits for the same five seconds as a success.
    await wait(100);
    expect(
      screen.getByText('خطا در بارگذاری اطلاعات: Exception: Failed to load user data with status code: 500'),
    ).toHaveStyle({ color: '#f44336' });
    expect(screen.getByText('خطا')).toBeOnTheScreen();
    // The dialog belongs to token failures. A server error leaves the session alone and offers a
    // retry instead.
    expect(screen.queryByText('خطا در پردازش اطلاعات')).toBeNull();

    // it may pass: the page can try again
    backend.answer(() => json(USER));
    fireEvent.press(screen.getByTestId('profile-retry'));
    expect(screen.getByTestId('profile-skeleton')).toBeOnTheScreen();
    // Two, because the count includes the failed first request.
    await settle(2);
    // The retry starts its own five seconds; the time that passed before it does not count.
    await wait(5000);
    expect(screen.getByText('demo@kelvaro.app')).toBeOnTheScreen();
  });

  test('no stored token fails at once, and the token dialog signs out once, however often the page redraws', async () => {
    // A store with a name but no token, so the page fails before it has anything to send.
    const { session, secureStore } = await openProfile({ user_email: 'demo', login_timestamp: '1' });
    await act(async () => {
      // Reading the store is promise work, not a timer, so it needs real time to finish.
      await realDelay(50);
    });
    // far short of the 5 seconds
    await wait(10);
    expect(
      screen.getByText('خطا در بارگذاری اطلاعات: TokenException: توکن یافت نشد. لطفا مجدد لاگین کنید.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('خطا در پردازش اطلاعات')).toHaveLength(1);
    expect(screen.getByText('لطفا مجددا وارد حساب کاربری خود شوید.')).toBeOnTheScreen();
    // Trying again cannot help without a token, so the only way on is through the dialog.
    expect(screen.queryByTestId('profile-retry')).toBeNull();
    expect(backend.requests).toHaveLength(0);

    // sign-ins and sign-outs elsewhere redraw the page
    await act(async () => {
      await session.saveSession('demo', 'tok-2');
      await session.saveSession('demo', 'tok-3');
    });
    // Still exactly one: a dialog opened on every render would have piled up with the two saves.
    expect(screen.getAllByText('خطا در پردازش اطلاعات')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('app-dialog-scrim'));
    // A tap beside this dialog does not close it, unlike the sign-out question tested further
    // down.
    expect(screen.getByText('خطا در پردازش اطلاعات')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('تایید'));
    await act(async () => {
      await realDelay(50);
    });
    expect(screen.getByText('route:Auth')).toBeOnTheScreen();
    expect(session.token).toBeNull();
    // The sign-out also removes the tokens saved while the dialog was open, so nothing is left to
    // sign in with.
    expect(secureStore.entries.size).toBe(0);
  });

  test('a refused token (401) fails after the 5 seconds and shows the token dialog', async () => {
    backend.answer(() => json({ error: 'توکن نامعتبر است.' }, 401));
    await openProfile();
    await settle(1);
    // Here a request was made, so the minimum loading time applies, in contrast to the missing
    // token above.
    await wait(5000);
    expect(
      screen.getByText(
        'خطا در بارگذاری اطلاعات: TokenException: توکن نامعتبر است یا منبع درخواستی یافت نشد.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('خطا در پردازش اطلاعات')).toBeOnTheScreen();
  });

  test('sign-out: "خیر" and a tap outside keep the session; "بله" deletes it and sends nothing', async () => {
    backend.answer(() => json(USER));
    const { secureStore } = await openProfile();
    await settle(1);
    await wait(5000);
    const signOut = () => fireEvent.press(screen.getByTestId('profile-sign-out'));

    // Pressed again after each refusal, which also shows that a dismissed question can be asked
    // anew.
    signOut();
    expect(await screen.findByText('آیا مطمئن هستید که میخواهید از حساب خود خارج شوید؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('خیر'));
    signOut();
    fireEvent.press(await screen.findByTestId('app-dialog-scrim'));
    await act(async () => {
      await realDelay(50);
    });
    expect(screen.queryByText('خروج از حساب کاربری')).toBeNull();
    // The name, the token and the timestamp are all still stored after both ways of declining.
    expect(secureStore.entries.size).toBe(3);

    signOut();
    expect(await screen.findByText('خروج از حساب کاربری')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بله'));
    await act(async () => {
      await realDelay(50);
    });
    expect(screen.getByText('route:Auth')).toBeOnTheScreen();
    expect([...secureStore.entries.keys()]).toEqual([]);
    // The one request is the loading of the account; signing out happens only on the device.
    expect(backend.requests).toHaveLength(1);
  });

  test('the sign-out button waits for the account; the settings button does not', async () => {
    backend.answer(() => json(USER));
    await openProfile();
    // No time has been advanced, so the page is still loading and the button must not respond yet.
    expect(screen.getByTestId('profile-sign-out')).toBeDisabled();
    // Pressed in the same loading state, which is what shows that this button does not wait.
    fireEvent.press(screen.getByTestId('profile-settings'));
    await act(async () => {
      await realDelay(50);
    });
    expect(screen.getByText('route:Settings')).toBeOnTheScreen();
  });

  test('the downloads button beside the settings opens the downloads page', async () => {
    backend.answer(() => json(USER));
    await openProfile();
    // The clock has not moved here either, so the downloads can be reached before the account is
    // shown.
    fireEvent.press(screen.getByTestId('profile-downloads'));
    await act(async () => {
      await realDelay(50);
    });
    expect(screen.getByText('route:Downloads')).toBeOnTheScreen();
  });

  test.each([
    [true, null],
    [false, 'امکان باز کردن وبسایت وجود ندارد.'],
  ])('the website button opens the website (possible: %p)', async (canOpen, message) => {
    backend.answer(() => json(USER));
    const { urlLauncher } = await openProfile(SIGNED_IN, { canOpenWebsite: canOpen });
    // The website button is used after loading is complete, unlike the two navigation buttons
    // above.
    await settle(1);
    await wait(5000);
    fireEvent.press(screen.getByText('وبسایت ما - دانلود کلوارو برای تمام دستگاه ها'));
    await act(async () => {
      await realDelay(50);
    });
    // The fake launcher records the attempt in both cases, so the address is checked even when
    // opening fails.
    expect(urlLauncher.opened).toEqual([buildConfig.websiteUrl]);
    // Success is silent; only a failed opening produces a message.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText('امکان باز کردن وبسایت وجود ندارد.')).toBeNull();
  });
});
