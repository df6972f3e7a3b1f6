import type { TextStyle, ViewStyle } from 'react-native';

/** react-native-web does not mirror "left" and "right", so a right-to-left line starts on the right. */
export const START_SIDE = 'right' as const;

/**
 * Grids place their cells from the left on the web: mirroring the list and each cell again puts
 * the first cell on the right with its content the right way round.
 */
export const MIRROR_PLACED_CELLS = { transform: [{ scaleX: -1 }] };

const leftToRight: TextStyle = { writingDirection: 'ltr' };

/**
 * Lays a subtree out left to right. react-native-web turns `writingDirection` into the CSS
 * direction; a `direction` key would work in the exported build only, because the development
 * build's style-sheet check deletes it as a misspelt `writingDirection`.
 */
export const LEFT_TO_RIGHT_LAYOUT: ViewStyle = leftToRight;

/**
 * Paper sets a button's icon margins on physical sides for a left-to-right row, so in the page's
 * right-to-left row the icon hangs over the button's edge. Laid out left to right and reversed,
 * the icon still sits at the start (the right) and Paper gives it the reversed margins.
 */
export const BUTTON_CONTENT_DIRECTION: ViewStyle = { flexDirection: 'row-reverse', ...LEFT_TO_RIGHT_LAYOUT };
