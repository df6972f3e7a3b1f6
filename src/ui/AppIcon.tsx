import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Button, PaperProvider } from 'react-native-paper';

import { ICON_GLYPHS, paperIconTarget, type AppIconName, type PaperIconTarget } from './icons';

// The Material Icons font under the name @expo/vector-icons gives it, with only our glyphs mapped.
const MaterialIcons = createIconSet(
  ICON_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
type IconSource = NonNullable<ComponentProps<typeof Button>['icon']>;
type PaperIconSet = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

export function AppIcon({
  name,
  size,
  color,
  style,
}: {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}

/**
 * Starts loading the icon font. An icon drawn before its font has loaded draws nothing and loads
 * it itself, then draws again; one drawn after draws at once.
 */
export function preloadIconFont(): Promise<void> {
  return MaterialIcons.loadFont();
}

/** An app icon where Paper takes an icon, at the size and colour Paper chooses. */
export function paperIcon(name: AppIconName): IconSource {
  return function PaperAppIcon({ size, color }: { size: number; color?: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}

/** Paper's own icons (a back arrow, a check) drawn from the app's icon font. */
export const paperIconSet: PaperIconSet = ({ name, color, size, direction, testID }) => (
  <MaterialIcons
    // a name Paper draws that has no counterpart shows the font's "?" (and a warning in development)
    name={paperIconTarget(name) ?? (name as PaperIconTarget)}
    color={color}
    size={size}
    style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    testID={testID}
  />
);

/** Paper's settings for the app: its icons come from the app's one icon font. */
export const paperSettings = { icon: paperIconSet };
