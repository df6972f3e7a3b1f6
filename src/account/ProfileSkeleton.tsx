/*
 * Draws grey placeholder blocks in the layout of the loaded profile, from the header card down to
 * the website button. It takes only the top inset, holds no state and loads nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Shimmer } from '../ui/Shimmer';
import { shimmerColors } from '../ui/shimmerColors';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';

/**
 * Four placeholder rows; the numbers serve as keys, and 0 marks the row without a divider above
 * it, so three dividers are drawn.
 */
const ROWS = [0, 1, 2, 3];

/** The profile's shape in shimmering grey while the account loads; it does not scroll. */
export function ProfileSkeleton({ top }: { top: number }) {
  const theme = useAppTheme();
  // The header's background uses the same base grey as the theme's shimmer, at 0.45 opacity, so
  // the blocks on it stay visible.
  const { base } = shimmerColors(theme.dark);
  return (
    <View style={[styles.page, { paddingTop: top + 20 }]} testID="profile-skeleton">
      <View style={[styles.header, { backgroundColor: withAlpha(base, 0.45) }]}>
        <Shimmer style={styles.avatar} />
        <Shimmer style={styles.name} />
        <Shimmer style={styles.email} />
      </View>
      <Shimmer style={styles.sectionTitle} />
      <View style={styles.rows}>
        {ROWS.map((index) => (
          <View key={index}>
            {index > 0 && <Divider />}
            <View style={styles.row}>
              <Shimmer style={styles.label} />
              <Shimmer style={styles.value} />
            </View>
          </View>
        ))}
      </View>
      <Shimmer style={styles.button} />
    </View>
  );
}

/**
 * Avatar size, header radius and the section title's margins repeat those in ProfilePage, so
 * change them together or the content jumps when it replaces the skeleton. Blocks that do not fit
 * are cut off by overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', paddingHorizontal: 24 },
  header: { borderRadius: 24, alignItems: 'center', paddingVertical: 24, gap: 12 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: { width: 150, height: 26, borderRadius: 6 },
  email: { width: 200, height: 16, borderRadius: 6 },
  sectionTitle: { width: 120, height: 22, borderRadius: 6, marginTop: 28, marginBottom: 8 },
  rows: { marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 },
  label: { width: 120, height: 16, borderRadius: 4 },
  value: { width: 80, height: 16, borderRadius: 4 },
  button: { height: 60, borderRadius: 16 },
});
