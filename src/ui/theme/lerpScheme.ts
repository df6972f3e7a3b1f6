/*
 * Blends two colour schemes role by role, moving each of a colour's four ARGB bytes separately.
 */
import { mapRoles, type ColorScheme } from './ColorScheme';

function lerpArgb(from: number, to: number, t: number): number {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  // Shifting an alpha of 128 or more into bit 31 gives a negative number; `>>> 0` makes it
  // unsigned again.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Every role blended from `from` (t = 0) to `to` (t = 1). */
export function lerpScheme(from: ColorScheme, to: ColorScheme, t: number): ColorScheme {
  return mapRoles((role) => lerpArgb(from[role], to[role], t));
}
