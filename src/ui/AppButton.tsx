import type { ComponentProps } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from './touchTarget';
import { BUTTON_CONTENT_DIRECTION } from './direction';

type Props = ComponentProps<typeof Button>;

/** Paper's text button is this tall: a label 20 high with 9 above and below. */
const TEXT_BUTTON_HEIGHT = 38;
const TEXT_BUTTON_REACH = (MIN_TOUCH_TARGET - TEXT_BUTTON_HEIGHT) / 2;

/**
 * Paper's button with its icon at the reading start and inside its edge on every platform. A
 * text button, which draws nothing around its label, is 48 tall for a finger, reaching over the
 * space above and below it so that nothing around it moves.
 */
export function AppButton({ contentStyle, style, mode = 'text', ...props }: Props) {
  if (mode !== 'text') {
    return (
      <Button {...props} mode={mode} style={style} contentStyle={[BUTTON_CONTENT_DIRECTION, contentStyle]} />
    );
  }
  return (
    <Button
      {...props}
      mode={mode}
      style={[style, reachingMargins(style)]}
      contentStyle={[BUTTON_CONTENT_DIRECTION, styles.tall, contentStyle]}
    />
  );
}

/** The caller's top and bottom margins, less what the taller button reaches over. */
function reachingMargins(style: Props['style']): ViewStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const side = (own: unknown) => {
    const margin = own ?? flat.marginVertical ?? flat.margin ?? 0;
    return typeof margin === 'number' ? margin - TEXT_BUTTON_REACH : undefined;
  };
  return { marginTop: side(flat.marginTop), marginBottom: side(flat.marginBottom) };
}

const styles = StyleSheet.create({
  tall: { minHeight: MIN_TOUCH_TARGET },
});
