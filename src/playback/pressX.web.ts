import type { GestureResponderEvent } from 'react-native';

/** A press in a browser is a click, whose mouse event measures from the element's left edge itself. */
export function pressX(event: GestureResponderEvent): number {
  return (event.nativeEvent as unknown as MouseEvent).offsetX;
}
