import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useSession } from '../account/SessionContext';
import { fetchCurrentUser } from '../backend';
import { checkForUpdate } from '../update/checkForUpdate';
import { buildConfig } from '../platform/buildConfig';
import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import type { ScreenProps } from './navigation/routes';
import { probeWebsite } from './probeWebsite';
import { restartDelayMs, runStartCheck, startPageSizes, type StartRoute } from './startCheck';
import { appStrings } from './strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { usePageShown } from '../ui/usePageShown';
import { uiStrings } from '../ui/strings';

const strings = appStrings.start;
/** The title breathes between these sizes, each way in 2 seconds. */
const PULSE_SCALES = [0.95, 1.05] as const;
const PULSE = { duration: 2000, easing: Easing.inOut(Easing.ease) };

export function StartPage({ navigation, route }: ScreenProps<'Start'>) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const sizes = startPageSizes(width);
  const isShown = usePageShown();
  const session = useSession();
  const [checking, setChecking] = useState(true);
  const [statusText, setStatusText] = useState<string>(strings.checking);
  const restarts = route.params?.restarts ?? 0;

  const [scale] = useState(() => new Animated.Value(PULSE_SCALES[0]));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence(
        [PULSE_SCALES[1], PULSE_SCALES[0]].map((toValue) =>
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

  const statusStyle = [styles.status, { fontSize: sizes.status }];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="start-page">
      <View style={styles.grow2} />
      <Animated.Text
        style={[
          styles.title,
          { fontSize: sizes.title, color: theme.colors.onSurface },
          { transform: [{ scale }] },
        ]}
      >
        {uiStrings.productName}
      </Animated.Text>
      <View style={styles.gap50} />
      <View style={styles.grow1} />
      {checking ? (
        <ActivityIndicator size={50} testID="start-spinner" />
      ) : (
        <Pressable onPress={retry} style={styles.statusBlock} accessibilityRole="button">
          <Text style={statusStyle}>{`${statusText}\n${strings.retryHint}`}</Text>
        </Pressable>
      )}
      <View style={styles.gap10} />
      <Text style={[statusStyle, { color: withAlpha(theme.colors.onSurface, 0.6) }]}>
        {appStrings.versionPrefix + buildConfig.version}
      </Text>
      <View style={styles.gap30} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  grow2: { flex: 2 },
  grow1: { flex: 1 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  title: { fontFamily: 'saman', fontWeight: '700' },
  statusBlock: { padding: 8 },
  status: { fontFamily: 'yekan', textAlign: 'center' },
});
