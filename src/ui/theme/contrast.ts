const HEX_COLOR = /^#([0-9a-fA-F]{6})$/;

function channels(hex: string): [number, number, number] {
  const digits = HEX_COLOR.exec(hex)?.[1];
  if (digits === undefined) throw new Error(`contrast needs a #rrggbb colour, got ${hex}`);
  const value = parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** WCAG's relative luminance of a `#rrggbb` colour. */
export function relativeLuminance(hex: string): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channels(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, from 1 to 21; text needs 4.5, an edge 3. */
export function contrastRatio(a: string, b: string): number {
  const [first, second] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The `#rrggbb` colour seen where `top` lies at `opacity` over `bottom`. */
export function composite(top: string, opacity: number, bottom: string): string {
  const [r, g, b] = channels(top);
  const [under, underG, underB] = channels(bottom);
  const mix = (over: number, behind: number) =>
    Math.round(over * opacity + behind * (1 - opacity))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(r, under)}${mix(g, underG)}${mix(b, underB)}`;
}

/** White or black, whichever reads better on the colour; one of them always reaches 4.5. */
export function readableOn(background: string): '#ffffff' | '#000000' {
  return contrastRatio('#ffffff', background) >= contrastRatio('#000000', background) ? '#ffffff' : '#000000';
}
