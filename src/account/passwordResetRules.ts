import { codeFieldError } from './emailVerificationRules';
import { emailFieldError } from './registerRules';
import { accountStrings } from './strings';

const strings = accountStrings.passwordReset;

export type PasswordResetStage = 'enterEmail' | 'enterCode' | 'enterNewPassword';

/** What the page holds; the e-mail survives every failure, so a new code can be asked for at once. */
export type PasswordResetForm = {
  stage: PasswordResetStage;
  email: string;
  code: string;
  newPassword: string;
  /** From the code check; sent as JSON null when the answer brought none. */
  resetToken: string | null;
};

export type PasswordResetEvent =
  | { type: 'edit'; field: 'email' | 'code' | 'newPassword'; text: string }
  | { type: 'codeSent' }
  | { type: 'codeAccepted'; resetToken: string | null }
  /** The backend called the reset stale: back to the e-mail, keeping only the e-mail. */
  | { type: 'startOver' };

export const FRESH_RESET: PasswordResetForm = {
  stage: 'enterEmail',
  email: '',
  code: '',
  newPassword: '',
  resetToken: null,
};

export function passwordResetStep(form: PasswordResetForm, event: PasswordResetEvent): PasswordResetForm {
  switch (event.type) {
    case 'edit':
      return { ...form, [event.field]: event.text };
    case 'codeSent':
      return { ...form, stage: 'enterCode' };
    case 'codeAccepted':
      return { ...form, stage: 'enterNewPassword', resetToken: event.resetToken };
    case 'startOver':
      return { ...FRESH_RESET, email: form.email };
  }
}

/** Unlike the registration's, this message writes its digit in Persian. */
export function newPasswordFieldError(password: string): string | undefined {
  return password.length < 6 ? strings.passwordTooShort : undefined;
}

/** Each stage checks only its own field. */
export function stageFieldError(form: PasswordResetForm): string | undefined {
  switch (form.stage) {
    case 'enterEmail':
      return emailFieldError(form.email);
    case 'enterCode':
      return codeFieldError(form.code);
    case 'enterNewPassword':
      return newPasswordFieldError(form.newPassword);
  }
}

export function codeInstruction(email: string): string {
  return strings.codeInstructionStart + email + strings.codeInstructionEnd;
}

/** Any text counts; anything else (absent, null, a number) is no token. */
export function resetTokenOf(body: Record<string, unknown>): string | null {
  return typeof body.resetToken === 'string' ? body.resetToken : null;
}
