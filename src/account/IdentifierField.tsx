import { FormField } from '../ui/FormField';
import type { FormFieldProps } from '../ui/FormFieldProps';

/**
 * A field whose text is sent exactly as typed (an address, a user name, a code): the keyboard
 * neither capitalises nor corrects it.
 */
export function IdentifierField(props: FormFieldProps) {
  return <FormField autoCapitalize="none" autoCorrect={false} {...props} />;
}
