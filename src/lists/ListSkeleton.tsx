/*
 * Fills the page while the lists load, taking its columns and spacing from the same rules as the
 * real grid, so that the cells stand where the cards will appear.
 */
import { PlaceholderGrid } from '../catalogue/grid/PlaceholderGrid';
import type { PageInsets } from '../ui/PageFrame';
import { LIST_GRID_SPACING, myListColumns } from './myListRules';

/** The lists' loading state: 12 shimmering cells laid out like the grid. */
export function ListSkeleton({ width, insets }: { width: number; insets: PageInsets }) {
  return (
    <PlaceholderGrid
      width={width}
      columns={myListColumns(width)}
      spacing={LIST_GRID_SPACING}
      insets={{ top: insets.top - LIST_GRID_SPACING }}
      testID="my-list-skeleton"
      cellTestID="my-list-skeleton-cell"
    />
  );
}
