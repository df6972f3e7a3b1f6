import { useEffect, useState } from 'react';

import type { PlatformServices } from '../platform/types';
import { openStores, type ProcessStores } from './openStores';
import { RootApp } from './RootApp';
import { StartFrame } from './StartFrame';

/**
 * The root before the first frame: the settings and the stored session are loaded, and nothing
 * touches the network until `RootApp` is drawn. The start frame is painted first; the app is built
 * in a later task, the frame staying on the screen meanwhile, and takes its place unchanged.
 */
export function AppRoot({ platform }: { platform: PlatformServices }) {
  const [stores, setStores] = useState<ProcessStores | null>(null);
  const [framed, setFramed] = useState(false);

  useEffect(() => {
    openStores(platform).then(setStores);
  }, [platform]);

  useEffect(() => {
    if (!stores) return;
    // the frame after this one is painted before the app is built
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFramed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stores]);

  if (!stores) return null;
  if (!framed) return <StartFrame settings={stores.settings} />;
  return <RootApp settings={stores.settings} session={stores.session} platform={platform} />;
}
