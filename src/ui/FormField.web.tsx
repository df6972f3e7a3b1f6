import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { START_SIDE } from './direction';
import { FieldError } from './FieldError';
import type { FormFieldProps } from './FormFieldProps';
import { useAppTheme } from './theme/paperTheme';

const HEIGHT = 56;
const ICON_SIZE = 24;
const ICON_INSET = 16;
// the outline shows the focus; react-native-web hands a key it does not know to the element as CSS
const NO_FOCUS_RING = { outline: 'none' } as TextStyle;

/**
 * The web's form field: Material's outlined field, drawn with the browser's own input. The label
 * stands in the field as its placeholder, on the reading side (a floating label would be laid
 * out left to right); the outline thickens in the accent colour while focused, in the error
 * colour while a failed check's message shows. Paper's field measures its label and icon after
 * every layout, which held up the sign-in page's first frame.
 */
export function FormField({ icon, error, label, onFocus, onBlur, ...input }: FormFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const active = error ? theme.colors.error : theme.colors.primary;
  return (
    <>
      <View style={styles.box}>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            {
              backgroundColor: theme.colors.background,
              borderColor: error || focused ? active : theme.colors.outline,
              borderWidth: error || focused ? 2 : 1,
            },
          ]}
        />
        <TextInput
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          selectionColor={active}
          cursorColor={active}
          underlineColorAndroid="transparent"
          style={[styles.input, NO_FOCUS_RING, { color: theme.colors.onSurface }]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        <View pointerEvents="none" style={styles.icon}>
          <AppIcon name={icon} size={ICON_SIZE} color={theme.colors.onSurfaceVariant} />
        </View>
      </View>
      <FieldError error={error} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  outline: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 4 },
  input: {
    height: HEIGHT,
    // the web mirrors no side: the icon stands on the right, the reading start
    paddingLeft: ICON_INSET,
    marginRight: ICON_INSET + ICON_SIZE + ICON_INSET,
    fontFamily: 'yekan',
    fontSize: 16,
    lineHeight: 19.2,
    letterSpacing: 0.15,
    textAlign: START_SIDE,
    // above the outline, which is placed and would otherwise be painted over it
    position: 'relative',
  },
  icon: { position: 'absolute', right: ICON_INSET, top: (HEIGHT - ICON_SIZE) / 2 },
});
