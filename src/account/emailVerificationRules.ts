import { accountStrings } from './strings';

const strings = accountStrings.verification;

/** A new code can be asked for once this countdown has run out. */
export const RESEND_COUNTDOWN_SECONDS = 300;

/** Exactly six UTF-16 code units; what they are is the backend's matter. Shared with the password reset. */
export function codeFieldError(code: string): string | undefined {
  return code.length === 6 ? undefined : accountStrings.codeLength;
}

export function codeSentText(email: string): string {
  return strings.sentToStart + email + strings.sentToEnd;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "ارسال مجدد کد در 04:59" while the countdown runs, the plain action once it is over. */
export function resendLabel(secondsLeft: number): string {
  if (secondsLeft <= 0) return strings.resend;
  const minutes = Math.floor(secondsLeft / 60);
  return `${strings.resendIn}${twoDigits(minutes)}:${twoDigits(secondsLeft % 60)}`;
}
