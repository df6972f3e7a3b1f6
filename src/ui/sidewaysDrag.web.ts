import type { GestureResponderEvent, ViewStyle } from 'react-native';

function scrollsSideways(element: Element): boolean {
  const { overflowX } = getComputedStyle(element);
  return (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth;
}

/**
 * How a view that pages by sideways drags shares them. In the browser a row that scrolls sideways
 * does so natively, without the responder system, so a drag that starts in one is left to it; and
 * the browser is kept from reading a sideways swipe as "back".
 */
export const sidewaysDrag = {
  style: { touchAction: 'pan-y' } as ViewStyle,
  startsInScroller(event: GestureResponderEvent): boolean {
    for (let node = event.target as unknown as Element | null; node; node = node.parentElement) {
      if (scrollsSideways(node)) return true;
    }
    return false;
  },
};
