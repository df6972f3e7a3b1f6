import { paletteIndex } from './accentPalette';
import { accentSchemeTable } from './accentSchemeTable';
import { colorRoles, type ColorScheme } from './ColorScheme';

/**
 * The tonal-spot scheme of an accent colour of the palette, read from the table made ahead of
 * time: in the browser the colour maths would stand in front of the first frame.
 */
export function accentScheme(colorIndex: number, dark: boolean): ColorScheme {
  const [light, night] = accentSchemeTable[paletteIndex(colorIndex)]!;
  return decodeScheme(dark ? night : light);
}

/** Six hex digits of RGB per role, in the order of `colorRoles`; every role is opaque. */
function decodeScheme(text: string): ColorScheme {
  return Object.fromEntries(
    colorRoles.map((role, index) => [
      role,
      (0xff000000 | parseInt(text.slice(index * 6, index * 6 + 6), 16)) >>> 0,
    ]),
  ) as ColorScheme;
}
