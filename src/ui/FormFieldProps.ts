import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

export type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'error' | 'left' | 'right' | 'mode'> & {
  /** A Material Community icon at the start of the field. */
  icon: string;
  /** The validator's message, shown under the field after a submit. */
  error?: string;
};
