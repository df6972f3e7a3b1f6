/** The web has no native animation module: asking for one only logs a warning before the fallback. */
export const USE_NATIVE_DRIVER = false;
