import type { ViewProps } from 'react-native';

import type { LevelShown } from './playerGestureRules';

const NONE: { handlers: ViewProps; shown: LevelShown } = { handlers: {}, shown: null };

/** In a browser the volume has its keys and the brightness is not the page's to set: no drags. */
export function useLevelDrag(): { handlers: ViewProps; shown: LevelShown } {
  return NONE;
}
