import type { ComponentProps } from 'react';
import { Switch } from 'react-native-paper';

/** Paper's switch; Android mirrors it for the right-to-left layout by itself. */
export function SettingsSwitch(props: ComponentProps<typeof Switch>) {
  return <Switch {...props} />;
}
