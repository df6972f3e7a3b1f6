import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useNotifier } from '../ui/useNotifier';
import { PersonalLists } from './PersonalLists';
import type { SessionStore } from './SessionStore';

const SessionContext = createContext<{ session: SessionStore; lists: PersonalLists } | null>(null);

/** The session, and the personal lists that belong to whoever it signs in. */
export function SessionProvider({ session, children }: { session: SessionStore; children: ReactNode }) {
  const value = useMemo(() => ({ session, lists: new PersonalLists(session) }), [session]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

function useSessionContext() {
  const context = useContext(SessionContext);
  if (!context) throw new Error('useSession needs a SessionProvider');
  return context;
}

/** The one process-wide session; the caller redraws on every sign-in and sign-out. */
export function useSession(): SessionStore {
  const { session } = useSessionContext();
  useNotifier(session);
  return session;
}

/** The signed-in user's watchlist and history; the caller redraws on every change of them. */
export function usePersonalLists(): PersonalLists {
  const { lists } = useSessionContext();
  useNotifier(lists);
  return lists;
}
