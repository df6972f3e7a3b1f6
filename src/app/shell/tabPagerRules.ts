/**
 * Where a drag that started at page offset `start` stands after the finger moved `dx` to the
 * right. The pages sit right to left (page i is i widths to the left of page 0), so the page
 * under the finger follows it: a drag to the right brings in the next page from the left.
 */
export function dragOffset(start: number, dx: number, width: number, pageCount: number): number {
  return Math.max(0, Math.min(pageCount - 1, start + dx / width));
}

/** Where a swipe that ended at `offset` with page velocity `velocity` settles. */
export function settlePage(offset: number, velocity: number, pageCount: number): number {
  const flung = Math.abs(velocity) > 0.5 ? Math.sign(velocity) * 0.5 : 0;
  return Math.max(0, Math.min(pageCount - 1, Math.round(offset + flung)));
}
