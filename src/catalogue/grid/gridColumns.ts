/** Poster grid columns for an available width: one per 180, never fewer than 2 nor more than 10. */
export function gridColumns(width: number): number {
  return Math.min(10, Math.max(2, Math.floor(width / 180)));
}
