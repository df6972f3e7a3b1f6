import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'error' | 'left' | 'right' | 'mode'> & {
  /** A Material Community icon at the start of the field. */
  icon: string;
  /** The validator's message, shown under the field after a submit. */
  error?: string;
};

/**
 * The web's form field. Paper lays its floating label out left to right whatever the page's
 * direction, so here the label stands in the field as its placeholder, on the reading side.
 */
export function FormField({ icon, error, label, ...input }: FormFieldProps) {
  return (
    <>
      <TextInput
        mode="outlined"
        error={!!error}
        right={<TextInput.Icon icon={icon} />}
        placeholder={typeof label === 'string' ? label : undefined}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        style={styles.input}
        {...input}
      />
      <HelperText type="error" visible={!!error} style={styles.helper}>
        {error}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  input: { textAlign: 'right' },
  helper: { textAlign: 'right' },
});
