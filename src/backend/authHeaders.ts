import { AppException } from './errors';

/** The headers of the personal requests, from whoever keeps the signed-in session. */
export type AuthHeaderSource = () => Promise<Record<string, string>>;

/** Nobody is signed in: a personal request fails before anything is sent. */
export const SIGNED_OUT: AuthHeaderSource = async () => {
  throw new AppException('User not authenticated', 'refused');
};

let source: AuthHeaderSource = SIGNED_OUT;

/** Called once at start-up with the session's headers; until then nobody counts as signed in. */
export function setAuthHeaderSource(next: AuthHeaderSource): void {
  source = next;
}

export function authHeaders(): Promise<Record<string, string>> {
  return source();
}
