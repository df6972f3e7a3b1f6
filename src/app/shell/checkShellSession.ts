import { TokenException, failureKind } from '../../backend/errors';
import { logger } from '../../platform/logger';
import { appStrings } from '../strings';

type Session = { isValid(): boolean; token: string | null; email: string | null };
type User = Record<string, unknown>;

const folded = (text: string) => text.trim().toLowerCase();

/**
 * The backend accepted the identifier whatever its case and surrounding spaces (a phone keyboard
 * capitalises the first letter), so the two are compared the same way. Only texts can match.
 */
function sameIdentifier(typed: string | null, known: unknown): boolean {
  return typed !== null && typeof known === 'string' && folded(typed) === folded(known);
}

/**
 * Confirms the stored session against the backend: the identifier used at sign-in must be the
 * account's e-mail or, failing that, its user name. Answers false when the session must end: the
 * token is missing or refused, or the account is someone else's. A check that could not be made
 * (no answer in time, a lost connection, a server fault, an unreadable answer) says nothing about
 * the session, so it keeps the user signed in.
 */
export async function checkShellSession(
  session: Session,
  fetchCurrentUser: (token: string) => Promise<User>,
): Promise<boolean> {
  if (!session.isValid()) return true;
  try {
    if (session.token === null) throw new TokenException(appStrings.shell.noLocalToken);
    const user = await fetchCurrentUser(session.token);
    if (!sameIdentifier(session.email, user.email) && !sameIdentifier(session.email, user.username)) {
      throw new TokenException(appStrings.shell.identityMismatch);
    }
    return true;
  } catch (error) {
    if (failureKind(error) === 'token') return false;
    logger.warn(`Could not confirm the session (${failureKind(error)}): ${String(error)}`);
    return true;
  }
}
