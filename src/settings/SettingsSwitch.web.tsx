import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { LEFT_TO_RIGHT_LAYOUT } from '../ui/direction';

/**
 * Paper's switch, laid out left to right and mirrored: react-native-web places its thumb with
 * a mix of physical and logical sides, which a right-to-left page pulls apart. Mirrored, "on"
 * sits at the left as on Android.
 */
export function SettingsSwitch(props: ComponentProps<typeof Switch>) {
  return (
    <View style={styles.mirrored}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { ...LEFT_TO_RIGHT_LAYOUT, transform: [{ scaleX: -1 }] },
});
