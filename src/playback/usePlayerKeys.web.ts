import { useEffect, useRef } from 'react';

import { playerKeyAction, type PlayerKeyAction } from './playerGestureRules';

/**
 * The player's keys while its page is shown: Space or K, ← and →, ↑ and ↓, F, M and C. A key
 * the player uses does not also scroll the page or press a focused button: the page hears it
 * first (a focused button takes Space as a press of its own and lets it go no further).
 */
export function usePlayerKeys(onAction: (action: PlayerKeyAction) => void): void {
  const latest = useRef(onAction);
  useEffect(() => {
    latest.current = onAction;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (target?.isContentEditable || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
      const action = playerKeyAction(event);
      if (action === null) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current(action);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
