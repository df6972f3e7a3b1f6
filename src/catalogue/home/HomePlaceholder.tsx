/*
 * Builds one grey layout and returns it bare or wrapped in a pull-to-refresh scroll view,
 * depending on whether the caller passes a reload callback. HomePage uses the bare form while
 * loading and the wrapped one for an empty answer.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Shimmer } from '../../ui/Shimmer';

/**
 * Serves for the dots and the cards. Five cards need 5 × 140 + 4 × 12 + 32 = 780 points, so on a
 * narrower screen the page's hidden overflow cuts the row off.
 */
const FIVE = [0, 1, 2, 3, 4];

/**
 * The home page's shape in shimmering grey: a slide with its dots, then two sections. It does
 * not scroll; with `onRefresh` (an answer with nothing to show) it can be pulled to load again.
 */
export function HomePlaceholder({ top, onRefresh }: { top: number; onRefresh?: () => void }) {
  const shape = (
    <View style={[styles.page, { paddingTop: top }]} testID="home-placeholder">
      <Shimmer style={styles.slide} />
      <View style={styles.dots}>
        {FIVE.map((index) => (
          <Shimmer key={index} style={styles.dot} />
        ))}
      </View>
      {[0, 1].map((section) => (
        <View key={section} style={styles.section}>
          <Shimmer style={styles.sectionTitle} />
          <View style={styles.cards}>
            {FIVE.map((index) => (
              <Shimmer key={index} style={styles.card} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
  if (!onRefresh) return shape;
  return (
    <ScrollView
      contentContainerStyle={styles.pullable}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={top} />}
      testID="home-empty"
    >
      {shape}
    </ScrollView>
  );
}

/**
 * The sizes mirror the real page: 218 plus two margins of 16 is the slider's 250, and 220 is the
 * height of a section's card row. Change them together, or the layout jumps when content arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  pullable: { flexGrow: 1 },
  slide: { height: 218, marginHorizontal: 24, marginVertical: 16, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  section: { marginBottom: 12 },
  sectionTitle: { width: 150, height: 28, marginHorizontal: 16, marginVertical: 8, borderRadius: 4 },
  cards: { flexDirection: 'row', height: 220, paddingHorizontal: 16, gap: 12 },
  card: { width: 140, borderRadius: 12 },
});
