/*
 * Wraps a round pressable in a `Tooltip`, with colours derived from the theme's primary. The
 * presence of `onPress` decides both whether the button is enabled and how strongly its icon is
 * drawn.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import type { AppIconName } from './icons';
import { useAppTheme } from './theme/paperTheme';
import { withAlpha } from './theme/withAlpha';
import { Tooltip } from './Tooltip';

/** A circular tinted icon button; without an action it is drawn faded and does nothing. */
export function RoundIconButton({
  icon,
  onPress,
  tooltip,
  testID,
}: {
  icon: AppIconName;
  /**
   * Leaving it out disables the `Pressable` and halves the icon's opacity; the tinted circle and
   * its border stay as they are.
   */
  onPress?: () => void;
  /**
   * Doubles as the accessibility label, as the icon itself carries no words.
   */
  tooltip: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Tooltip title={tooltip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        disabled={!onPress}
        onPress={onPress}
        testID={testID}
        style={[
          styles.button,
          {
            backgroundColor: withAlpha(theme.colors.primary, 38 / 255),
            borderColor: withAlpha(theme.colors.primary, 0.3),
          },
        ]}
      >
        <AppIcon
          name={icon}
          size={24}
          color={theme.colors.onSurface}
          style={{ opacity: onPress ? 1 : 0.5 }}
        />
      </Pressable>
    </Tooltip>
  );
}

/**
 * The radius is half of the 48 side, which makes the circle; with its margins the button takes up
 * 64 each way.
 */
const styles = StyleSheet.create({
  button: {
    margin: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
