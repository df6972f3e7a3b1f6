/** react-native-web has no native animation module: the browser runs every animation in JavaScript. */
export const nativeDriver = false;
