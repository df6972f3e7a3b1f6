import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from '../ui/useNotifier';
import type { SessionStore } from './SessionStore';

const SessionContext = createContext<SessionStore | null>(null);

export function SessionProvider({ session, children }: { session: SessionStore; children: ReactNode }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The one process-wide session; the caller redraws on every sign-in and sign-out. */
export function useSession(): SessionStore {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession needs a SessionProvider');
  useNotifier(session);
  return session;
}
