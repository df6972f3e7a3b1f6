import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Text } from '../Text';
import { START_SIDE } from '../direction';
import { useAppTheme } from '../theme/paperTheme';
import type { SnackAction } from './showSnackMessage';

/**
 * One message on Paper's snack bar. Its own module, reached by name, so that Paper's bar (and
 * its buttons) is loaded with the first message rather than with the app.
 */
export function SnackBar({
  text,
  action,
  visible,
  duration,
  onDismiss,
}: {
  text: string;
  action?: SnackAction;
  visible: boolean;
  duration: number;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Snackbar
      visible={visible}
      duration={duration}
      action={
        action && {
          label: action.label,
          onPress: action.onPress,
          labelStyle: styles.action,
          testID: 'snack-action',
        }
      }
      onDismiss={onDismiss}
    >
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.inverseOnSurface }]}>
        {text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'yekan', textAlign: START_SIDE },
  action: { fontFamily: 'yekan' },
});
