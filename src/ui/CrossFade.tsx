import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * Shows `render(shown)`; when `shown` changes, the old content fades out over the new one as the
 * new one fades in.
 */
export function CrossFade<Key extends string>({
  shown,
  durationMs,
  render,
}: {
  shown: Key;
  durationMs: number;
  render: (key: Key) => ReactNode;
}) {
  const [current, setCurrent] = useState(shown);
  const [leaving, setLeaving] = useState<Key | null>(null);
  const [progress] = useState(() => new Animated.Value(1));

  if (shown !== current) {
    setLeaving(current);
    setCurrent(shown);
  }

  // before the new content is first drawn, so it never flashes in at full strength
  useLayoutEffect(() => {
    if (leaving !== null) progress.setValue(0);
  }, [current, leaving, progress]);

  useEffect(() => {
    if (leaving === null) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [current, leaving, durationMs, progress]);

  return (
    <View>
      <Animated.View key={current} style={{ opacity: progress }}>
        {render(current)}
      </Animated.View>
      {leaving !== null && (
        <Animated.View
          key={leaving}
          pointerEvents="none"
          // neither touches nor a screen reader reach what is on its way out
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, progress) }]}
        >
          {render(leaving)}
        </Animated.View>
      )}
    </View>
  );
}
