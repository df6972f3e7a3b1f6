import type { SystemColors } from '../../platform/systemColors/types';
import type { SchemePair } from './ColorScheme';
import { loadSystemSchemeMaths } from './loadSystemSchemeMaths';

/** A platform error is an answer with nothing. */
async function answerOrNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

/**
 * The system's light and dark schemes, harmonised: from its core palette where it has one, else
 * seeded by its accent colour, else none.
 */
export async function loadSystemSchemes(systemColors: SystemColors): Promise<SchemePair | null> {
  const palette = await answerOrNull(() => systemColors.corePalette());
  if (palette !== null) return (await loadSystemSchemeMaths()).schemesFromPalette(palette);
  const accent = await answerOrNull(() => systemColors.accentColor());
  if (accent === null) return null;
  return (await loadSystemSchemeMaths()).schemesFromAccent(accent);
}
