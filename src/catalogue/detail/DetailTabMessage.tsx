import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { Text } from '../../ui/Text';
import type { AppIconName } from '../../ui/icons';
import { useAppTheme } from '../../ui/theme/paperTheme';
import type { TabScroll } from './useCollapsingTabs';

/**
 * A tab with nothing to list: its message in the middle of the room below the tab bar. It still
 * scrolls, so the header collapses here as on the other tabs.
 */
export function DetailTabMessage({
  message,
  icon,
  scroll,
  testID,
}: {
  message: string;
  icon?: AppIconName;
  scroll: TabScroll;
  testID: string;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <Animated.ScrollView
      ref={(view: ScrollView | null) =>
        scroll.setScroller(view && ((y) => view.scrollTo({ y, animated: false })))
      }
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: scroll.top, minHeight: scroll.minHeight }}
      testID={testID}
    >
      <View style={[styles.centre, { height: Math.max(160, height - scroll.top) }]}>
        {icon && <AppIcon name={icon} size={72} color={theme.colors.onSurfaceVariant} />}
        <Text variant="bodyLarge" style={styles.message}>
          {message}
        </Text>
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontFamily: 'yekan', textAlign: 'center' },
});
