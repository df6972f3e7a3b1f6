import type { ReactNode } from 'react';

import type { PageInsets } from '../../ui/PageFrame';

/**
 * What a poster grid is given: `columns` cells across `width`, `spacing` between them and along
 * the sides, each cell 0.65 as wide as high, placed right to left. `insets` is the room kept
 * clear above the first row and below the last.
 *
 * A cell that shows state from outside its record (a watchlist mark, a running request) reads it
 * from `extra`, never from the closure of `renderCard`: the grid draws a visible cell again only
 * when its record or `extra` changes. `renderCard` should stay the same from one draw to the next.
 */
export type PosterGridProps<T extends { id: number | null }, Extra> = {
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
};
