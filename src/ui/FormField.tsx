import { TextInput } from 'react-native-paper';

import { paperIcon } from './AppIcon';
import { START_SIDE } from './direction';
import { FieldError } from './FieldError';
import type { FormFieldProps } from './FormFieldProps';

/** An outlined form field with its icon and, under it, the message of a failed check. */
export function FormField({ icon, error, ...input }: FormFieldProps) {
  return (
    <>
      <TextInput
        mode="outlined"
        error={!!error}
        {...{ [START_SIDE]: <TextInput.Icon icon={paperIcon(icon)} /> }}
        {...input}
      />
      <FieldError error={error} />
    </>
  );
}
