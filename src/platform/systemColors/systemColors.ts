import { getAccentColor, getCorePalette } from '../../../modules/kelvaro-native';
import type { SystemColors } from './types';

// Five palettes of 13 tones each.
const corePaletteSize = 65;

// Kotlin hands colours over as signed ints; the colour code expects unsigned ARGB.
const unsigned = (argb: number) => argb >>> 0;

export const systemColors: SystemColors = {
  async corePalette() {
    const palette = getCorePalette();
    return palette?.length === corePaletteSize ? palette.map(unsigned) : null;
  },
  async accentColor() {
    const accent = getAccentColor();
    return accent === null ? null : unsigned(accent);
  },
};
