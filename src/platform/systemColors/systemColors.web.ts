import type { SystemColors } from './types';

// Browsers expose no system palette.
export const systemColors: SystemColors = {
  corePalette: async () => null,
  accentColor: async () => null,
};
