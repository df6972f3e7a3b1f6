/** `#rrggbb` of an ARGB colour; the alpha byte is dropped. */
export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
