import { emailFieldError, hasFieldErrors, validateRegistration } from './registerRules';

const EMAIL = 'لطفا یک ایمیل معتبر وارد کنید.';
const USERNAME = 'نام کاربری باید حداقل 3 حرف باشد.';
const PASSWORD = 'رمز عبور باید حداقل 6 حرف باشد.';

describe('registration checks', () => {
  test.each<[string, string, string | undefined]>([
    ['an address without "@"', 'sara.example.com', EMAIL],
    ['an empty address', '', EMAIL],
    ['a lone "@" (the backend judges the rest)', '@', undefined],
    ['an ordinary address', 'sara@example.com', undefined],
  ])('e-mail: %s', (_name, email, error) => {
    expect(emailFieldError(email)).toBe(error);
  });

  test.each<[string, string, string | undefined]>([
    ['2 letters', 'ab', USERNAME],
    ['3 letters', 'abc', undefined],
    // one emoji is two UTF-16 code units
    ['one emoji (2 code units)', '😀', USERNAME],
    ['an emoji and a letter (3 code units)', '😀a', undefined],
    ['three spaces (nothing is trimmed)', '   ', undefined],
  ])('user name: %s', (_name, username, error) => {
    expect(validateRegistration('a@b.c', username, 'secret')).toEqual(error ? { username: error } : {});
  });

  test.each<[string, string, string | undefined]>([
    ['5 characters', '12345', PASSWORD],
    ['6 characters', '123456', undefined],
    ['6 spaces', '      ', undefined],
  ])('password: %s', (_name, password, error) => {
    expect(validateRegistration('a@b.c', 'sara', password)).toEqual(error ? { password: error } : {});
  });

  test('an empty form fails every field at once', () => {
    const errors = validateRegistration('', '', '');
    expect(errors).toEqual({ email: EMAIL, username: USERNAME, password: PASSWORD });
    expect(hasFieldErrors(errors)).toBe(true);
    expect(hasFieldErrors(validateRegistration('a@b', 'abc', 'abcdef'))).toBe(false);
  });
});
