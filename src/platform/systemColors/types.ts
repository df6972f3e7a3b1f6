/**
 * The system's own colours (Android 12+ dynamic colour). Either request may answer null, or
 * reject with a platform error, which callers treat as null.
 */
export type SystemColors = {
  /**
   * The core palette as unsigned 32-bit ARGB integers: 65 entries, five tonal palettes (primary,
   * secondary, tertiary, neutral, neutral variant) of 13 tones each, at tones
   * 0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 95, 99, 100 in that order.
   */
  corePalette(): Promise<number[] | null>;
  /** The system accent colour as an unsigned 32-bit ARGB integer. */
  accentColor(): Promise<number | null>;
};
