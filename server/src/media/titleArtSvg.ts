export type ArtShape = 'poster' | 'slide';

const sizes: Record<ArtShape, { width: number; height: number }> = {
  poster: { width: 300, height: 450 },
  slide: { width: 800, height: 450 },
};

// A picture made from the title alone, so every seeded anime has one: a
// diagonal gradient whose hue follows the id (neighbours differ), a few
// translucent circles and a band placed by the title, and the title's
// initials large. The app writes the title over the picture's lower part
// itself, so the picture leaves it out. Only shapes and escaped text, nothing
// that could run.
export function titleArtSvg(id: number, title: string, shape: ArtShape): string {
  const { width, height } = sizes[shape];
  const hue = (id * 47) % 360;
  const random = seededRandom(title);
  const circles = Array.from({ length: 3 }, (_, i) => {
    const r = Math.round(height * (0.12 + random() * 0.25));
    const x = Math.round(random() * width);
    const y = Math.round(random() * height * 0.7);
    const fill = i % 2 === 0 ? '#fff' : `hsl(${(hue + 180) % 360},70%,45%)`;
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" fill-opacity="0.${12 + i * 6}"/>`;
  });
  const bandAt = Math.round(height * (0.35 + random() * 0.3));
  const band = `<polygon points="0,${bandAt} ${width},${bandAt - Math.round(height * 0.25)} ${width},${bandAt} 0,${bandAt + Math.round(height * 0.25)}" fill="hsl(${(hue + 25) % 360},80%,60%)" fill-opacity="0.25"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},65%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,22%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${band}
${circles.join('\n')}
<text x="${width / 2}" y="${Math.round(height * 0.52)}" font-family="sans-serif" font-size="${Math.round(height * 0.27)}" font-weight="700" fill="#fff" fill-opacity="0.92" text-anchor="middle">${escapeXml(initialsOf(title))}</text>
</svg>
`;
}

function initialsOf(title: string): string {
  return title
    .split(/\s+/)
    .map((word) => word.match(/\p{L}/u)?.[0] ?? '')
    .filter(Boolean)
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

// Numbers in [0, 1) that follow from the text alone (FNV-1a, then mulberry32).
function seededRandom(text: string): () => number {
  let state = 0x811c9dc5;
  for (const char of text) state = Math.imul(state ^ char.codePointAt(0)!, 0x01000193);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
