import { decodeJsonObject, isJsonObject, type JsonObject, type JsonValue } from '../backend';
import { uiStrings } from '../ui/strings';
import { accountStrings } from './strings';

const CONNECTION_MESSAGE = uiStrings.connectionError;
const texts = accountStrings.failures;
const INVALID_INPUT = texts.invalidInput;
const INVALID_CODE = texts.invalidCode;
const UNEXPECTED = texts.unexpected;

/** The failure body as an object, or null when it is not valid UTF-8 JSON holding an object. */
function bodyObject(bytes: Uint8Array): JsonObject | null {
  try {
    return decodeJsonObject(bytes);
  } catch {
    return null;
  }
}

/** A text, the fallback when absent or null, and null when the value has another type. */
function textOr(value: JsonValue | undefined, fallback: string): string | null {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : null;
}

/** The "message" of the first validation detail; null when a value has the wrong type. */
function firstDetailMessage(details: JsonValue[]): string | null {
  const first = details[0];
  return isJsonObject(first) ? textOr(first.message, INVALID_INPUT) : null;
}

/**
 * The message of a refused sign-in. For 403 the page adds " لطفاً ابتدا آن را فعال کنید." and
 * offers the e-mail verification.
 */
export function loginFailureMessage(status: number, bytes: Uint8Array): string {
  const body = bodyObject(bytes);
  const message = body && textOr(body.error, UNEXPECTED);
  if (message !== null) return message;
  if (status === 401) return texts.loginRejected;
  if (status === 403) return texts.loginNotVerified;
  return texts.loginOther;
}

function registerBodyMessage(status: number, body: JsonObject): string | null {
  const details = body.details;
  // a "details" key, even one holding null, must hold a list
  if (status === 400 && details !== undefined) {
    if (!Array.isArray(details)) return null;
    if (details.length > 0) return firstDetailMessage(details);
  }
  return textOr(body.error, texts.registerFailed);
}

/** Any status but 201 is a refused registration. */
export function registerFailureMessage(status: number, bytes: Uint8Array): string {
  const body = bodyObject(bytes);
  const message = body && registerBodyMessage(status, body);
  if (message !== null) return message;
  if (status === 409) return texts.registerTaken;
  if (status === 400) return texts.registerInvalid;
  return texts.registerOther;
}

/** An unreadable body ends in the connection message. */
export function verifyEmailCodeFailureMessage(status: number, bytes: Uint8Array): string {
  const body = bodyObject(bytes);
  if (body === null) return CONNECTION_MESSAGE;
  if (status !== 400) return UNEXPECTED;
  return textOr(body.error, INVALID_CODE) ?? CONNECTION_MESSAGE;
}

/** An unreadable body ends in the connection message. */
export function resendVerificationFailureMessage(status: number, bytes: Uint8Array): string {
  const body = bodyObject(bytes);
  if (body === null) return CONNECTION_MESSAGE;
  return textOr(body.error, texts.resendFailed) ?? CONNECTION_MESSAGE;
}

/** `startOver`: the reset went stale, and the page goes back to its e-mail stage. */
export type PasswordResetFailure = { message: string; startOver: boolean };

function shown(message: string | null): PasswordResetFailure | null {
  return message === null ? null : { message, startOver: false };
}

function resetOutcome(status: number, body: JsonObject): PasswordResetFailure | null {
  if (status === 404) return shown(texts.resetUnknownEmail);
  if (status === 429) return shown(texts.resetTooMany);
  if (status !== 400) return shown(textOr(body.error, `${texts.serverErrorPrefix}${status}`));
  const details = body.details;
  if (details !== undefined && !Array.isArray(details)) return null;
  if (details !== undefined && details.length > 0) return shown(firstDetailMessage(details));
  if (typeof body.error === 'string' && body.error.includes('توکن')) {
    return { message: texts.resetStale, startOver: true };
  }
  return shown(textOr(body.error, INVALID_CODE));
}

/** The failure of any of the three password-reset requests; an unreadable body ends in the connection message. */
export function passwordResetFailure(status: number, bytes: Uint8Array): PasswordResetFailure {
  const body = bodyObject(bytes);
  return (body && resetOutcome(status, body)) ?? { message: CONNECTION_MESSAGE, startOver: false };
}

/** The "message" of a successful answer, or the page's own text when the answer brings none. */
export function answerMessage(body: Record<string, unknown>, fallback: string): string {
  return typeof body.message === 'string' && body.message.length > 0 ? body.message : fallback;
}
