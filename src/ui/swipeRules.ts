/** How far a finger moves sideways before the pager takes the swipe: less than the shell's pager. */
const TAKE_OVER = 10;
/** A swipe this fast (pages a second) moves on a page even when it ends short of halfway. */
const FLING = 0.5;

/**
 * Whether the pager takes a move of (dx, dy) on page `index` of 0..`last`: a mostly sideways
 * move towards a page it has. In a right-to-left row a finger moving right brings the next page.
 */
export function swipeTakes(dx: number, dy: number, index: number, last: number): boolean {
  if (Math.abs(dx) <= TAKE_OVER || Math.abs(dx) <= Math.abs(dy)) return false;
  return dx > 0 ? index < last : index > 0;
}

/** Where a swipe that let go at `offset` (in pages) with `velocity` (pages a second) comes to rest. */
export function settledPage(offset: number, velocity: number, last: number): number {
  const flung = Math.abs(velocity) > FLING ? Math.sign(velocity) * 0.5 : 0;
  return Math.max(0, Math.min(last, Math.round(offset + flung)));
}
