import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from './theme/paperTheme';
import { withAlpha } from './theme/withAlpha';

/** Frosted glass: a blur of what lies behind, a translucent fill and a faint outline. */
export function BlurredPanel({
  fill,
  opacity,
  radius,
  borderWidth = 1,
  style,
  children,
}: {
  fill: string;
  opacity: number;
  radius: number;
  borderWidth?: number;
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
          backgroundColor: withAlpha(fill, opacity),
          borderColor: withAlpha(theme.colors.onSurface, 0.1),
        },
        style,
      ]}
    >
      <BlurView intensity={40} tint={theme.dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
});
