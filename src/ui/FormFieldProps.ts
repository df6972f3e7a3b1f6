import type { TextInputProps } from 'react-native';

import type { AppIconName } from './icons';

// the field's look and its colours are the kit's own
export type FormFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholder' | 'selectionColor' | 'cursorColor'
> & {
  /** What the field asks for, read out as its name. */
  label: string;
  /** The icon at the start of the field. */
  icon: AppIconName;
  /** The validator's message, shown under the field after a submit. */
  error?: string;
};
