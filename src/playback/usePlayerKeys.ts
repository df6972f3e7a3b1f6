import type { PlayerKeyAction } from './playerGestureRules';

/** A phone has no keyboard to speak of: the keys are the web player's. */
export function usePlayerKeys(_onAction: (action: PlayerKeyAction) => void): void {}
