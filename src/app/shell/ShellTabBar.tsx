/*
 * Draws the shell's tab bar as a rounded blurred panel around Paper's navigation bar. It holds no
 * selection of its own: the index comes in as a prop, and a press goes out through onSelect as a
 * position in the tabs array.
 */
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurredPanel } from '../../ui/BlurredPanel';
import { AppIcon } from '../../ui/AppIcon';
import type { AppIconName } from '../../ui/icons';
import { useAppTheme } from '../../ui/theme/paperTheme';

export type ShellTab = { key: string; title: string; icon: AppIconName; selectedIcon: AppIconName };

/** The floating, blurred pill bar over the bottom of the shell. */
export function ShellTabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly ShellTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The holder spans the width between its margins but takes no touches itself, so those beside
  // the panel reach the page below. An inset of 24 puts it 32 above the bottom edge.
  return (
    <View
      style={[styles.holder, { bottom: insets.bottom + 8 }]}
      pointerEvents="box-none"
      testID="shell-tab-bar"
    >
      <BlurredPanel
        fill={theme.scheme.surfaceContainer}
        opacity={0.75}
        radius={50}
        borderWidth={StyleSheet.hairlineWidth}
      >
        <BottomNavigation.Bar
          navigationState={{ index, routes: [...tabs] }}
          onTabPress={({ route }) => onSelect(tabs.findIndex((tab) => tab.key === route.key))}
          renderIcon={({ route, focused, color }) => {
            // The cast holds because the routes given to the bar are the tab objects themselves.
            // Presses are matched by key, so keys must be unique: with a duplicate, the first
            // position would win.
            const tab = route as ShellTab;
            return <AppIcon name={focused ? tab.selectedIcon : tab.icon} size={24} color={color} />;
          }}
          getLabelText={({ route }) => route.title}
          getTestID={({ route }) => `tab-${route.key}`}
          activeIndicatorStyle={{ backgroundColor: theme.colors.secondaryContainer }}
          safeAreaInsets={{ bottom: 0, top: 0, left: 0, right: 0 }}
          style={styles.bar}
          compact={false}
        />
      </BlurredPanel>
    </View>
  );
}

/**
 * The holder has already added the bottom inset, which is why the bar gets zero insets. Its
 * background is transparent to let the blurred panel show through.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 16, right: 16 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
});
