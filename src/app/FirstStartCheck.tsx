import { createContext, useContext, type ReactNode } from 'react';

import type { SessionStore } from '../account/SessionStore';
import { fetchCurrentUser } from '../backend';
import { checkForUpdate } from '../update/checkForUpdate';
import { probeWebsite } from './probeWebsite';
import { runStartCheck, type StartRoute } from './startCheck';

/** The start check with the app's own requests; `isShown` says whether its answer is still wanted. */
export function startCheck(session: SessionStore, isShown: () => boolean): Promise<StartRoute> {
  return runStartCheck({ probeWebsite, checkForUpdate, session, fetchCurrentUser, isShown });
}

/** The first start check's answer, to be taken once. */
export type FirstCheck = { take(): Promise<StartRoute> | null };

const FirstStartCheckContext = createContext<FirstCheck>({ take: () => null });

/**
 * Starts the start check. The root calls it as soon as the start frame is on the screen (nothing
 * goes to the network before that first frame), while the app behind the frame is still being
 * built; the first start page takes its answer instead of asking again, so the page it leads to
 * comes that much sooner.
 */
export function beginFirstStartCheck(session: SessionStore): FirstCheck {
  let check: Promise<StartRoute> | null = startCheck(session, () => true);
  return {
    take() {
      const taken = check;
      check = null;
      return taken;
    },
  };
}

export function FirstStartCheck({ check, children }: { check: FirstCheck; children: ReactNode }) {
  return <FirstStartCheckContext.Provider value={check}>{children}</FirstStartCheckContext.Provider>;
}

/** The first start check's answer, for the first start page only; null after that. */
export function useFirstStartCheck(): FirstCheck {
  return useContext(FirstStartCheckContext);
}
