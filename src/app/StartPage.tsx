import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSession } from '../account/SessionContext';
import { Text } from '../ui/Text';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import type { ScreenProps } from '../navigation/routes';
import { restartDelayMs, type StartRoute } from './startCheck';
import { startCheck, useFirstStartCheck } from './FirstStartCheck';
import { StartLayout, useStartStatusStyle } from './StartLayout';
import { appStrings } from './strings';
import { useTitlePulse } from './useTitlePulse';
import { useAppTheme } from '../ui/theme/paperTheme';
import { usePageShown } from '../ui/usePageShown';
import { uiStrings } from '../ui/strings';
import { Spinner } from '../ui/Spinner';

const strings = appStrings.start;

export function StartPage({ navigation, route }: ScreenProps<'Start'>) {
  const theme = useAppTheme();
  const statusStyle = useStartStatusStyle();
  const isShown = usePageShown();
  const session = useSession();
  const [checking, setChecking] = useState(true);
  const [statusText, setStatusText] = useState<string>(strings.checking);
  const restarts = route.params?.restarts ?? 0;

  const titlePulse = useTitlePulse();

  const follow = useCallback(
    async (next: StartRoute) => {
      if (!isShown()) return;
      switch (next.kind) {
        case 'unreachable':
          setChecking(false);
          setStatusText(strings.serverUnreachable);
          return;
        case 'update':
          navigation.replace('Update', { offer: next.offer });
          return;
        case 'shell':
          navigation.replace('Shell');
          return;
        case 'auth':
          navigation.replace('Auth');
          return;
        case 'tokenRefused':
          await showAppDialog({
            title: strings.tokenErrorTitle,
            message: next.message,
            buttons: [{ label: uiStrings.ok, value: true }],
            dismissible: false,
          });
          if (!isShown()) return;
          await session.clearSession();
          if (isShown()) navigation.replace('Auth');
          return;
        case 'restart':
          await new Promise((resolve) => setTimeout(resolve, restartDelayMs(restarts)));
          if (isShown()) navigation.replace('Start', { restarts: restarts + 1 });
          return;
        case 'gone':
          return;
      }
    },
    [isShown, navigation, restarts, session],
  );

  const firstCheck = useFirstStartCheck();
  const check = useCallback(() => startCheck(session, isShown).then(follow), [follow, isShown, session]);

  useEffect(() => {
    const early = firstCheck.take();
    if (early) early.then(follow);
    else check();
  }, [check, firstCheck, follow]);

  const retry = () => {
    setChecking(true);
    setStatusText(strings.checking);
    check();
  };

  return (
    <StartLayout
      colors={theme.colors}
      titlePulse={titlePulse}
      testID="start-page"
      status={
        checking ? (
          <Spinner size={50} testID="start-spinner" />
        ) : (
          <Pressable onPress={retry} style={styles.statusBlock} accessibilityRole="button">
            <Text style={statusStyle}>{`${statusText}\n${strings.retryHint}`}</Text>
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  statusBlock: { padding: 8 },
});
