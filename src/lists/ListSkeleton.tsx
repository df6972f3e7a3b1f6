import { StyleSheet, View } from 'react-native';

import { gridCellSize } from '../catalogue/grid/gridGeometry';
import type { PageInsets } from '../ui/PageFrame';
import { Shimmer } from '../ui/Shimmer';
import { LIST_GRID_SPACING, myListColumns } from './myListRules';

const CELLS = 12;
const HALF = LIST_GRID_SPACING / 2;

/** The lists' loading state: 12 shimmering cells laid out like the grid. */
export function ListSkeleton({ width, insets }: { width: number; insets: PageInsets }) {
  const columns = myListColumns(width);
  const cell = gridCellSize(width, columns, LIST_GRID_SPACING);
  return (
    <View style={[styles.grid, { paddingTop: insets.top - HALF }]} testID="my-list-skeleton">
      {Array.from({ length: CELLS }, (_, index) => (
        <View
          key={index}
          style={{ width: `${100 / columns}%`, height: cell.height + LIST_GRID_SPACING, padding: HALF }}
        >
          <Shimmer style={styles.cell} testID="my-list-skeleton-cell" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: HALF, overflow: 'hidden' },
  cell: { flex: 1, borderRadius: 12 },
});
