/**
 * The system's own colours (Android 12+ dynamic colour). Either request may answer null, or
 * reject with a platform error, which callers treat as null.
 */
export type SystemColors = {
  /** The core palette as ARGB integers, in the platform's order. */
  corePalette(): Promise<number[] | null>;
  /** The system accent colour as a 32-bit ARGB integer. */
  accentColor(): Promise<number | null>;
};
