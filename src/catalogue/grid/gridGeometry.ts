/** Space between grid cells and along the grid's sides. */
export const GRID_SPACING = 12;
/** A cell is this wide for each unit of height. */
const CELL_ASPECT = 0.65;

/** The cells of a grid with `spacing` between them and along its sides. */
export function gridCellSize(
  width: number,
  columns: number,
  spacing: number = GRID_SPACING,
): { width: number; height: number } {
  const cellWidth = (width - spacing * (columns + 1)) / columns;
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

/**
 * The rows of a grid to draw, first to last, for a viewport `height` tall scrolled `offset` down:
 * those within `drawDistance` of it. The rows, `rowHeight` apart, start `rowsTop` down.
 */
export function gridRowsInView({
  offset,
  height,
  rowsTop,
  rowHeight,
  rowCount,
  drawDistance,
}: {
  offset: number;
  height: number;
  rowsTop: number;
  rowHeight: number;
  rowCount: number;
  drawDistance: number;
}): { first: number; last: number } {
  const first = Math.floor((offset - drawDistance - rowsTop) / rowHeight);
  const last = Math.floor((offset + height + drawDistance - rowsTop) / rowHeight);
  return { first: Math.max(0, first), last: Math.min(rowCount - 1, last) };
}

export type GridCell<T> = { kind: 'item'; item: T; key: string } | { kind: 'placeholder'; key: string };

// The cells already made, by record, and the placeholders by column: a record's cell stays the
// same object from one list to the next, so the grid does not draw the cells on the screen again
// when a page arrives or its row of placeholders comes and goes.
const itemCells = new WeakMap<object, { kind: 'item'; item: unknown; key: string }>();
const placeholderCells: { kind: 'placeholder'; key: string }[] = [];

function itemCell<T>(item: T & object, key: string): GridCell<T> {
  const made = itemCells.get(item);
  if (made?.key === key) return made as GridCell<T>;
  const cell = { kind: 'item' as const, item, key };
  itemCells.set(item, cell);
  return cell;
}

function placeholderCell(column: number): GridCell<never> {
  placeholderCells[column] ??= { kind: 'placeholder', key: `more-${column}` };
  return placeholderCells[column];
}

/**
 * The items, then one placeholder per column while a further page loads. A cell's key is its
 * record's id, so cells keep their views as pages arrive; a record without one keys by position,
 * and an id met again (a record that moved to a later page) gets a key of its own.
 */
export function gridCells<T extends { id: number | null }>(
  items: readonly T[],
  loadingMore: boolean,
  columns: number,
): GridCell<T>[] {
  const seen = new Map<number, number>();
  const cells: GridCell<T>[] = items.map((item, index) => {
    if (item.id === null) return itemCell(item, `at-${index}`);
    const repeats = seen.get(item.id) ?? 0;
    seen.set(item.id, repeats + 1);
    return itemCell(item, repeats === 0 ? `id-${item.id}` : `id-${item.id}-${repeats}`);
  });
  if (loadingMore) {
    for (let column = 0; column < columns; column++) cells.push(placeholderCell(column));
  }
  return cells;
}
