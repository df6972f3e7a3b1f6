import { TokenException } from '../../backend/errors';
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
 * account's e-mail or, failing that, its user name. Answers false when the session must end.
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
  } catch {
    return false;
  }
}
