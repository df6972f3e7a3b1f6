import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MIRROR_PLACED_CELLS } from '../../ui/direction';
import { FurtherPageCell } from './FurtherPageCell';
import { GRID_SPACING, gridCells, gridCellSize, gridRowsInView, type GridCell } from './gridGeometry';
import type { PosterGridProps } from './PosterGridProps';

/** Rows are drawn this far above and below the screen. */
const DRAW_DISTANCE = 500;

/**
 * The poster grids of the app (search results, archives and genres, my list) on the web. Every
 * cell is as big as the grid makes it, so where each one goes and which rows are near the screen
 * follow from the scroll offset alone: nothing is measured, and a scroll that brings rows in
 * draws those rows' cells and no others. FlashList, which the app uses elsewhere, measures its
 * cells after every draw, which makes the browser lay the page out then and there, and draws
 * twice for each step of a scroll.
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
}: PosterGridProps<T, Extra>) {
  const half = spacing / 2;
  const rowHeight = gridCellSize(width, columns, spacing).height + spacing;
  const columnWidth = (width - spacing) / columns;
  const rowsTop = insets.top + half;
  const cells = useMemo(() => gridCells(items, loadingMore, columns), [items, loadingMore, columns]);
  const rowCount = Math.ceil(cells.length / columns);

  // the grid is never taller than the window; its own height comes with its first layout
  const windowHeight = useWindowDimensions().height;
  const [view, setView] = useState({ offset: 0, height: windowHeight });
  const rowsFor = useCallback(
    (offset: number, height: number) =>
      gridRowsInView({ offset, height, rowsTop, rowHeight, rowCount, drawDistance: DRAW_DISTANCE }),
    [rowsTop, rowHeight, rowCount],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const next = rowsFor(contentOffset.y, layoutMeasurement.height);
      // drawn again only when a row comes in or goes
      setView((current) => {
        const rows = rowsFor(current.offset, current.height);
        return rows.first === next.first && rows.last === next.last
          ? current
          : { offset: contentOffset.y, height: layoutMeasurement.height };
      });
      onScroll?.(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [onScroll, rowsFor],
  );
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setView((current) => (current.height === height ? current : { ...current, height }));
  }, []);

  const rows = rowsFor(view.offset, view.height);
  const drawn: ReactNode[] = [];
  for (let index = rows.first * columns; index < Math.min(cells.length, (rows.last + 1) * columns); index++) {
    const cell = cells[index]!;
    drawn.push(
      <PlacedCell
        key={cell.key}
        cell={cell}
        top={rowsTop + Math.floor(index / columns) * rowHeight}
        left={half + (index % columns) * columnWidth}
        width={columnWidth}
        height={rowHeight}
        padding={half}
        extra={extra}
        renderCard={renderCard}
      />,
    );
  }

  return (
    <ScrollView
      style={[styles.grid, MIRROR_PLACED_CELLS]}
      contentContainerStyle={{ height: rowsTop + rowCount * rowHeight + insets.bottom + half }}
      onScroll={handleScroll}
      onLayout={handleLayout}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      testID={testID}
    >
      {drawn}
    </ScrollView>
  );
}

type PlacedCellProps<T, Extra> = {
  cell: GridCell<T>;
  top: number;
  left: number;
  width: number;
  height: number;
  padding: number;
  extra: Extra;
  renderCard: (item: T, extra: Extra) => ReactNode;
};

/** A cell at its place in the grid; drawn again only when its record, place or `extra` changes. */
const PlacedCell = memo(function PlacedCell<T, Extra>({
  cell,
  top,
  left,
  width,
  height,
  padding,
  extra,
  renderCard,
}: PlacedCellProps<T, Extra>) {
  return (
    <View style={[styles.cell, { top, left, width, height, padding }, MIRROR_PLACED_CELLS]}>
      {cell.kind === 'item' ? renderCard(cell.item, extra) : <FurtherPageCell />}
    </View>
  );
}) as <T, Extra>(props: PlacedCellProps<T, Extra>) => ReactNode;

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { position: 'absolute' },
});
