/** The web has no native animation module; saying so up front spares Animated's warning. */
export const nativeDriver = false;
