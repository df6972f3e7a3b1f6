/** Animations of transforms and opacity run on Android's UI thread, clear of the JavaScript thread. */
export const nativeDriver = true;
