import type { GestureResponderEvent } from 'react-native';

/** Where a press on a view landed, in from the view's left edge. */
export function pressX(event: GestureResponderEvent): number {
  return event.nativeEvent.locationX;
}
