import type { ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { buildConfig } from '../platform/buildConfig';
import { withAlpha } from '../ui/theme/withAlpha';
import { uiStrings } from '../ui/strings';
import { START_TITLE_SCALE, startPageSizes } from './startCheck';
import { appStrings } from './strings';

/** The two colours of the start page, as CSS colours. */
export type StartColors = { background: string; onSurface: string };

/**
 * The start page's look: the product name, then `status` (the spinner or the retry line), then
 * the version. The start page and the frame drawn before the app's navigation share it, so the
 * one replaces the other without a visible change.
 */
export function StartLayout({
  colors,
  titlePulse,
  status,
  testID,
}: {
  colors: StartColors;
  /** The title's breathing; without it the title stands at its first size. */
  titlePulse?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  status: ReactNode;
  testID: string;
}) {
  const sizes = startPageSizes(useWindowDimensions().width);
  const titleStyle = [styles.title, { fontSize: sizes.title, color: colors.onSurface }];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <View style={styles.grow2} />
      {titlePulse ? (
        <Animated.Text style={[titleStyle, titlePulse]}>{uiStrings.productName}</Animated.Text>
      ) : (
        // plain text: the start frame is drawn before the animation code has been loaded
        <Text style={[titleStyle, styles.firstScale]}>{uiStrings.productName}</Text>
      )}
      <View style={styles.gap50} />
      <View style={styles.grow1} />
      {status}
      <View style={styles.gap10} />
      <Text style={[styles.status, { fontSize: sizes.status, color: withAlpha(colors.onSurface, 0.6) }]}>
        {appStrings.versionPrefix + buildConfig.version}
      </Text>
      <View style={styles.gap30} />
    </View>
  );
}

/** The style of the start page's status line, at its size for the window. */
export function useStartStatusStyle() {
  const sizes = startPageSizes(useWindowDimensions().width);
  return [styles.status, { fontSize: sizes.status }];
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  grow2: { flex: 2 },
  grow1: { flex: 1 },
  gap50: { height: 50 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  title: { fontFamily: 'saman', fontWeight: '700' },
  firstScale: { transform: [{ scale: START_TITLE_SCALE }] },
  status: { fontFamily: 'yekan', textAlign: 'center' },
});
