import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FrostedLayer } from './blur/FrostedLayer';
import { dialogColors } from './theme/dialogColors';
import { useAppTheme } from './theme/paperTheme';
import { withAlpha } from './theme/withAlpha';

/** Frosted glass: a blur of what lies behind, a translucent fill and a faint outline. */
export function BlurredPanel({
  fill,
  opacity,
  radius,
  borderWidth = 1,
  modal = false,
  style,
  children,
}: {
  fill: string;
  opacity: number;
  radius: number;
  borderWidth?: number;
  /** A dialog's panel, drawn in a window of its own over the whole app. */
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.panel,
        {
          borderRadius: radius,
          borderWidth,
          borderColor: modal ? dialogColors(theme).edge : withAlpha(theme.colors.onSurface, 0.1),
        },
        style,
      ]}
    >
      <FrostedLayer fill={fill} opacity={opacity} modal={modal} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
});
