import { StyleSheet } from 'react-native';

/** The player draws on black in both themes, so its controls and texts are white. */
export const STAGE_TEXT = '#ffffff';

/** A finger's width: every control of the player takes touches over at least this square. */
export const TOUCH_SIZE = 48;

/** Paper's icon button around a 22 icon. */
const DRAWN_BUTTON = 38;

export const stageStyles = StyleSheet.create({
  // a 48 square of touch laid out as Paper's 38 one: the margins take back what the size adds
  barButton: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    borderRadius: TOUCH_SIZE / 2,
    margin: -(TOUCH_SIZE - DRAWN_BUTTON) / 2,
  },
  // the page bar's buttons around a 24 icon: 48 squares in place of Paper's 40 with its margin
  pageButton: { width: TOUCH_SIZE, height: TOUCH_SIZE, borderRadius: TOUCH_SIZE / 2, margin: 2 },
});
