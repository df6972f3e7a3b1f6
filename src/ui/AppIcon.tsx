import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { Button, PaperProvider } from 'react-native-paper';

import { PAPER_ICON_NAMES, type AppIconName } from './icons';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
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

/** An app icon where Paper takes an icon, at the size and colour Paper chooses. */
export function paperIcon(name: AppIconName): IconSource {
  return function PaperAppIcon({ size, color }: { size: number; color?: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}

/** Paper's own icons (a back arrow, a check) drawn from the app's icon font. */
export const paperIconSet: PaperIconSet = ({ name, color, size, direction, testID }) => (
  <MaterialIcons
    name={PAPER_ICON_NAMES[name] ?? (name as MaterialIconName)}
    color={color}
    size={size}
    style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    testID={testID}
  />
);

/** Paper's settings for the app: its icons come from the app's one icon font. */
export const paperSettings = { icon: paperIconSet };
