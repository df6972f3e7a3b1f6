import {
  codeInstruction,
  FRESH_RESET,
  passwordResetStep,
  resetTokenOf,
  stageFieldError,
  type PasswordResetEvent,
  type PasswordResetForm,
} from './passwordResetRules';

const run = (events: PasswordResetEvent[], from: PasswordResetForm = FRESH_RESET) =>
  events.reduce(passwordResetStep, from);

describe('password reset stages', () => {
  test('e-mail, code, new password: the token from the code check is kept', () => {
    const form = run([
      { type: 'edit', field: 'email', text: 'sara@example.com' },
      { type: 'codeSent' },
      { type: 'edit', field: 'code', text: '123456' },
      { type: 'codeAccepted', resetToken: 'rt-1' },
      { type: 'edit', field: 'newPassword', text: 'new-secret' },
    ]);
    expect(form).toEqual({
      stage: 'enterNewPassword',
      email: 'sara@example.com',
      code: '123456',
      newPassword: 'new-secret',
      resetToken: 'rt-1',
    });
  });

  test('a stale reset starts over at the e-mail, keeping only the e-mail', () => {
    const stale = run([
      { type: 'edit', field: 'email', text: 'sara@example.com' },
      { type: 'codeSent' },
      { type: 'edit', field: 'code', text: '123456' },
      { type: 'codeAccepted', resetToken: 'rt-1' },
      { type: 'edit', field: 'newPassword', text: 'new-secret' },
      { type: 'startOver' },
    ]);
    expect(stale).toEqual({ ...FRESH_RESET, email: 'sara@example.com' });
  });

  test.each<[PasswordResetForm, string | undefined]>([
    [{ ...FRESH_RESET, email: 'sara.example.com' }, 'لطفا یک ایمیل معتبر وارد کنید.'],
    [{ ...FRESH_RESET, email: '@' }, undefined],
    [{ ...FRESH_RESET, stage: 'enterCode', code: '12345' }, 'کد باید ۶ رقمی باشد.'],
    [{ ...FRESH_RESET, stage: 'enterCode', code: 'abcdef' }, undefined],
    [{ ...FRESH_RESET, stage: 'enterNewPassword', newPassword: '12345' }, 'رمز عبور باید حداقل ۶ حرف باشد.'],
    [{ ...FRESH_RESET, stage: 'enterNewPassword', newPassword: '123456' }, undefined],
    // each stage checks only its own field
    [{ ...FRESH_RESET, stage: 'enterCode', email: '', code: '123456' }, undefined],
  ])('%o: %p', (form, error) => {
    expect(stageFieldError(form)).toBe(error);
  });

  test.each<[Record<string, unknown>, string | null]>([
    [{ resetToken: 'rt-1' }, 'rt-1'],
    [{ resetToken: null }, null],
    [{}, null],
    [{ resetToken: 42 }, null],
  ])('reset token of %o: %p', (body, token) => {
    expect(resetTokenOf(body)).toBe(token);
  });

  test('the code instruction names the address as typed', () => {
    expect(codeInstruction('Sara@Example.com')).toBe('کد ۶ رقمی ارسال شده به Sara@Example.com را وارد کنید.');
  });
});
