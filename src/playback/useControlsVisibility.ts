import { useCallback, useEffect, useState } from 'react';

import { CONTROLS_HIDE_MS } from './videoPlayerRules';

/**
 * Whether the player's controls are over the picture. While `autoHide` holds (the video plays
 * and nothing is being chosen or dragged) they leave after a quiet spell; every `touch` shows
 * them and starts that spell again.
 */
export function useControlsVisibility(autoHide: boolean) {
  const [shown, setShown] = useState(true);
  const [lastTouch, setLastTouch] = useState(0);

  useEffect(() => {
    if (!shown || !autoHide) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, autoHide, lastTouch]);

  const touch = useCallback(() => {
    setShown(true);
    setLastTouch((count) => count + 1);
  }, []);

  const toggle = useCallback(() => {
    setShown((current) => !current);
    setLastTouch((count) => count + 1);
  }, []);

  return { shown, touch, toggle };
}
