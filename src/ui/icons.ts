import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The Material Icons code points the app's pages name, by the icon font's names. */
const ICONS: Record<number, MaterialIconName> = {
  // the icon font has no outlined forms of these, so both states share a glyph
  0xf1f5: 'movie',
  0xe40d: 'movie',
  0xf34b: 'search',
  0xe567: 'search',
  0xf107: 'home',
  0xe318: 'home-filled',
  0xf488: 'video-library',
  0xe6a5: 'video-library',
  0xee35: 'account-circle',
  0xe043: 'account-circle',
  0xe110: 'broken-image',
  0xe514: 'refresh',
};

export function materialIcon(codePoint: number): MaterialIconName {
  const name = ICONS[codePoint];
  if (!name) throw new Error(`No icon for code point 0x${codePoint.toString(16)}`);
  return name;
}
