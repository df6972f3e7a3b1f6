import { StyleSheet, View } from 'react-native';

import { shimmerColors } from '../../ui/shimmerColors';
import { useAppTheme } from '../../ui/theme/paperTheme';

/** Cells standing in for a further page are plain grey, unlike a first load's shimmer. */
export function FurtherPageCell() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.placeholderCell, { backgroundColor: shimmerColors(theme.dark).base }]}
      testID="grid-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  placeholderCell: { flex: 1, borderRadius: 12 },
});
