import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { useAppTheme } from './theme/paperTheme';
import { FrostedLayer } from './blur/FrostedLayer';
import { screenSides } from './direction';

export const APP_BAR_HEIGHT = 56;

/**
 * The catalogue pages' bar: a centred title on a blurred, translucent band over the top of the
 * page, which runs on underneath it. `leading` sits at the reading start, `trailing` at the end;
 * `below` is drawn on the same band under the title row (a tab bar).
 */
export function BlurredAppBar({
  title,
  titleStyle,
  roundedBottom,
  leading,
  trailing,
  below,
}: {
  title: string;
  /** In place of the pages' own bar title (bold, 20, "yekan"). */
  titleStyle?: TextStyle;
  roundedBottom: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  below?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, roundedBottom && styles.rounded, { paddingTop: insets.top }]}>
      <FrostedLayer fill={theme.scheme.surfaceContainer} opacity={0.75} modal={false} />
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }, titleStyle]}>
          {title}
        </Text>
        {leading !== undefined && (
          <View style={[styles.side, screenSides.inset({ right: 4 })]}>{leading}</View>
        )}
        {trailing !== undefined && (
          <View style={[styles.side, screenSides.inset({ left: 4 })]}>{trailing}</View>
        )}
      </View>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  rounded: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  row: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 56 },
  title: { textAlign: 'center', fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  side: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
