import { TokenException } from '../backend/errors';
import type { UpdateOffer } from '../navigation/UpdateOffer';

export type StartRoute =
  | { kind: 'unreachable' }
  | { kind: 'update'; offer: UpdateOffer }
  | { kind: 'shell' }
  | { kind: 'auth' }
  | { kind: 'tokenRefused'; message: string }
  | { kind: 'restart' }
  | { kind: 'gone' };

export type StartCheckDeps = {
  probeWebsite(): Promise<boolean>;
  checkForUpdate(): Promise<UpdateOffer | null>;
  session: { loadSession(): Promise<void>; isValid(): boolean; token: string | null };
  fetchCurrentUser(token: string): Promise<unknown>;
  isShown(): boolean;
};

/** The start page's check: website, update, stored session; answers where the app goes next. */
export async function runStartCheck(deps: StartCheckDeps): Promise<StartRoute> {
  if (!(await deps.probeWebsite())) return deps.isShown() ? { kind: 'unreachable' } : { kind: 'gone' };
  const offer = await deps.checkForUpdate();
  if (!deps.isShown()) return { kind: 'gone' };
  if (offer) return { kind: 'update', offer };
  await deps.session.loadSession();
  if (!deps.session.isValid() || deps.session.token === null) return { kind: 'auth' };
  try {
    await deps.fetchCurrentUser(deps.session.token);
    return { kind: 'shell' };
  } catch (error) {
    if (error instanceof TokenException) return { kind: 'tokenRefused', message: error.message };
    return { kind: 'restart' };
  }
}

const FIRST_RESTART_DELAY_MS = 2000;
const MAX_RESTART_DELAY_MS = 30_000;

/** A failing backend is retried with a growing pause instead of in a tight loop. */
export function restartDelayMs(restartsSoFar: number): number {
  return Math.min(FIRST_RESTART_DELAY_MS * 2 ** restartsSoFar, MAX_RESTART_DELAY_MS);
}

/** Narrow phones get the smaller title and status line. */
/** The title breathes between these sizes, each way in 2 seconds; it first shows at the smaller. */
export const START_TITLE_SCALES = [0.95, 1.05] as const;
export const START_TITLE_SCALE = START_TITLE_SCALES[0];

export function startPageSizes(width: number): { title: number; status: number } {
  return width >= 380 ? { title: 55, status: 14 } : { title: 48, status: 12 };
}
