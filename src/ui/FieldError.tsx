import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { START_SIDE } from './direction';

/** The message of a failed check, under its field on the reading side. */
export function FieldError({ error }: { error?: string }) {
  return (
    <HelperText type="error" visible={!!error} style={styles.helper}>
      {error}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  // on the web Paper sets every text left to right, which puts a message's full stop on the wrong end
  helper: { textAlign: START_SIDE, writingDirection: 'rtl' },
});
