import { FormField } from '../ui/FormField';
import type { FormFieldProps } from '../ui/FormFieldProps';

/** A password field: hidden as typed, behind the lock. */
export function PasswordField(props: Omit<FormFieldProps, 'icon' | 'secureTextEntry'>) {
  return <FormField icon="lock" secureTextEntry {...props} />;
}
