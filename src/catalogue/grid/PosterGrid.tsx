import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIRROR_PLACED_CELLS } from '../../ui/direction';
import type { PageInsets } from '../../ui/PageFrame';
import { shimmerColors } from '../../ui/shimmerColors';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { GRID_SPACING, gridCells, gridCellSize, type GridCell } from './gridGeometry';

/**
 * The poster grids of the app (search results, archives and genres, my list): `columns` cells
 * across `width`, `spacing` between them and along the sides, each cell 0.65 as wide as high,
 * placed right to left. `insets` is the room kept clear above the first row and below the last.
 *
 * A cell that shows state from outside its record (a watchlist mark, a running request) reads it
 * from `extra`, never from the closure of `renderCard`: the list draws a visible cell again only
 * when its record or `extra` changes. `renderCard` should stay the same from one draw to the next.
 */
export function PosterGrid<T extends { id: number | null }, Extra>({
  items,
  width,
  columns,
  spacing = GRID_SPACING,
  insets,
  extra,
  renderCard,
  loadingMore = false,
  onScroll,
  testID,
}: {
  items: readonly T[];
  width: number;
  columns: number;
  spacing?: number;
  insets: PageInsets;
  extra: Extra;
  renderCard: (item: T, extra: Extra) => ReactNode;
  /** A further page is on its way: a row of grey cells stands for it. */
  loadingMore?: boolean;
  /** How far the grid is scrolled, and how far it could be. */
  onScroll?: (offset: number, maxOffset: number) => void;
  testID: string;
}) {
  const half = spacing / 2;
  const cellHeight = gridCellSize(width, columns, spacing).height;
  const cells = useMemo(() => gridCells(items, loadingMore, columns), [items, loadingMore, columns]);
  const renderCell = useCallback(
    ({ item, extraData }: ListRenderItemInfo<GridCell<T>>) => (
      <View style={[{ height: cellHeight + spacing, padding: half }, MIRROR_PLACED_CELLS]}>
        {item.kind === 'item' ? renderCard(item.item, extraData as Extra) : <FurtherPageCell />}
      </View>
    ),
    [cellHeight, half, renderCard, spacing],
  );

  return (
    <FlashList
      data={cells}
      extraData={extra}
      numColumns={columns}
      key={columns}
      renderItem={renderCell}
      keyExtractor={cellKey}
      getItemType={cellType}
      contentContainerStyle={{
        paddingHorizontal: half,
        paddingTop: insets.top + half,
        paddingBottom: insets.bottom + half,
      }}
      onScroll={
        onScroll &&
        ((event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
        })
      }
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      style={MIRROR_PLACED_CELLS}
      testID={testID}
    />
  );
}

const cellKey = (cell: GridCell<unknown>) => cell.key;
const cellType = (cell: GridCell<unknown>) => cell.kind;

/** Cells standing in for a further page are plain grey, unlike a first load's shimmer. */
function FurtherPageCell() {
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
