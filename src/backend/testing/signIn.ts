import { setAuthHeaderSource, SIGNED_OUT } from '../authHeaders';

/** The personal requests carry this token, as they would for a signed-in user. */
export function signInForTest(token: string): void {
  setAuthHeaderSource(async () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }));
}

export function signOutForTest(): void {
  setAuthHeaderSource(SIGNED_OUT);
}
