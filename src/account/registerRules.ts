import { accountStrings } from './strings';

const strings = accountStrings.register;

export type RegisterFieldErrors = { email?: string; username?: string; password?: string };

/**
 * The device asks only for an "@"; the backend judges the rest of the address. Shared with the
 * password reset.
 */
export function emailFieldError(email: string): string | undefined {
  return email.includes('@') ? undefined : accountStrings.emailInvalid;
}

/** Lengths count UTF-16 code units; nothing is trimmed. */
export function validateRegistration(email: string, username: string, password: string): RegisterFieldErrors {
  const errors: RegisterFieldErrors = {};
  const emailError = emailFieldError(email);
  if (emailError) errors.email = emailError;
  if (username.length < 3) errors.username = strings.usernameTooShort;
  if (password.length < 6) errors.password = strings.passwordTooShort;
  return errors;
}

export function hasFieldErrors(errors: Record<string, string | undefined>): boolean {
  return Object.values(errors).some((error) => error !== undefined);
}
