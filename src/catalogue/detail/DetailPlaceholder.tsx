/*
 * Builds a still copy of the page's outline from three small size tables and the header and tab
 * bar heights exported by the collapsing tabs. Taking those two heights from there keeps the
 * blocks in step with them when they change. It has no props or state; the safe-area inset is its
 * one outside input.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Shimmer } from '../../ui/Shimmer';
import { HEADER_OPEN_HEIGHT, TAB_BAR_HEIGHT } from './useCollapsingTabs';

/**
 * Fractions of the body's width, turned into percentages below: 0.4 becomes 40%.
 */
const LINES = [0.55, 0.4, 0.45];
const STORY_LINES = [1, 1, 1, 0.7];
/**
 * Fixed widths, not fractions: with three gaps of 8 they need 328, so a body narrower than that
 * wraps them.
 */
const CHIPS = [72, 88, 64, 80];

/**
 * The detail page's shape in shimmering grey while it loads: the header, the tab bar with its
 * three tabs, the lines of facts and story, and four genre chips. It does not scroll.
 */
export function DetailPlaceholder() {
  // Added to the header's height, so the grey block also fills the strip under the status bar.
  const safeTop = useSafeAreaInsets().top;
  return (
    <View style={styles.page} testID="detail-loading">
      <Shimmer style={{ height: safeTop + HEADER_OPEN_HEIGHT }} />
      <View style={styles.tabs}>
        {[0, 1, 2].map((tab) => (
          <Shimmer key={tab} style={styles.tab} />
        ))}
      </View>
      <View style={styles.body}>
        <Shimmer style={[styles.line, styles.nameLine]} />
        {LINES.map((width, index) => (
          <Shimmer key={index} style={[styles.line, { width: `${width * 100}%` }]} />
        ))}
        <View style={styles.story}>
          {STORY_LINES.map((width, index) => (
            <Shimmer key={index} style={[styles.line, { width: `${width * 100}%` }]} />
          ))}
        </View>
        <View style={styles.chips}>
          {CHIPS.map((width, index) => (
            <Shimmer key={index} style={[styles.chip, { width }]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Clipping at the page's edge cuts off the blocks that a short screen has no room for.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  tabs: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  tab: { width: 64, height: 16, borderRadius: 4 },
  body: { padding: 16, gap: 16 },
  line: { height: 18, borderRadius: 4 },
  nameLine: { width: '70%', height: 22 },
  story: { gap: 10, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 32, borderRadius: 8 },
});
