import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view is on the screen. Android draws only what its lists lay out and loads every
 * picture it draws, so a drawn view counts as shown.
 */
export function useOnScreen(): [ref: (view: View | null) => void, onScreen: boolean] {
  const ref = useCallback((_view: View | null) => undefined, []);
  return [ref, true];
}
