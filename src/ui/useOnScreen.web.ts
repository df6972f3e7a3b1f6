import { useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on the screen. The web lays out whole lists and loads a picture only as
 * it nears the screen, so what lies further away waits, still.
 */
export function useOnScreen(): [ref: (view: View | null) => void, onScreen: boolean] {
  const [element, setElement] = useState<Element | null>(null);
  const [onScreen, setOnScreen] = useState(false);
  const ref = useCallback((view: View | null) => setElement(view as unknown as Element | null), []);

  useEffect(() => {
    if (!element) return;
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry?.isIntersecting ?? false));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [ref, onScreen];
}
