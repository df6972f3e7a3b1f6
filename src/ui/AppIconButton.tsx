import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import type { AppIconName } from './icons';
import { MIN_TOUCH_TARGET } from './touchTarget';

// Paper draws its icon button's circle 8 around the icon, with a margin of 6
const PAPER_PADDING = 8;
const PAPER_MARGIN = 6;

type PaperProps = ComponentProps<typeof IconButton>;

/**
 * Paper's icon button with a touchable box of at least 48 around the same look: the tinted
 * circle (`containerColor`) keeps its size and place, and the box grows into the margin around
 * it. A hit slop would not do: react-native-web does not implement it.
 */
export function AppIconButton({
  icon,
  size = 24,
  containerColor,
  style,
  ...props
}: Omit<PaperProps, 'icon' | 'size' | 'containerColor' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  icon: AppIconName;
  size?: number;
  containerColor?: string;
}) {
  const circle = size + 2 * PAPER_PADDING;
  const box = Math.max(circle, MIN_TOUCH_TARGET);
  const margin = (numericMargin(style) ?? PAPER_MARGIN) - (box - circle) / 2;
  return (
    <IconButton
      {...props}
      size={size}
      icon={({ color }: { color: string }) => (
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: containerColor },
          ]}
        >
          <AppIcon name={icon} size={size} color={color} />
        </View>
      )}
      style={[style, { width: box, height: box, borderRadius: box / 2, margin }]}
    />
  );
}

function numericMargin(style: StyleProp<ViewStyle>): number | undefined {
  const margin = StyleSheet.flatten(style)?.margin;
  return typeof margin === 'number' ? margin : undefined;
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
