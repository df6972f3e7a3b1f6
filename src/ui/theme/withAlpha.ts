const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** `#rrggbbaa` of a `#rrggbb` colour at an opacity from 0 to 1. */
export function withAlpha(hex: string, opacity: number): string {
  if (!HEX_COLOR.test(hex)) throw new Error(`withAlpha needs a #rrggbb colour, got ${hex}`);
  return `${hex}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}
