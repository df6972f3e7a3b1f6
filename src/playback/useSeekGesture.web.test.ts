import { act, renderHook } from '@testing-library/react-native';
import type { PointerEvent } from 'react-native';

import type { SeekGestureHandlers } from './SeekGestureHandlers';
import { useSeekGesture } from './useSeekGesture.web';

/** A bar whose left end lies 40 in from the window's edge. */
function bar() {
  const captured: number[] = [];
  return {
    captured,
    element: {
      getBoundingClientRect: () => ({ left: 40 }),
      setPointerCapture: (pointerId: number) => captured.push(pointerId),
    },
  };
}

function pointer(element: object, clientX: number, pointerId = 1) {
  return { nativeEvent: { clientX, pointerId }, currentTarget: element } as unknown as PointerEvent;
}

function renderGesture(enabled = true) {
  const heard: string[] = [];
  const handlers: SeekGestureHandlers = {
    enabled,
    onGrab: (x) => heard.push(`grab ${x}`),
    onDrag: (x) => heard.push(`drag ${x}`),
    onRelease: (x) => heard.push(`release ${x}`),
    onCancel: () => heard.push('cancel'),
  };
  const { result } = renderHook(() => useSeekGesture(handlers));
  return { heard, props: () => result.current };
}

test('a pointer drag is measured from the bar, keeps the pointer, and ignores a second pointer', () => {
  const { heard, props } = renderGesture();
  const { element, captured } = bar();
  act(() => props().onPointerDown?.(pointer(element, 140)));
  act(() => props().onPointerDown?.(pointer(element, 300, 2)));
  act(() => props().onPointerMove?.(pointer(element, 300, 2)));
  act(() => props().onPointerMove?.(pointer(element, 10)));
  act(() => props().onPointerUp?.(pointer(element, 500)));
  // after the release, moves are no drag
  act(() => props().onPointerMove?.(pointer(element, 200)));
  expect(heard).toEqual(['grab 100', 'drag -30', 'release 460']);
  expect(captured).toEqual([1]);
});

test('a cancelled pointer seeks nowhere; a bar that is not ready takes no pointer', () => {
  const ready = renderGesture();
  const { element } = bar();
  act(() => ready.props().onPointerDown?.(pointer(element, 60)));
  act(() => ready.props().onPointerCancel?.(pointer(element, 60)));
  act(() => ready.props().onPointerUp?.(pointer(element, 60)));
  expect(ready.heard).toEqual(['grab 20', 'cancel']);

  const waiting = renderGesture(false);
  act(() => waiting.props().onPointerDown?.(pointer(element, 60)));
  act(() => waiting.props().onPointerUp?.(pointer(element, 60)));
  expect(waiting.heard).toEqual([]);
});
