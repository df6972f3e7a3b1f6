/*
 * Drives the sign-in tab of the account page against a local test server and checks what is sent,
 * shown and stored. A test sets the server's answer first, since the request leaves as soon as the
 * button is pressed, then signs in through the helpers and waits for the resulting text. Other
 * pages appear only as a "route:" text, which is how navigation is observed. The session is shared
 * through a module variable that is renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, testSession } from '../app/testing/renderScreen';
import { setUpTestBackend } from '../backend/testing/startTestServer';
import { AuthPage } from './AuthPage';

const backend = setUpTestBackend();

/** The sign-in page; its registration tab is built only when first opened. */
async function renderAuthPage() {
  // Reads the variable when called, so it gets the session made for the running test although the
  // declaration stands further down.
  renderScreen('Auth', AuthPage, { session });
  await screen.findByTestId('login-identifier');
}

/**
 * Returns right after the press without waiting for a reply, so callers must look for the outcome
 * with a waiting query.
 */
async function signIn(identifier: string, password: string) {
  await renderAuthPage();
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * A new session per test keeps a token saved by one sign-in from breaking the null check of a
 * later one.
 */
let session = testSession();
beforeEach(() => {
  session = testSession();
});

describe('LoginPage', () => {
  test('empty fields show both messages and send nothing', async () => {
    await signIn('', '');
    expect(await screen.findByText('لطفا ایمیل یا نام کاربری را وارد کنید.')).toBeOnTheScreen();
    expect(screen.getByText('لطفا رمز عبور را وارد کنید.')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  test('a user name signs in as typed and opens the shell', async () => {
    backend.answer(() => ({ status: 200, body: '{"token":"tok-9"}' }));
    await signIn(' demo', 'pass word');
    expect(await screen.findByText('route:Shell')).toBeOnTheScreen();
    expect(backend.requests[0]?.path).toBe('/auth/login');
    // The leading space of the user name and the inner space of the password must reach the server
    // untouched.
    expect(JSON.parse(backend.requests[0]!.body.toString('utf8'))).toEqual({
      identifier: ' demo',
      password: 'pass word',
    });
    expect([session.email, session.token]).toEqual([' demo', 'tok-9']);
  });

  // A server text in "error" is shown for 401 and gets the activation request appended for 403. A
  // 200 fails in two ways: a body that is no JSON object counts as a connection error, while an
  // object whose token is missing, not a string or empty counts as an invalid answer.
  test.each([
    [401, '{"error":"رمز عبور اشتباه است."}', 'رمز عبور اشتباه است.'],
    [401, '<html>no</html>', 'نام کاربری/ایمیل یا رمز عبور نامعتبر است.'],
    [401, '{"message":"x"}', 'یک خطای پیشبینی نشده رخ داد.'],
    [403, '', 'حساب کاربری شما تایید نشده است. لطفاً ابتدا آن را فعال کنید.'],
    [403, '{"error":"فعال نیست."}', 'فعال نیست. لطفاً ابتدا آن را فعال کنید.'],
    [500, 'oops', 'مشکلی در ارتباط با سرور پیش آمده است.'],
    [200, '[]', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
    [200, 'not json', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
    [200, '{"token":null}', 'پاسخ دریافتی از سرور معتبر نیست.'],
    [200, '{}', 'پاسخ دریافتی از سرور معتبر نیست.'],
    [200, '{"token":{"value":"tok-9"}}', 'پاسخ دریافتی از سرور معتبر نیست.'],
    [200, '{"token":42}', 'پاسخ دریافتی از سرور معتبر نیست.'],
    [200, '{"token":""}', 'پاسخ دریافتی از سرور معتبر نیست.'],
  ])('status %p with body %p shows %p and stores nothing', async (status, body, message) => {
    backend.answer(() => ({ status, body }));
    // a user name: for an e-mail address a 403 goes on to the verification page (below)
    await signIn('sara', 'secret');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(session.token).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
  });

  test.each([
    ['an e-mail address opens its verification page', 'Sara@Example.com', 'route:EmailVerification'],
    ['a user name stays on the page', 'sara', 'route:Auth'],
  ])('403: %s', async (_name, identifier, shown) => {
    backend.answer(() => ({ status: 403, body: '{"error":"تایید نشده."}' }));
    await signIn(identifier, 'secret');
    expect(await screen.findByText('تایید نشده. لطفاً ابتدا آن را فعال کنید.')).toBeOnTheScreen();
    // The message and the new page must both appear, and the address is handed on with its
    // capitals as typed.
    if (shown === 'route:EmailVerification') {
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByText(JSON.stringify({ email: identifier }))).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
      expect(screen.queryByText('route:EmailVerification')).toBeNull();
    }
  });

  test('the registration form is built only once its tab is opened', async () => {
    await renderAuthPage();
    // Hidden elements are included so that null proves the form does not exist, not merely that
    // its tab is out of sight.
    expect(screen.queryByTestId('register-email', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'ثبت نام' }));
    expect(await screen.findByTestId('register-email')).toBeOnTheScreen();
  });

  test('"فراموشی رمز عبور؟" opens the password reset', async () => {
    await renderAuthPage();
    fireEvent.press(screen.getByText('فراموشی رمز عبور؟'));
    expect(await screen.findByText('route:PasswordReset')).toBeOnTheScreen();
  });
});
