/*
 * Draws a fixed number of shimmering boxes in a wrapping row, sized by the same function as the
 * real cards so that nothing jumps when these arrive.
 */
import { StyleSheet, View } from 'react-native';

import type { PageInsets } from '../../ui/PageFrame';
import { Shimmer } from '../../ui/Shimmer';
import { GRID_SPACING, gridCellSize } from './gridGeometry';

const CELLS = 12;

/** A first load's stand-in for a `PosterGrid`: 12 shimmering cells laid out as its cells will be. */
export function PlaceholderGrid({
  width,
  columns,
  spacing = GRID_SPACING,
  insets,
  testID,
  cellTestID,
}: {
  width: number;
  columns: number;
  spacing?: number;
  insets: Pick<PageInsets, 'top'>;
  testID: string;
  cellTestID?: string;
}) {
  // Half the spacing pads each cell and half the grid's sides, so gaps and margins both come to
  // one full spacing.
  const half = spacing / 2;
  const cellHeight = gridCellSize(width, columns, spacing).height;
  return (
    <View style={[styles.grid, { paddingHorizontal: half, paddingTop: insets.top + half }]} testID={testID}>
      {Array.from({ length: CELLS }, (_, index) => (
        <View key={index} style={{ width: `${100 / columns}%`, height: cellHeight + spacing, padding: half }}>
          <Shimmer style={styles.cell} testID={cellTestID} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rows that do not fit are clipped, since this view does not scroll.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  cell: { flex: 1, borderRadius: 12 },
});
