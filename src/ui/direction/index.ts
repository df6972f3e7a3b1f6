import type { TextStyle, ViewStyle } from 'react-native';

import {
  BUTTON_CONTENT_DIRECTION,
  LEFT_TO_RIGHT_LAYOUT,
  MIRROR_PLACED_CELLS,
  START_SIDE,
} from './platformSides';

export { BUTTON_CONTENT_DIRECTION, LEFT_TO_RIGHT_LAYOUT, MIRROR_PLACED_CELLS, START_SIDE };

export type Side = 'left' | 'right';

/** The physical side where a right-to-left line ends. */
export const END_SIDE: Side = START_SIDE === 'left' ? 'right' : 'left';

type Offsets = { left?: number; right?: number };

/**
 * The style keys that land on the screen's left and right in this right-to-left app: Android
 * mirrors "left" and "right" (and reads "start" as the right), react-native-web mirrors
 * neither, so a physical side needs the key chosen per platform.
 */
export const screenSides = {
  left: END_SIDE,
  right: START_SIDE,
  inset(offsets: Offsets): ViewStyle {
    return { [END_SIDE]: offsets.left, [START_SIDE]: offsets.right };
  },
  padding(offsets: Offsets): ViewStyle {
    const key = (side: Side) => (side === 'left' ? 'paddingLeft' : 'paddingRight');
    return { [key(END_SIDE)]: offsets.left, [key(START_SIDE)]: offsets.right };
  },
};

/** Where a line is set: the reading start, or flush with one side of the screen. */
export type LineSide = 'start' | Side;

/** The `textAlign` that sets a line on that side of the screen, mirrored where the layout mirrors it. */
export function textAlignFor(side: LineSide): NonNullable<TextStyle['textAlign']> {
  if (side === 'start') return 'auto';
  return screenSides[side];
}
