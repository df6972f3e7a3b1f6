import { loginFailureMessage } from './accountMessages';
import { accountStrings } from './strings';

const strings = accountStrings.login;

export type LoginFieldErrors = { identifier?: string; password?: string };

/** Only empty fields fail: a field of spaces is sent as typed. */
export function validateLogin(identifier: string, password: string): LoginFieldErrors {
  return {
    ...(identifier.length === 0 && { identifier: strings.identifierRequired }),
    ...(password.length === 0 && { password: strings.passwordRequired }),
  };
}

/** The token of a sign-in answer: only a non-empty text counts; anything else is an invalid answer. */
export function signInToken(body: Record<string, unknown>): string | null {
  const { token } = body;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** What a refused sign-in shows, and for an unverified e-mail address, where it leads. */
export function loginFailureOutcome(
  status: number,
  body: Uint8Array,
  identifier: string,
): { message: string; verifyEmail: string | null } {
  const message = loginFailureMessage(status, body);
  if (status !== 403) return { message, verifyEmail: null };
  return {
    message: message + strings.notVerifiedSuffix,
    verifyEmail: identifier.includes('@') ? identifier : null,
  };
}
