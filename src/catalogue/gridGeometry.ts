/** Space between grid cells and along the grid's sides. */
export const GRID_SPACING = 12;
/** A cell is this wide for each unit of height. */
const CELL_ASPECT = 0.65;

export function gridCellSize(width: number, columns: number): { width: number; height: number } {
  const cellWidth = (width - GRID_SPACING * (columns + 1)) / columns;
  return { width: cellWidth, height: cellWidth / CELL_ASPECT };
}

/**
 * How far a grid of this many cells can scroll in a viewport: 0 when everything fits. Worked
 * out from the fixed cell size rather than measured, since the list lays new cells out over
 * several frames.
 */
export function gridMaxScrollExtent({
  cellCount,
  columns,
  cellHeight,
  paddingTop,
  viewportHeight,
}: {
  cellCount: number;
  columns: number;
  cellHeight: number;
  /** From the top of the scroll view to the top of the first row. */
  paddingTop: number;
  viewportHeight: number;
}): number {
  const rows = Math.ceil(cellCount / columns);
  const content = paddingTop + rows * (cellHeight + GRID_SPACING);
  return Math.max(0, content - viewportHeight);
}

export type GridCell<T> = { kind: 'item'; item: T } | { kind: 'placeholder' };

/** The items, then one placeholder per column while a further page loads. */
export function gridCells<T>(items: readonly T[], loadingMore: boolean, columns: number): GridCell<T>[] {
  const cells: GridCell<T>[] = items.map((item) => ({ kind: 'item', item }));
  if (loadingMore) for (let column = 0; column < columns; column++) cells.push({ kind: 'placeholder' });
  return cells;
}
