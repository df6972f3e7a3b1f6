/*
 * Walks the three-stage password reset against a local test server, checking the requests, the
 * stage on screen and the queued messages. Most tests run in real time; the full walk freezes the
 * clock so that it can step through the message queue. That queue lives outside the page and
 * outlasts a test, so it is emptied before each one. Reaching the last stage takes two answered
 * requests, which a shared helper performs for the tests that begin there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { renderScreen } from '../app/testing/renderScreen';
import { setUpTestBackend, type Handler } from '../backend/testing/startTestServer';
import { takeNextSnackMessage } from '../ui/snack/showSnackMessage';
import { PasswordResetPage } from './PasswordResetPage';

const backend = setUpTestBackend();

// a message meant for the page that comes next outlives the test that showed it
beforeEach(() => {
  // The loop needs no body: taking a message removes it, and null means the queue is empty.
  while (takeNextSnackMessage() !== null);
});

const EMAIL = 'Sara@Example.com';

/** Answers each path with its own reply, and anything else with 500. */
function serve(replies: Record<string, { status: number; body: string }>) {
  // The 500 makes a request to an unexpected path fail visibly instead of passing unnoticed.
  const handler: Handler = (request) => replies[request.path] ?? { status: 500, body: '{}' };
  backend.answer(handler);
}

function submit(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

/** Takes the snack messages queued behind the one on screen. */
function waitingMessages(): string[] {
  const waiting: string[] = [];
  // Reading empties the queue as well, so a second call returns only what was queued since the
  // first.
  for (let next = takeNextSnackMessage(); next !== null; next = takeNextSnackMessage()) waiting.push(next);
  return waiting;
}

/**
 * Pairs each path with its parsed body in the order of arrival, which lets a test compare a whole
 * conversation at once.
 */
const sent = () => backend.requests.map(({ path, body }) => [path, JSON.parse(body.toString('utf8'))]);

/**
 * The code answer is a parameter because it decides which reset token, if any, the later save will
 * carry.
 */
async function reachNewPassword(codeAnswer: string) {
  serve({
    '/auth/password/request-reset': { status: 200, body: '{"message":"کد رفت."}' },
    '/auth/password/verify-code': { status: 200, body: codeAnswer },
  });
  renderScreen('PasswordReset', PasswordResetPage);
  submit('reset-email', EMAIL);
  // Waiting for the next stage's sentence matters: the code field does not exist until the first
  // answer has been handled.
  expect(await screen.findByText('کد ۶ رقمی ارسال شده به Sara@Example.com را وارد کنید.')).toBeOnTheScreen();
  submit('reset-code', 'abcdef');
  expect(await screen.findByText('رمز عبور جدید خود را وارد کنید.')).toBeOnTheScreen();
}

describe('PasswordResetPage', () => {
  test('each stage checks only its own field; nothing invalid is sent', async () => {
    renderScreen('PasswordReset', PasswordResetPage);
    submit('reset-email', 'sara.example.com');
    expect(await screen.findByText('لطفا یک ایمیل معتبر وارد کنید.')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  test('e-mail, code and new password: the token is sent, and a fresh sign-in page replaces all', async () => {
    // Fake timers hold the four-second message display still, so the test decides when the next
    // message appears.
    jest.useFakeTimers();
    try {
      /** Lets the loopback request finish in real time while the page's clock stands still. */
      const settle = (requests: number) =>
        act(async () => {
          // The server having the request does not mean the page has its answer; the real delay
          // after it leaves time for the reply to travel back and be applied.
          await backend.received(requests);
          await realDelay(150);
        });
      // each message shows for 4 seconds before the next one in the queue
      const nextMessage = () =>
        act(() => {
          // 4500 ms is past the 4 seconds of one message but well short of the 8 seconds that
          // would also use up the next.
          jest.advanceTimersByTime(4500);
        });
      serve({
        '/auth/password/request-reset': { status: 200, body: '{"message":"کد رفت."}' },
        '/auth/password/verify-code': { status: 200, body: '{"resetToken":"rt-1"}' },
        '/auth/password/set-new': { status: 200, body: '{"message":"ignored"}' },
      });
      renderScreen('PasswordReset', PasswordResetPage);
      submit('reset-email', EMAIL);
      await settle(1);
      expect(screen.getByText('کد رفت.')).toBeOnTheScreen();
      expect(screen.getByText('کد ۶ رقمی ارسال شده به Sara@Example.com را وارد کنید.')).toBeOnTheScreen();
      submit('reset-code', 'abcdef');
      await settle(2);
      await nextMessage();
      expect(screen.getByText('کد تایید شد.')).toBeOnTheScreen();
      // Five characters, one below the minimum of six. The check is local, so the message is there
      // without waiting, and the request count stays at two.
      submit('reset-new-password', '12345');
      expect(screen.getByText('رمز عبور باید حداقل ۶ حرف باشد.')).toBeOnTheScreen();
      submit('reset-new-password', 'new-secret');
      await settle(3);
      expect(screen.getByText('route:Auth')).toBeOnTheScreen();
      await nextMessage();
      expect(
        screen.getByText('رمز عبور شما با موفقیت تغییر کرد. اکنون میتوانید وارد شوید.'),
      ).toBeOnTheScreen();
      // Three entries also prove that the rejected short password was never sent.
      expect(sent()).toEqual([
        ['/auth/password/request-reset', { email: EMAIL }],
        ['/auth/password/verify-code', { email: EMAIL, code: 'abcdef' }],
        ['/auth/password/set-new', { resetToken: 'rt-1', password: 'new-secret' }],
      ]);
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would wait on a clock
      // that never moves.
      jest.useRealTimers();
    }
  });

  test('a code answer without a reset token still moves on, and the save sends null', async () => {
    await reachNewPassword('{}');
    backend.answer(() => ({ status: 200, body: '{}' }));
    submit('reset-new-password', 'new-secret');
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
    // Index 2 is the save, after the code request and the code check made by the helper. The
    // missing token is sent as an explicit null.
    expect(sent()[2]).toEqual(['/auth/password/set-new', { resetToken: null, password: 'new-secret' }]);
  });

  test('a stale reset goes back to the e-mail stage with the e-mail kept and the code emptied', async () => {
    await reachNewPassword('{"resetToken":"rt-1"}');
    // Replaces the helper's answers, so the save is the first request to be refused.
    backend.answer(() => ({ status: 400, body: '{"error":"توکن بازیابی نامعتبر یا منقضی شده است."}' }));
    submit('reset-new-password', 'new-secret');
    expect(
      await screen.findByText('ایمیل خود را وارد کنید تا کد بازیابی برای شما ارسال شود.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('reset-email').props.value).toBe(EMAIL));
    // "کد رفت." is on screen; the rest wait behind it
    expect(waitingMessages()).toEqual(['کد تایید شد.', 'فرآیند منقضی شده است. لطفاً دوباره تلاش کنید.']);

    serve({ '/auth/password/request-reset': { status: 200, body: '{}' } });
    // Pressed without typing, so the second code request can only use the address that was kept.
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByTestId('reset-code')).toBeOnTheScreen();
    expect(screen.getByTestId('reset-code').props.value).toBe('');
    // This answer has no message of its own, so the built-in text is shown. The earlier messages
    // were already taken out above.
    expect(waitingMessages()).toEqual(['کد با موفقیت ارسال شد.']);
  });

  // The refusals for 404 and 429 use fixed texts instead of the server's, and 500 names the
  // status. For 400 the first entry of "details" wins over "error", and a body that is not JSON is
  // reported as a connection error.
  test.each([
    [404, '{"error":"کاربری با این ایمیل یافت نشد."}', 'کاربری با این ایمیل ثبتنام نکرده است.'],
    [429, '{"error":"صبر کنید."}', 'تعداد درخواستهای شما بیش از حد مجاز است. لطفاً چند دقیقه صبر کنید.'],
    [500, '{}', 'خطای سرور: 500'],
    [400, '{"error":"توکن","details":[{"message":"ایمیل نامعتبر است."}]}', 'ایمیل نامعتبر است.'],
    [400, '<html></html>', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
  ])('a refused code request (%p, %p) shows %p and keeps the e-mail stage', async (status, body, message) => {
    backend.answer(() => ({ status, body }));
    renderScreen('PasswordReset', PasswordResetPage);
    submit('reset-email', EMAIL);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('reset-email').props.value).toBe(EMAIL);
  });
});
