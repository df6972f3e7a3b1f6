/**
 * The physical side where a right-to-left line starts. Android mirrors "left" and "right" in a
 * right-to-left layout, so the start is "left" there.
 */
export const START_SIDE = 'left' as const;
