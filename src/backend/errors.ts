/**
 * The error values of backend requests. Callers branch on `kind`; a few pages show an error's
 * text form (`String(error)`), so each class's text form is part of what the user reads.
 */

/**
 * - `timeout`: no whole answer within the request's time limit
 * - `connection`: no answer at all (no network, refused, reset)
 * - `status`: an answer with a status the operation does not expect
 * - `malformed`: an answer that cannot be read (bad UTF-8, bad JSON, a required key missing)
 * - `token`: the backend refused the token, or none is stored where one must be
 * - `refused`: nothing was sent, as the request needs a signed-in user and nobody is signed in
 */
export type FailureKind = 'timeout' | 'connection' | 'status' | 'malformed' | 'token' | 'refused';

export abstract class BackendFailure extends Error {
  abstract readonly kind: FailureKind;
}

/** A failure with an English message; text form "Exception: " + message. */
export class AppException extends BackendFailure {
  override name = 'AppException';
  constructor(
    message: string,
    readonly kind: 'status' | 'refused' = 'status',
  ) {
    super(message);
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A missing or refused token; text form "TokenException: " + message. */
export class TokenException extends BackendFailure {
  override name = 'TokenException';
  readonly kind = 'token';
  override toString(): string {
    return `TokenException: ${this.message}`;
  }
}

/** A request that did not finish within its time limit. */
export class TimeoutException extends BackendFailure {
  override name = 'TimeoutException';
  readonly kind = 'timeout';
  constructor(readonly limitMs: number) {
    super(`Future not completed after ${limitMs} ms`);
  }
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** No answer: the transport's own description is kept for the log, never shown. */
export class ConnectionException extends BackendFailure {
  override name = 'ConnectionException';
  readonly kind = 'connection';
  constructor(cause: unknown) {
    // the fetch may raise an error of another realm, so read its message without `instanceof`
    const message = (cause as { message?: unknown } | null)?.message;
    super(typeof message === 'string' ? message : String(cause), { cause });
  }
  override toString(): string {
    return `ConnectionException: ${this.message}`;
  }
}

/** An answer that cannot be read as what the operation promises. */
export class MalformedResponse extends BackendFailure {
  override name = 'MalformedResponse';
  readonly kind = 'malformed';
  override toString(): string {
    return `MalformedResponse: ${this.message}`;
  }
}

/** What went wrong, for any error a backend call raised; anything unforeseen counts as unreadable. */
export function failureKind(error: unknown): FailureKind {
  return error instanceof BackendFailure ? error.kind : 'malformed';
}
