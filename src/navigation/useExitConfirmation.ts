/*
 * While the page has focus, back opens a yes/no dialog, and a yes closes the app through the
 * platform's exit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import { subscribeBackRequest } from './subscribeBackRequest';
import { uiStrings } from '../ui/strings';

/** Back on this page asks whether to leave the app instead of closing it. */
export function useExitConfirmation(): void {
  const { appExit } = usePlatform();
  // The effect must stay memoized, or each render would unsubscribe and subscribe anew; it returns
  // the unsubscribe, which runs when the page loses focus.
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackRequest(() => {
          showAppDialog({
            title: uiStrings.exitTitle,
            message: uiStrings.exitMessage,
            buttons: [
              { label: uiStrings.no, value: false },
              { label: uiStrings.yes, value: true },
            ],
          }).then((leave) => {
            if (leave) appExit.exit();
          });
        }),
      [appExit],
    ),
  );
}
