import { persianNumber } from '../ui/persianNumber';

/** How large the cue is drawn. */
export type SubtitleSize = 'small' | 'medium' | 'large';

export const SUBTITLE_SIZES: readonly SubtitleSize[] = ['small', 'medium', 'large'];

/** The cue's font size for each choice; medium is the player's own 18. */
export const SUBTITLE_FONT_SIZES: Record<SubtitleSize, number> = { small: 14, medium: 18, large: 24 };

/** One press of "−0.5" or "+0.5". */
export const OFFSET_STEP_SECONDS = 0.5;

/** Files with a remembered subtitle or offset beyond this many, oldest first, are forgotten. */
export const REMEMBERED_FILES_LIMIT = 50;

/**
 * The viewer's subtitle choices: the size for every file, and per file (by its address) the
 * timing offset and whether a subtitle file is remembered for it, newest first.
 */
export type SubtitlePrefs = {
  size: SubtitleSize;
  files: { url: string; offset: number; remembered: boolean }[];
};

export const SUBTITLE_PREFS_DOCUMENT = 'subtitle-prefs';
const DOCUMENT_VERSION = 1;

export const DEFAULT_SUBTITLE_PREFS: SubtitlePrefs = { size: 'medium', files: [] };

/**
 * "+۱٫۵ ثانیه", "−۰٫۵ ثانیه", "۰٫۰ ثانیه". A right-to-left mark keeps the line right to left
 * although it opens with the number, and a left-to-right mark holds the sign on the left of the
 * digits, where the line would otherwise put it after them.
 */
export function offsetText(seconds: number, unit: string): string {
  const sign = seconds > 0 ? '\u200F\u200E+' : seconds < 0 ? '\u200F\u200E−' : '';
  return `${sign}${persianNumber(Math.abs(seconds).toFixed(1))} ${unit}`;
}

/** A step of the offset, kept to the half seconds it moves by. */
export function steppedOffset(offset: number, steps: number): number {
  return Math.round((offset + steps * OFFSET_STEP_SECONDS) * 2) / 2;
}

/**
 * The file's entry after a change: it goes first; an entry with nothing left to remember goes;
 * the oldest beyond the limit are dropped, with the names of their remembered subtitles.
 */
export function withFile(
  prefs: SubtitlePrefs,
  url: string,
  change: Partial<{ offset: number; remembered: boolean }>,
): { prefs: SubtitlePrefs; forgotten: string[] } {
  const before = prefs.files.find((file) => file.url === url) ?? { url, offset: 0, remembered: false };
  const entry = { ...before, ...change };
  const others = prefs.files.filter((file) => file.url !== url);
  const files = entry.offset !== 0 || entry.remembered ? [entry, ...others] : others;
  const kept = files.slice(0, REMEMBERED_FILES_LIMIT);
  const forgotten = files
    .slice(REMEMBERED_FILES_LIMIT)
    .filter((file) => file.remembered)
    .map((file) => file.url);
  return { prefs: { ...prefs, files: kept }, forgotten };
}

const SIZES = new Set<string>(SUBTITLE_SIZES);

/** The saved choices; whatever does not read as them is dropped, never thrown. */
export function readSubtitlePrefs(text: string | null): SubtitlePrefs {
  if (text === null) return DEFAULT_SUBTITLE_PREFS;
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return DEFAULT_SUBTITLE_PREFS;
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    return DEFAULT_SUBTITLE_PREFS;
  }
  const { version, size, files } = document as Record<string, unknown>;
  if (version !== DOCUMENT_VERSION) return DEFAULT_SUBTITLE_PREFS;
  const seen = new Set<string>();
  const read: SubtitlePrefs['files'] = [];
  for (const file of Array.isArray(files) ? files : []) {
    if (typeof file !== 'object' || file === null) continue;
    const { url, offset, remembered } = file as Record<string, unknown>;
    if (typeof url !== 'string' || url === '' || seen.has(url)) continue;
    if (typeof offset !== 'number' || !Number.isFinite(offset) || typeof remembered !== 'boolean') continue;
    seen.add(url);
    read.push({ url, offset: steppedOffset(offset, 0), remembered });
  }
  return {
    size: typeof size === 'string' && SIZES.has(size) ? (size as SubtitleSize) : 'medium',
    files: read.slice(0, REMEMBERED_FILES_LIMIT),
  };
}

export function writeSubtitlePrefs(prefs: SubtitlePrefs): string {
  return JSON.stringify({ version: DOCUMENT_VERSION, ...prefs });
}

/** FNV-1a over the text's UTF-16 units, from a given start, as 8 hex digits. */
function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The store name of a file's remembered subtitle: made from a hash of the address, so the
 * address itself never becomes a file name. The document holds the address too, to tell two
 * that share a hash apart.
 */
export function rememberedSubtitleName(url: string): string {
  return `subtitle-${fnv1a(url, 0x811c9dc5)}${fnv1a(url, 0x01000193)}`;
}

/** A remembered subtitle as saved: the file's address and the decoded text. */
export function readRememberedSubtitle(text: string | null, url: string): string | null {
  if (text === null) return null;
  try {
    const document: unknown = JSON.parse(text);
    if (typeof document !== 'object' || document === null) return null;
    const saved = document as Record<string, unknown>;
    return saved.url === url && typeof saved.text === 'string' ? saved.text : null;
  } catch {
    return null;
  }
}
