/** The slide shown at `turn`: the slider turns on endlessly, starting again after the last slide. */
export function slideAt(turn: number, count: number): number {
  return ((turn % count) + count) % count;
}

/** The turns laid out around `turn`: enough for the neighbours in view while it moves one slide. */
export function turnsAround(turn: number, count: number): number[] {
  return count < 2 ? [turn] : [turn - 2, turn - 1, turn, turn + 1, turn + 2];
}

/**
 * Where a drag of the slider that started at turn `start` stands after the finger moved `dx` to
 * the right. Later slides lie to the left, so the slide under the finger follows it; one drag
 * moves at most one slide either way.
 */
export function dragPosition(start: number, dx: number, slideWidth: number): number {
  return Math.max(start - 1, Math.min(start + 1, start + dx / slideWidth));
}

/** The turn a drag released at `position` with `velocity` (slides per second) comes to rest on. */
export function settleTurn(position: number, velocity: number): number {
  const flung = Math.abs(velocity) > 0.5 ? Math.sign(velocity) * 0.5 : 0;
  return Math.round(position + flung);
}
