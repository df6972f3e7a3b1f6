// A poster made from the title alone: a diagonal gradient whose hue follows
// the id, with the title's initials large. The app writes the title over the
// poster's lower part itself, so the picture leaves it out.
export function posterSvg(id: number, title: string): string {
  const hue = (id * 47) % 360;
  const initials = title
    .split(/\s+/)
    .map((word) => word.match(/\p{L}/u)?.[0] ?? '')
    .filter(Boolean)
    .slice(0, 2)
    .join('')
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,22%)"/>
</linearGradient></defs>
<rect width="300" height="450" fill="url(#g)"/>
<text x="150" y="235" font-family="sans-serif" font-size="120" font-weight="700" fill="#fff" fill-opacity="0.92" text-anchor="middle">${escapeXml(initials)}</text>
</svg>
`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
