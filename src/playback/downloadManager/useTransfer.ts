import { useCallback, useSyncExternalStore } from 'react';

import type { Transfer } from './Transfer';

const noSubscription = () => () => undefined;

/** Re-renders the caller after every change of the transfer; none, nothing to watch. */
export function useTransfer(transfer: Transfer | null): void {
  const subscribe = useCallback(
    (onChange: () => void) => (transfer ? transfer.addListener(onChange) : noSubscription()),
    [transfer],
  );
  useSyncExternalStore(subscribe, () => transfer?.getRevision() ?? -1);
}
