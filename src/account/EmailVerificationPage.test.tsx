/*
 * Drives the email verification page against a local test backend and checks what the user sees,
 * what was sent and what the session holds. The page is rendered with a session made afresh for
 * each test, so the tests can read the token it saved. The countdown tests run on fake timers and
 * must therefore wait for network traffic in real time, while the verification tests use the
 * ordinary clock. Answers are set before the button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { renderScreen, testSession } from '../app/testing/renderScreen';
import { setUpTestBackend } from '../backend/testing/startTestServer';
import { EmailVerificationPage } from './EmailVerificationPage';

const backend = setUpTestBackend();

/**
 * The capitals matter: the tests expect the address to reach the backend and the session exactly
 * as given.
 */
const EMAIL = 'Sara@Example.com';

/**
 * Reassigned before each test, and read by open() when it renders, so a token saved by one test
 * cannot satisfy another.
 */
let session = testSession();
beforeEach(() => {
  session = testSession();
});

function open() {
  return renderScreen('EmailVerification', EmailVerificationPage, { params: { email: EMAIL }, session });
}

const resendButton = () => screen.getByTestId('verification-resend');
const resendText = () => screen.getByTestId('verification-resend-text').props.children;

/** Lets a loopback request finish in real time while the page's own clock may stand still. */
async function settle(requests: number) {
  // The count is the total since the test began, not the number of new requests: the second resend
  // waits for 2. The extra 150 ms leaves the page time to read the answer and render it.
  await act(async () => {
    await backend.received(requests);
    await realDelay(150);
  });
}

/**
 * Typing and pressing are separate events, so the press uses the code already stored by the page.
 */
function verify(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
  fireEvent.press(screen.getByTestId('verification-submit'));
}

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Accepts fractions, so 0.3 moves the clock by 300 ms. Wrapping it in act applies the resulting
  // state updates before the next expectation.
  const tick = (seconds: number) =>
    act(() => {
      jest.advanceTimersByTime(seconds * 1000);
    });

  test('runs from 05:00 to the enabled action, one second a tick, and stops there', async () => {
    open();
    expect(screen.getByText('کد تأیید به ایمیل شما (Sara@Example.com) ارسال شد.')).toBeOnTheScreen();
    expect(resendText()).toBe('ارسال مجدد کد در 05:00');
    expect(resendButton()).toBeDisabled();
    await tick(1);
    expect(resendText()).toBe('ارسال مجدد کد در 04:59');
    // 1 + 234 = 235 seconds have now passed, and 300 - 235 = 65, shown as 01:05.
    await tick(234);
    expect(resendText()).toBe('ارسال مجدد کد در 01:05');
    await tick(65);
    expect(resendText()).toBe('ارسال مجدد کد');
    expect(resendButton()).toBeEnabled();
    // Ten seconds past the end prove that the count does not go below zero or start over.
    await tick(10);
    expect(resendText()).toBe('ارسال مجدد کد');
    // nothing was asked of the backend while counting
    expect(backend.requests).toHaveLength(0);
  });

  test('its timer is cancelled when the page is gone', async () => {
    // The spies go in before the page opens, otherwise the call that creates the timer would be
    // missed.
    const started = jest.spyOn(global, 'setInterval');
    const cancelled = jest.spyOn(global, 'clearInterval');
    const page = open();
    // The countdown is recognised by its one-second delay, as other code may set intervals too;
    // the result at the same index is the timer it got.
    const index = started.mock.calls.findIndex(([, delay]) => delay === 1000);
    const countdown = started.mock.results[index]!.value;
    await tick(3);
    // Without this check, a timer cancelled early, while the page was still open, would pass as
    // well.
    expect(cancelled).not.toHaveBeenCalledWith(countdown);
    page.unmount();
    expect(cancelled).toHaveBeenCalledWith(countdown);
    started.mockRestore();
    cancelled.mockRestore();
  });

  test('a successful resend starts again from 05:00; a failed one keeps the action', async () => {
    open();
    // Runs out the whole 5 minutes, since the resend button does nothing before that.
    await tick(300);
    backend.answer(() => ({ status: 429, body: '{"error":"کمی صبر کنید."}' }));
    fireEvent.press(resendButton());
    await settle(1);
    expect(screen.getByText('کمی صبر کنید.')).toBeOnTheScreen();
    // The refused request has not restarted the count, so the user may try again at once.
    expect(resendText()).toBe('ارسال مجدد کد');

    backend.answer(() => ({ status: 200, body: '{}' }));
    fireEvent.press(resendButton());
    await settle(2);
    expect(resendText()).toBe('ارسال مجدد کد در 05:00');
    expect(backend.requests.map(({ path, body }) => [path, JSON.parse(body.toString('utf8'))])).toEqual([
      ['/auth/resend-verification', { email: EMAIL }],
      ['/auth/resend-verification', { email: EMAIL }],
    ]);
    // Two more seconds show that the restarted count really runs, rather than only displaying its
    // first value.
    await tick(2);
    expect(resendText()).toBe('ارسال مجدد کد در 04:58');
  });

  test('a running resend also holds back the verify button', async () => {
    open();
    await tick(300);
    backend.answer(() => ({ status: 200, body: '{"message":"کد جدید رفت."}', bodyDelayMs: 300 }));
    fireEvent.press(resendButton());
    await act(async () => {
      // The request has arrived but its body is held back for 300 ms, which keeps the page busy
      // for the next two checks.
      await backend.received(1);
    });
    expect(screen.getByTestId('verification-submit-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('verification-submit')).toBeNull();
    // the test server's delay runs on the same fake clock
    await tick(0.3);
    await act(async () => {
      await realDelay(150);
    });
    expect(screen.getByText('کد جدید رفت.')).toBeOnTheScreen();
    expect(screen.getByTestId('verification-submit')).toBeOnTheScreen();
  });
});

describe('verifying the code', () => {
  // One character too few and one too many, on either side of the required six.
  test.each(['12345', '1234567'])('%p is refused on the device', async (code) => {
    open();
    verify(code);
    expect(await screen.findByText('کد باید ۶ رقمی باشد.')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  // Six letters pass the check on the device, which leaves the verdict on them to the backend.
  test('"abcdef" is sent; the token signs in with the page\'s address and only the shell remains', async () => {
    backend.answer(() => ({ status: 200, body: '{"token":"tok-v","message":"x"}' }));
    open();
    verify('abcdef');
    expect(await screen.findByText('route:Shell')).toBeOnTheScreen();
    expect(screen.getByText('حساب کاربری شما با موفقیت فعال شد.')).toBeOnTheScreen();
    expect(JSON.parse(backend.requests[0]!.body.toString('utf8'))).toEqual({ email: EMAIL, code: 'abcdef' });
    expect([session.email, session.token]).toEqual([EMAIL, 'tok-v']);
  });

  // A 400 shows the backend's own error, or a fixed text when it has none. The 401 row shows a
  // general message instead of its error text, and a body that is not JSON counts as a connection
  // problem. A 200 whose token is not a string is still a failure.
  test.each([
    [400, '{"error":"کد تایید اشتباه است."}', 'کد تایید اشتباه است.'],
    [400, '{}', 'کد تایید نامعتبر یا منقضی شده است.'],
    [401, '{"error":"Expired"}', 'یک خطای پیشبینی نشده رخ داد.'],
    [400, 'Bad Request', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
    [200, '{"token":null}', 'پاسخ دریافتی از سرور معتبر نیست.'],
    [200, '{"token":7}', 'پاسخ دریافتی از سرور معتبر نیست.'],
  ])('status %p with %p shows %p and signs nobody in', async (status, body, message) => {
    backend.answer(() => ({ status, body }));
    open();
    verify('123456');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(session.token).toBeNull();
    // The button is back in place of the progress indicator, so another code can be tried.
    expect(screen.getByTestId('verification-submit')).toBeOnTheScreen();
  });
});
