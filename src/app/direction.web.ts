/** react-native-web does not mirror "left" and "right", so a right-to-left line starts on the right. */
export const START_SIDE = 'right' as const;
