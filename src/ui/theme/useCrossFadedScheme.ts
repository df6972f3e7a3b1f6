/*
 * Fades from the shown scheme to a new target, one step per animation frame.
 */
import { useEffect, useRef, useState } from 'react';

import type { ColorScheme } from './ColorScheme';
import { lerpScheme } from './lerpScheme';

/** Follows `target`, blending every colour from the one shown over `durationMs`. */
export function useCrossFadedScheme(target: ColorScheme, durationMs: number): ColorScheme {
  const [shown, setShown] = useState(target);
  // Holds the latest blend, so a target that changes halfway through a fade starts from the
  // colours on screen.
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      // Ending on `target` itself lets the identity check above recognise a finished fade.
      const next = t === 1 ? target : lerpScheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
