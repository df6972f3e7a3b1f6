/**
 * The smallest box a finger is given, on every button. Apart from the buttons themselves, so that
 * reading it loads no button.
 */
export const MIN_TOUCH_TARGET = 48;
