import { useEffect, useState } from 'react';

import { session } from '../account/session';
import { platformServices } from '../platform/platformServices';
import { loadSettings, type AppSettings } from '../settings/AppSettings';
import { assignAppSettings } from './appSettingsInstance';
import { prepareUi } from './prepareUi';
import { RootApp } from './RootApp';

/**
 * The registered root: settings and the stored session are loaded before the first frame of
 * `RootApp`, and nothing touches the network until then.
 */
export function AppEntry() {
  const [settings, setSettings] = useState<AppSettings | null>(null);

  useEffect(() => {
    (async () => {
      await prepareUi();
      const loaded = assignAppSettings(await loadSettings(platformServices.secureStore));
      await session.loadSession();
      setSettings(loaded);
    })();
  }, []);

  if (!settings) return null;
  return <RootApp settings={settings} session={session} platform={platformServices} />;
}
