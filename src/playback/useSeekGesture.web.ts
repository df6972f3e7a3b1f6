import { useLayoutEffect, useState } from 'react';
import type { PointerEvent, ViewProps, ViewStyle } from 'react-native';

import type { SeekGestureHandlers } from './SeekGestureHandlers';

// the browser would otherwise take a finger's sideways drag for a pan of its own and cancel it
const NO_BROWSER_PAN = { touchAction: 'none', cursor: 'pointer' } as ViewStyle;

/** Pointer handlers that hand a drag to whatever handlers they were last given. */
function createSeekPointer(initial: SeekGestureHandlers) {
  let handlers = initial;
  let drag: { pointerId: number; left: number } | null = null;
  const x = (event: PointerEvent) => event.nativeEvent.clientX - (drag?.left ?? 0);
  const isDragging = (event: PointerEvent) => drag?.pointerId === event.nativeEvent.pointerId;
  const props: ViewProps = {
    style: NO_BROWSER_PAN,
    onPointerDown(event) {
      if (!handlers.enabled || drag) return;
      const bar = event.currentTarget as unknown as HTMLElement;
      bar.setPointerCapture?.(event.nativeEvent.pointerId);
      drag = { pointerId: event.nativeEvent.pointerId, left: bar.getBoundingClientRect().left };
      handlers.onGrab(x(event));
    },
    onPointerMove(event) {
      if (isDragging(event)) handlers.onDrag(x(event));
    },
    onPointerUp(event) {
      if (!isDragging(event)) return;
      const at = x(event);
      drag = null;
      handlers.onRelease(at);
    },
    onPointerCancel(event) {
      if (!isDragging(event)) return;
      drag = null;
      handlers.onCancel();
    },
  };
  return {
    props,
    setHandlers(next: SeekGestureHandlers) {
      handlers = next;
    },
  };
}

/**
 * A pointer (mouse, finger or pen) on the seek bar. The bar captures the pointer while it is
 * down, so a drag that leaves the bar still seeks. Answers the props for the bar's view.
 */
export function useSeekGesture(handlers: SeekGestureHandlers): ViewProps {
  const [pointer] = useState(() => createSeekPointer(handlers));
  useLayoutEffect(() => pointer.setHandlers(handlers));
  return pointer.props;
}
