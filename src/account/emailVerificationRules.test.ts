import { codeFieldError, codeSentText, resendLabel } from './emailVerificationRules';

describe('e-mail verification rules', () => {
  test.each<[string, string | undefined]>([
    ['12345', 'کد باید ۶ رقمی باشد.'],
    ['1234567', 'کد باید ۶ رقمی باشد.'],
    ['', 'کد باید ۶ رقمی باشد.'],
    ['123456', undefined],
    ['abcdef', undefined],
    ['۱۲۳۴۵۶', undefined],
  ])('code %p: %p', (code, error) => {
    expect(codeFieldError(code)).toBe(error);
  });

  test.each([
    [300, 'ارسال مجدد کد در 05:00'],
    [299, 'ارسال مجدد کد در 04:59'],
    [65, 'ارسال مجدد کد در 01:05'],
    [9, 'ارسال مجدد کد در 00:09'],
    [1, 'ارسال مجدد کد در 00:01'],
    [0, 'ارسال مجدد کد'],
  ])('%p seconds left: %p', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });

  test('the address is shown exactly as given', () => {
    expect(codeSentText('Sara@Example.com ')).toBe('کد تأیید به ایمیل شما (Sara@Example.com ) ارسال شد.');
  });
});
