import { StyleSheet, View } from 'react-native';

import { paperIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/icons';
import { AppButton } from '../ui/AppButton';
import { Spinner } from '../ui/Spinner';

/**
 * The account forms' full-width action; while its request runs a progress indicator stands in
 * its place, so a second request cannot start.
 */
export function AccountSubmitButton({
  busy,
  icon,
  label,
  onPress,
  testID,
}: {
  busy: boolean;
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.action}>
      {busy ? (
        <Spinner testID={`${testID}-busy`} />
      ) : (
        <AppButton
          mode="contained"
          icon={paperIcon(icon)}
          onPress={onPress}
          style={styles.button}
          contentStyle={styles.content}
          testID={testID}
        >
          {label}
        </AppButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 50, justifyContent: 'center', marginVertical: 8 },
  button: { borderRadius: 10 },
  content: { height: 50 },
});
