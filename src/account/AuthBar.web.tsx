import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../ui/Text';
import { useAppTheme } from '../ui/theme/paperTheme';

const HEIGHT = 64;

/**
 * The signed-out page's raised bar, its title at the reading start: Paper's raised bar drawn as
 * one band and one title, since the web builds this page first and Paper's bar is several layers
 * of surfaces and shadows.
 */
export function AuthBar({ title }: { title: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.elevation.level2,
          paddingTop: insets.top,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View style={styles.row}>
        <Text
          variant="titleLarge"
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the shadow of Paper's raised bar
  bar: { zIndex: 1, boxShadow: '0px 0.75px 1.5px rgba(0, 0, 0, 0.24)' },
  row: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // where Paper's bar sets its title: 12 in from its leading room, 16 on each side
  title: { flex: 1, marginLeft: 12, paddingHorizontal: 16, fontFamily: 'saman' },
});
