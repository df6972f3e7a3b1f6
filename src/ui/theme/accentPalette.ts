/** The accent colours the user picks from, in the order the theme settings show them. */
export const accentPalette: readonly number[] = Object.freeze([
  0xffef5350, // red 400
  0xffd32f2f, // red 700
  0xffb71c1c, // red 900
  0xffec407a, // pink 400
  0xffc2185b, // pink 700
  0xff880e4f, // pink 900
  0xfff57c00, // orange 700
  0xffe65100, // orange 900
  0xffe64a19, // deep orange 700
  0xffbf360c, // deep orange 900
  0xffab47bc, // purple 400
  0xff7b1fa2, // purple 700
  0xff4a148c, // purple 900
  0xff7e57c2, // deep purple 400
  0xff512da8, // deep purple 700
  0xff311b92, // deep purple 900
  0xff5c6bc0, // indigo 400
  0xff303f9f, // indigo 700
  0xff1a237e, // indigo 900
  0xff42a5f5, // blue 400
  0xff1976d2, // blue 700
  0xff0d47a1, // blue 900
  0xff0288d1, // light blue 700
  0xff01579b, // light blue 900
  0xff0097a7, // cyan 700
  0xff006064, // cyan 900
  0xff26a69a, // teal 400
  0xff00796b, // teal 700
  0xff004d40, // teal 900
  0xff388e3c, // green 700
  0xff1b5e20, // green 900
  0xff689f38, // light green 700
  0xff8d6e63, // brown 400
  0xff5d4037, // brown 700
  0xff3e2723, // brown 900
  0xff455a64, // blue grey 700
]);

/** Where a stored `colorIndex` falls in the palette; any integer wraps round it. */
export function paletteIndex(colorIndex: number): number {
  if (!Number.isInteger(colorIndex)) throw new RangeError(`colorIndex must be an integer, got ${colorIndex}`);
  const length = accentPalette.length;
  return ((colorIndex % length) + length) % length;
}

/** The accent colour a stored `colorIndex` selects. */
export function accentColor(colorIndex: number): number {
  return accentPalette[paletteIndex(colorIndex)]!;
}
