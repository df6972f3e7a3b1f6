import type { GestureResponderEvent, ViewStyle } from 'react-native';

/**
 * How a view that pages by sideways drags shares them. On Android a scrolling row inside takes
 * its own drags natively, and the system has no gesture of its own on the view.
 */
export const sidewaysDrag = {
  style: {} as ViewStyle,
  startsInScroller: (_event: GestureResponderEvent): boolean => false,
};
