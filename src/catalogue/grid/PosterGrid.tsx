/*
 * Turns the items, plus placeholders while more are loading, into cells and hands them to a
 * FlashList. Outside state reaches the cards through the list's extraData, and scrolling is
 * reported back as an offset with its maximum.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MIRROR_PLACED_CELLS } from '../../ui/direction';
import { FurtherPageCell } from './FurtherPageCell';
import { GRID_SPACING, gridCells, gridCellSize, type GridCell } from './gridGeometry';
import type { PosterGridProps } from './PosterGridProps';

/** The poster grids of the app (search results, archives and genres, my list), in a FlashList. */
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
}: PosterGridProps<T, Extra>) {
  const half = spacing / 2;
  const cellHeight = gridCellSize(width, columns, spacing).height;
  const cells = useMemo(() => gridCells(items, loadingMore, columns), [items, loadingMore, columns]);
  const cellStyle = useMemo(
    () => [{ height: cellHeight + spacing, padding: half }, MIRROR_PLACED_CELLS],
    [cellHeight, half, spacing],
  );
  // The outside state is read from extraData, not closed over, so this callback stays the same
  // when that state changes and the list still redraws its cells.
  const renderCell = useCallback(
    ({ item, extraData }: ListRenderItemInfo<GridCell<T>>) => (
      <View style={cellStyle}>
        {item.kind === 'item' ? renderCard(item.item, extraData as Extra) : <FurtherPageCell />}
      </View>
    ),
    [cellStyle, renderCard],
  );
  // the list draws itself again for any new prop, so these keep their identity between draws
  const contentContainerStyle = useMemo(
    () => ({ paddingHorizontal: half, paddingTop: insets.top + half, paddingBottom: insets.bottom + half }),
    [half, insets.top, insets.bottom],
  );
  const handleScroll = useMemo(
    () =>
      onScroll &&
      ((event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        // Content shorter than the view would give a negative maximum, so it stops at 0: 600 of
        // content in a 900 high view gives 0, not -300.
        onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
      }),
    [onScroll],
  );

  // The column count is also the key, so a change of it mounts a new list, which starts again from
  // the top.
  return (
    <FlashList
      data={cells}
      extraData={extra}
      numColumns={columns}
      key={columns}
      renderItem={renderCell}
      keyExtractor={cellKey}
      getItemType={cellType}
      contentContainerStyle={contentContainerStyle}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      style={MIRROR_PLACED_CELLS}
      testID={testID}
    />
  );
}

const cellKey = (cell: GridCell<unknown>) => cell.key;
/**
 * FlashList reuses a cell's view only for the same type, so a card's view is not recycled into a
 * placeholder.
 */
const cellType = (cell: GridCell<unknown>) => cell.kind;
