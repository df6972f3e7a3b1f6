import { useCallback, useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { subscribeSnackMessages, takeNextSnackMessage } from './showSnackMessage';

export const SNACK_DURATION_MS = 4000;

/** Mounted once at the root: shows the queued snack messages one after another. */
export function SnackHost() {
  const [current, setCurrent] = useState<string | null>(null);

  const showNext = useCallback(() => {
    setCurrent((showing) => showing ?? takeNextSnackMessage());
  }, []);

  useEffect(() => subscribeSnackMessages(showNext), [showNext]);

  return (
    <Snackbar
      visible={current !== null}
      duration={SNACK_DURATION_MS}
      onDismiss={() => {
        setCurrent(null);
        // let the old message leave before the next one comes in
        setTimeout(showNext, 0);
      }}
    >
      {current ?? ''}
    </Snackbar>
  );
}
