import { SessionStore } from '../account/SessionStore';
import { setAuthHeaderSource } from '../backend';
import { logger } from '../platform/logger';
import type { PlatformServices } from '../platform/types';
import { loadSettings, type AppSettings } from '../settings/AppSettings';
import { prepareUi } from './prepareUi';

export type ProcessStores = { settings: AppSettings; session: SessionStore };

/**
 * Everything the first frame needs: fonts and direction, the five settings, the stored session.
 * The fonts load while the stores are read, the settings and the session at once. A store that
 * cannot be read gives the defaults and no session, so the start page always appears.
 */
export async function openStores(platform: PlatformServices): Promise<ProcessStores> {
  const fonts = prepareUi().catch((error: unknown) =>
    logger.warn(`Could not prepare the fonts: ${String(error)}`),
  );
  const session = new SessionStore(platform.secureStore);
  setAuthHeaderSource(() => session.authHeaders());
  const [settings] = await Promise.all([loadSettings(platform.secureStore), session.loadSession()]);
  await fonts;
  return { settings, session };
}
