import { useEffect, useState } from 'react';

import { usePlatform } from '../platform/PlatformContext';

/**
 * What the player plays: the address itself, or the saved copy of a download at `file` (null
 * while its address is made). A copy that cannot be read still gets a local address, so the player
 * reports it as it reports any file it cannot play, and nothing goes to the network.
 */
export function usePlaybackSource({ url, file }: { url: string; file?: string }): string | null {
  const { files } = usePlatform();
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    if (file === undefined) return;
    let current = true;
    files.mediaUri(file).then(
      (address) => current && setLocal(address),
      () => current && setLocal(`file://${file}`),
    );
    return () => {
      current = false;
    };
  }, [files, file]);
  return file === undefined ? url : local;
}
