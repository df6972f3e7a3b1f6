import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { BlurredPanel } from './BlurredPanel';
import { useAppTheme } from './theme/paperTheme';
import { textAlignFor } from './direction';

export const FILTER_FIELD_HEIGHT = 52;

/**
 * A one-line filter on a blurred panel; it acts on the keyboard's action key, not while typing.
 * `inputFilter` trims every typed or pasted text down to what the field accepts.
 */
export function FilterField({
  hint,
  top,
  inputFilter,
  onSubmit,
}: {
  hint: string;
  top: number;
  inputFilter?: (text: string) => string;
  onSubmit: (text: string) => void;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <BlurredPanel
      fill={theme.scheme.surfaceContainer}
      opacity={0.75}
      radius={16}
      borderWidth={StyleSheet.hairlineWidth}
      style={[styles.panel, { top }]}
    >
      {/* a view of its own keeps the field above the blur, which is positioned */}
      <View style={styles.row}>
        <AppIcon name="search" size={24} color={theme.colors.onSurfaceVariant} />
        <TextInput
          value={text}
          onChangeText={(next) => setText(inputFilter ? inputFilter(next) : next)}
          onSubmitEditing={() => onSubmit(text)}
          placeholder={hint}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          style={[styles.input, { color: theme.colors.onSurface, textAlign: textAlignFor('right') }]}
          testID="filter-field"
        />
      </View>
    </BlurredPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: FILTER_FIELD_HEIGHT,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, height: '100%', fontFamily: 'yekan', fontSize: 16, writingDirection: 'rtl' },
});
