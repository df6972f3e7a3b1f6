import { useCallback, useEffect, useRef } from 'react';

/**
 * The one "is this page still shown" check: after every await a page asks it before it
 * changes state, shows a message or navigates.
 */
export function usePageShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
