import { useEffect, useState } from 'react';

import type { PlatformServices } from '../platform/types';
import type { ProcessStores } from './openStores';
import { RootApp } from './RootApp';

/**
 * The root before the first frame: it waits for the settings and the stored session that
 * `opening` reads (`openStores`), and nothing touches the network until `RootApp` is drawn.
 */
export function AppRoot({
  platform,
  opening,
}: {
  platform: PlatformServices;
  opening: Promise<ProcessStores>;
}) {
  const [stores, setStores] = useState<ProcessStores | null>(null);

  useEffect(() => {
    opening.then(setStores);
  }, [opening]);

  if (!stores) return null;
  return <RootApp settings={stores.settings} session={stores.session} platform={platform} />;
}
