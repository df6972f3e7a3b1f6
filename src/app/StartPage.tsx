import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSession } from '../account/SessionContext';
import { fetchCurrentUser } from '../backend';
import { Text } from '../ui/Text';
import { checkForUpdate } from '../update/checkForUpdate';
import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import type { ScreenProps } from '../navigation/routes';
import { probeWebsite } from './probeWebsite';
import { restartDelayMs, runStartCheck, START_TITLE_SCALES, type StartRoute } from './startCheck';
import { StartLayout, useStartStatusStyle } from './StartLayout';
import { appStrings } from './strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { usePageShown } from '../ui/usePageShown';
import { uiStrings } from '../ui/strings';

const strings = appStrings.start;
const PULSE = { duration: 2000, easing: Easing.inOut(Easing.ease) };

export function StartPage({ navigation, route }: ScreenProps<'Start'>) {
  const theme = useAppTheme();
  const statusStyle = useStartStatusStyle();
  const isShown = usePageShown();
  const session = useSession();
  const [checking, setChecking] = useState(true);
  const [statusText, setStatusText] = useState<string>(strings.checking);
  const restarts = route.params?.restarts ?? 0;

  const [scale] = useState(() => new Animated.Value(START_TITLE_SCALES[0]));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence(
        [START_TITLE_SCALES[1], START_TITLE_SCALES[0]].map((toValue) =>
          Animated.timing(scale, { toValue, ...PULSE, useNativeDriver: USE_NATIVE_DRIVER }),
        ),
      ),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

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

  const check = useCallback(
    () => runStartCheck({ probeWebsite, checkForUpdate, session, fetchCurrentUser, isShown }).then(follow),
    [follow, isShown, session],
  );

  useEffect(() => {
    check();
  }, [check]);

  const retry = () => {
    setChecking(true);
    setStatusText(strings.checking);
    check();
  };

  return (
    <StartLayout
      colors={theme.colors}
      titleScale={scale}
      testID="start-page"
      status={
        checking ? (
          <ActivityIndicator size={50} testID="start-spinner" />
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
