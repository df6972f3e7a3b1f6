/** The tab pages sit right to left: page i is i widths to the left of page 0. */
export function pageTranslateX(page: number, offset: number, width: number): number {
  'worklet';
  return (offset - page) * width;
}

/** Where a swipe that ended at `offset` with page velocity `velocity` settles. */
export function settlePage(offset: number, velocity: number, pageCount: number): number {
  'worklet';
  const flung = Math.abs(velocity) > 0.5 ? Math.sign(velocity) * 0.5 : 0;
  return Math.max(0, Math.min(pageCount - 1, Math.round(offset + flung)));
}
