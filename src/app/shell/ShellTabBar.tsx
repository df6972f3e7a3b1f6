import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { materialIcon } from '../icons';
import { useAppTheme } from '../theme/paperTheme';
import { withAlpha } from '../theme/withAlpha';

export type ShellTab = { key: string; title: string; icon: number; selectedIcon: number };

/** The floating, blurred pill bar over the bottom of the shell. */
export function ShellTabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: ShellTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.holder, { bottom: insets.bottom + 8 }]} pointerEvents="box-none">
      <View
        style={[
          styles.pill,
          {
            backgroundColor: withAlpha(theme.scheme.surfaceContainer, 0.75),
            borderColor: withAlpha(theme.colors.onSurface, 0.1),
          },
        ]}
      >
        <BlurView intensity={40} tint={theme.dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
        <BottomNavigation.Bar
          navigationState={{ index, routes: tabs }}
          onTabPress={({ route }) => onSelect(tabs.findIndex((tab) => tab.key === route.key))}
          renderIcon={({ route, focused, color }) => {
            const tab = route as ShellTab;
            return (
              <MaterialIcons
                name={materialIcon(focused ? tab.selectedIcon : tab.icon)}
                size={24}
                color={color}
              />
            );
          }}
          getLabelText={({ route }) => route.title}
          getTestID={({ route }) => `tab-${route.key}`}
          activeIndicatorStyle={{ backgroundColor: theme.colors.secondaryContainer }}
          safeAreaInsets={{ bottom: 0, top: 0, left: 0, right: 0 }}
          style={styles.bar}
          compact={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 16, right: 16 },
  pill: { borderRadius: 50, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  bar: { backgroundColor: 'transparent', elevation: 0 },
});
