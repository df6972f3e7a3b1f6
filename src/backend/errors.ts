/**
 * The error values of backend requests. Pages show `String(error)`, so each class's text form
 * is part of what the user reads.
 */

/** A request that failed with an unexpected status; text form "Exception: " + message. */
export class AppException extends Error {
  override name = 'AppException';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A failure the page shows as it stands: its text form is the Persian message itself. */
export class PageException extends Error {
  override name = 'PageException';
  override toString(): string {
    return this.message;
  }
}

/** A missing or refused token; text form "TokenException: " + message. */
export class TokenException extends Error {
  override name = 'TokenException';
  override toString(): string {
    return `TokenException: ${this.message}`;
  }
}

/** A request that did not finish within its time limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
  constructor(readonly limitMs: number) {
    super(`Future not completed after ${limitMs} ms`);
  }
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
