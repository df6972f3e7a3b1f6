import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { START_SIDE } from '../app/direction';

type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'error' | 'left' | 'right' | 'mode'> & {
  /** A Material Community icon at the start of the field. */
  icon: string;
  /** The validator's message, shown under the field after a submit. */
  error?: string;
};

/** An outlined form field with its icon and, under it, the message of a failed check. */
export function FormField({ icon, error, ...input }: FormFieldProps) {
  return (
    <>
      <TextInput
        mode="outlined"
        error={!!error}
        {...{ [START_SIDE]: <TextInput.Icon icon={icon} /> }}
        {...input}
      />
      <HelperText type="error" visible={!!error} style={styles.helper}>
        {error}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  helper: { textAlign: START_SIDE },
});
