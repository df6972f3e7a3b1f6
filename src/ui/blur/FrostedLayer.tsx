import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/paperTheme';
import { withAlpha } from '../theme/withAlpha';
import { useBlurTarget } from './BlurBackdrop';
import { blurViewProps } from './blurViewProps';

/**
 * Fills its parent with a blur of what lies behind, then the translucent fill over it; `modal`
 * for a panel in a dialog's own window.
 */
export function FrostedLayer({ fill, opacity, modal }: { fill: string; opacity: number; modal: boolean }) {
  const theme = useAppTheme();
  const target = useBlurTarget({ modal });
  return (
    <>
      <BlurView {...blurViewProps(theme.dark, target)} style={StyleSheet.absoluteFill} />
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(fill, opacity) }]}
        testID="frosted-fill"
      />
    </>
  );
}
