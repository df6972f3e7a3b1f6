/*
 * Drives the sign-up form through its fields and button against a test backend, then checks the
 * messages, the requests received and the route opened. Each test that expects a request sets the
 * backend's answer before it submits the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { setUpTestBackend } from '../backend/testing/startTestServer';
import { RegisterPage } from './RegisterPage';

const backend = setUpTestBackend();

/**
 * Returns right after the press, without waiting for the outcome, so the tests await their first
 * findBy query.
 */
function register(email: string, username: string, password: string) {
  renderScreen('Auth', RegisterPage);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-username'), username);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.press(screen.getByTestId('register-submit'));
}

describe('RegisterPage', () => {
  test('each failed check shows its message and nothing is sent', async () => {
    // Each value breaks its own rule: no @ sign, 2 letters where 3 are needed, and 5 characters
    // where 6 are needed. All three messages must appear from one press.
    register('sara.example.com', 'ab', '12345');
    expect(await screen.findByText('لطفا یک ایمیل معتبر وارد کنید.')).toBeOnTheScreen();
    expect(screen.getByText('نام کاربری باید حداقل 3 حرف باشد.')).toBeOnTheScreen();
    expect(screen.getByText('رمز عبور باید حداقل 6 حرف باشد.')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  test('201 sends the texts as typed and opens the verification page for the address', async () => {
    backend.answer(() => ({ status: 201, body: '{"message":"ok"}' }));
    // The space after the address and the one before the username must survive, both in the
    // request body and in the route's parameter: nothing is trimmed or lowercased on the way.
    register('Sara@Example.com ', ' sara', 'pass word');
    expect(await screen.findByText('route:EmailVerification')).toBeOnTheScreen();
    expect(screen.getByText(JSON.stringify({ email: 'Sara@Example.com ' }))).toBeOnTheScreen();
    expect(screen.getByText('ثبتنام با موفقیت انجام شد. کد تایید به ایمیل شما ارسال شد.')).toBeOnTheScreen();
    expect(backend.requests.map((request) => request.path)).toEqual(['/auth/register']);
    expect(JSON.parse(backend.requests[0]!.body.toString('utf8'))).toEqual({
      email: 'Sara@Example.com ',
      username: ' sara',
      password: 'pass word',
    });
  });

  // A 200 is not a success even with a token in it, nor is a 201 whose body is a list. For a 409
  // the backend's own error text is shown, or a fixed text if the body is not JSON. The message in
  // details wins over the general error "e".
  test.each([
    [200, '{"token":"t"}', 'ثبت نام با مشکل مواجه شد.'],
    [409, '{"error":"این ایمیل قبلاً ثبت شده است."}', 'این ایمیل قبلاً ثبت شده است.'],
    [409, '<html>Conflict</html>', 'این ایمیل یا نام کاربری قبلاً استفاده شده است.'],
    [
      400,
      '{"error":"e","details":[{"field":"username","message":"نام کاربری کوتاه است."}]}',
      'نام کاربری کوتاه است.',
    ],
    [201, '[]', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
  ])('status %p with %p shows %p and stays', async (status, body, message) => {
    backend.answer(() => ({ status, body }));
    register('sara@example.com', 'sara', 'secret');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('register-submit')).toBeOnTheScreen();
    expect(screen.queryByText('route:EmailVerification')).toBeNull();
  });

  test('while the request runs the button gives way to a progress indicator', async () => {
    // The body is held back 300 ms so that the busy state lasts long enough to be seen. A refusal
    // is used because the page then stays, and the button's return can be checked.
    backend.answer(() => ({ status: 409, body: '{"error":"گرفته شده."}', bodyDelayMs: 300 }));
    register('sara@example.com', 'sara', 'secret');
    expect(await screen.findByTestId('register-submit-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-submit')).toBeNull();
    expect(await screen.findByText('گرفته شده.')).toBeOnTheScreen();
    expect(screen.getByTestId('register-submit')).toBeOnTheScreen();
  });
});
