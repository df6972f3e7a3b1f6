import type { ViewStyle } from 'react-native';

/**
 * The physical side where a right-to-left line starts. Android mirrors "left" and "right" in a
 * right-to-left layout, so the start is "left" there.
 */
export const START_SIDE = 'left' as const;

/**
 * Mirrors a list whose cells are placed at computed x positions, on platforms that do not mirror
 * them for a right-to-left layout; applied to the list and again to each cell. Android needs none.
 */
export const MIRROR_PLACED_CELLS = undefined;

/** Android mirrors Paper's button margins with the rest of the layout. */
export const BUTTON_CONTENT_DIRECTION = undefined;

/** Lays a subtree out left to right: Android's layout reads `direction`. */
export const LEFT_TO_RIGHT_LAYOUT: ViewStyle = { direction: 'ltr' };
