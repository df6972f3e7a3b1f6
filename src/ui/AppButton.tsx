import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { BUTTON_CONTENT_DIRECTION } from './direction';

type Props = ComponentProps<typeof Button>;

/** Paper's button with its icon at the reading start and inside its edge on every platform. */
export function AppButton({ contentStyle, ...props }: Props) {
  return <Button {...props} contentStyle={[BUTTON_CONTENT_DIRECTION, contentStyle]} />;
}
