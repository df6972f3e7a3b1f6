import { useEffect, useState } from 'react';

import type { PlatformServices } from '../platform/types';
import { openStores, type ProcessStores } from './openStores';
import { RootApp } from './RootApp';

/**
 * The root before the first frame: the settings and the stored session are loaded, and nothing
 * touches the network until `RootApp` is drawn.
 */
export function AppRoot({ platform }: { platform: PlatformServices }) {
  const [stores, setStores] = useState<ProcessStores | null>(null);

  useEffect(() => {
    openStores(platform).then(setStores);
  }, [platform]);

  if (!stores) return null;
  return <RootApp settings={stores.settings} session={stores.session} platform={platform} />;
}
