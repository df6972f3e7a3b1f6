/*
 * Draws a row of tabs and reports a tap through `onSelect`; it keeps no selection of its own. Two
 * inputs from the parent drive it: `index` colours the selected label at once, while `position`
 * moves the indicator continuously, so the bar can slide along with a swipe before `index`
 * changes. The measured width of the bar turns that position into pixels.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { screenSides } from './direction';
import { useAppTheme } from './theme/paperTheme';

export const PAGER_TAB_BAR_HEIGHT = 48;
const INDICATOR_HEIGHT = 3;

/**
 * Equal tabs laid out right to left over a `SwipePager`, with an indicator that follows `position`
 * (the pager's place in pages) while the user swipes.
 */
export function PagerTabBar({
  tabs,
  index,
  position,
  onSelect,
}: {
  /**
   * The `testID` is also the React key, so it must be unique within the bar.
   */
  tabs: readonly { label: string; testID: string }[];
  index: number;
  position: Animated.Value;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Zero until the first layout, so the indicator has no width then. With a 360 wide bar and three
  // tabs this is 120: position 1 shifts the indicator by -120, and position 2 by -240, since
  // `interpolate` extends past its input range by default.
  const tabWidth = width / tabs.length;
  // the first tab is the rightmost, so the indicator moves left as the position grows
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -tabWidth] });

  return (
    <View
      style={styles.bar}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {tabs.map(({ label, testID }, tab) => (
        <Pressable
          key={testID}
          style={styles.tab}
          onPress={() => onSelect(tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
          testID={testID}
        >
          <Text
            variant="titleSmall"
            style={[
              styles.label,
              { color: tab === index ? theme.colors.primary : theme.colors.onSurfaceVariant },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.indicator,
          screenSides.inset({ right: 0 }),
          { width: tabWidth, backgroundColor: theme.colors.primary, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: PAGER_TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'yekan', fontWeight: '700' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: INDICATOR_HEIGHT,
    borderTopLeftRadius: INDICATOR_HEIGHT,
    borderTopRightRadius: INDICATOR_HEIGHT,
  },
});
