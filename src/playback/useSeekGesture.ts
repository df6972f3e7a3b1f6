import { useLayoutEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type ViewProps } from 'react-native';

import type { SeekGestureHandlers } from './SeekGestureHandlers';

/** A pan responder that hands its touches to whatever handlers it was last given. */
function createSeekResponder(initial: SeekGestureHandlers) {
  let handlers = initial;
  // where the bar's left end lies on the page, taken as the touch begins on the bar itself
  let origin = 0;
  const x = (event: GestureResponderEvent) => event.nativeEvent.pageX - origin;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => handlers.enabled,
    onMoveShouldSetPanResponder: () => handlers.enabled,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      origin = event.nativeEvent.pageX - event.nativeEvent.locationX;
      handlers.onGrab(x(event));
    },
    onPanResponderMove: (event) => handlers.onDrag(x(event)),
    onPanResponderRelease: (event) => handlers.onRelease(x(event)),
    onPanResponderTerminate: () => handlers.onCancel(),
  });
  return {
    panHandlers: responder.panHandlers,
    setHandlers(next: SeekGestureHandlers) {
      handlers = next;
    },
  };
}

/**
 * A touch on the seek bar through React Native's pan responder: it keeps the touch once granted,
 * so a drag that leaves the bar still seeks. Answers the props for the bar's view.
 */
export function useSeekGesture(handlers: SeekGestureHandlers): ViewProps {
  const [responder] = useState(() => createSeekResponder(handlers));
  useLayoutEffect(() => responder.setHandlers(handlers));
  return responder.panHandlers;
}
