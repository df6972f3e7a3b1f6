import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { paperIcon } from './AppIcon';
import { START_SIDE } from './direction';
import { FieldError } from './FieldError';
import type { FormFieldProps } from './FormFieldProps';

/**
 * The web's form field. Paper lays its floating label out left to right whatever the page's
 * direction, so here the label stands in the field as its placeholder, on the reading side.
 */
export function FormField({ icon, error, label, ...input }: FormFieldProps) {
  const text = typeof label === 'string' ? label : undefined;
  return (
    <>
      <TextInput
        mode="outlined"
        error={!!error}
        {...{ [START_SIDE]: <TextInput.Icon icon={paperIcon(icon)} /> }}
        placeholder={text}
        accessibilityLabel={text}
        style={styles.input}
        {...input}
      />
      <FieldError error={error} />
    </>
  );
}

const styles = StyleSheet.create({
  input: { textAlign: START_SIDE },
});
