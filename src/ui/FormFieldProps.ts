import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

import type { AppIconName } from './icons';

export type FormFieldProps = Omit<ComponentProps<typeof TextInput>, 'error' | 'left' | 'right' | 'mode'> & {
  /** The icon at the start of the field. */
  icon: AppIconName;
  /** The validator's message, shown under the field after a submit. */
  error?: string;
};
