import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { START_SIDE } from './direction';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useAppTheme } from './theme/paperTheme';

const FADE_IN_MS = 150;
const FADE_OUT_MS = 180;

/**
 * The message of a failed check, under its field on the reading side; it fades in when it comes.
 * Without a message the line keeps only its padding. Nothing runs until a message comes or goes.
 */
export function FieldError({ error }: { error?: string }) {
  const theme = useAppTheme();
  const visible = !!error;
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const before = useRef(visible);
  useEffect(() => {
    if (before.current === visible) return;
    before.current = visible;
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, shown]);
  return (
    <Animated.Text
      maxFontSizeMultiplier={1.5}
      style={[styles.message, { color: theme.colors.error, opacity: shown }]}
    >
      {error}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: 'yekan',
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 0.25,
    paddingVertical: 4,
    paddingHorizontal: 12,
    textAlign: START_SIDE,
    // a Persian sentence, read right to left on every platform, its full stop at the end
    writingDirection: 'rtl',
  },
});
