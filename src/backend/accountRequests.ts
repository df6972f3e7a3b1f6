import { backendUrl } from './backendUrl';
import { decodeStrictUtf8 } from './decodeStrictUtf8';
import { jsonHeaders } from './headers';
import { parseJson, requireObject, type JsonObject } from './json';
import { send } from './send';

export const ACCOUNT_TIME_LIMIT_MS = 15_000;

/** An account request built but not sent: the account pages send it through their request cycle. */
export type AccountRequest = {
  method: 'POST';
  /** Appended to the backend base address when sent. */
  path: string;
  headers: Record<string, string>;
  /** JSON text; holds passwords and codes, so it is never logged. */
  body: string;
};

export type AccountResponse = { status: number; bytes: Uint8Array };

function prepare(path: string, body: Record<string, string | null>): AccountRequest {
  return { method: 'POST', path, headers: jsonHeaders(), body: JSON.stringify(body) };
}

export function loginRequest(identifier: string, password: string): AccountRequest {
  return prepare('/auth/login', { identifier, password });
}

export function registerRequest(email: string, username: string, password: string): AccountRequest {
  return prepare('/auth/register', { email, username, password });
}

export function verifyEmailCodeRequest(email: string, code: string): AccountRequest {
  return prepare('/auth/verify-code', { email, code });
}

export function resendVerificationRequest(email: string): AccountRequest {
  return prepare('/auth/resend-verification', { email });
}

export function requestPasswordResetRequest(email: string): AccountRequest {
  return prepare('/auth/password/request-reset', { email });
}

export function verifyResetCodeRequest(email: string, code: string): AccountRequest {
  return prepare('/auth/password/verify-code', { email, code });
}

/** A missing reset token is sent as JSON null. */
export function setNewPasswordRequest(resetToken: string | null, password: string): AccountRequest {
  return prepare('/auth/password/set-new', { resetToken, password });
}

/** Sends a prepared request and gives its status and body bytes, whatever the status. */
export async function sendPrepared(
  request: AccountRequest,
  timeoutMs: number = ACCOUNT_TIME_LIMIT_MS,
): Promise<AccountResponse> {
  const { status, bytes } = await send(
    { method: request.method, url: backendUrl(request.path), headers: request.headers, body: request.body },
    timeoutMs,
  );
  return { status, bytes };
}

/** Registration succeeds only on 201; every other account request on any 2xx status. */
export function isRegisterSuccess(status: number): boolean {
  return status === 201;
}

/** Strict UTF-8, then JSON, which must be an object; raises otherwise. */
export function decodeJsonObject(bytes: Uint8Array): JsonObject {
  return requireObject(parseJson(decodeStrictUtf8(bytes)), 'the account answer');
}
