import type { ViewStyle } from 'react-native';

import { START_SIDE } from '../ui/direction';

type Side = 'left' | 'right';

const right: Side = START_SIDE;
const left: Side = right === 'left' ? 'right' : 'left';

type Offsets = { left?: number; right?: number };

/**
 * The style keys that land on the screen's left and right in this right-to-left app: Android
 * mirrors "left" and "right" (and reads "start" as the right), react-native-web mirrors
 * neither, so a physical side needs the key chosen per platform.
 */
export const screenSides = {
  left,
  right,
  inset(offsets: Offsets): ViewStyle {
    return { [left]: offsets.left, [right]: offsets.right };
  },
  padding(offsets: Offsets): ViewStyle {
    const key = (side: Side) => (side === 'left' ? 'paddingLeft' : 'paddingRight');
    return { [key(left)]: offsets.left, [key(right)]: offsets.right };
  },
};
