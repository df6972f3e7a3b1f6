import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { START_SIDE } from './direction';
import { textDirection } from './direction/textDirection';

/**
 * Paper's text for every page. Paper takes the direction from `I18nManager`, which
 * react-native-web reports as left to right, so its texts read left to right on the web and a
 * Persian sentence's marks jump to its start. Here the direction follows what the text says
 * (`textDirection`) and the line is set at the reading start unless the caller sets it.
 */
export function Text({ style, children, ...props }: ComponentProps<typeof PaperText>) {
  return (
    <PaperText {...props} style={[styles.start, { writingDirection: textDirection(children) }, style]}>
      {children}
    </PaperText>
  );
}

const styles = StyleSheet.create({
  start: { textAlign: START_SIDE },
});
