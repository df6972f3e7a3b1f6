import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { START_SIDE } from '../direction';
import { useAppTheme } from '../theme/paperTheme';
import { subscribeSnackMessages, takeNextSnackMessage } from './showSnackMessage';

export const SNACK_DURATION_MS = 4000;

/** Mounted once at the root: shows the queued snack messages one after another. */
export function SnackHost() {
  const theme = useAppTheme();
  const [current, setCurrent] = useState<string | null>(null);

  const showNext = useCallback(() => {
    setCurrent((showing) => showing ?? takeNextSnackMessage());
  }, []);

  useEffect(() => subscribeSnackMessages(showNext), [showNext]);

  return (
    <Snackbar
      visible={current !== null}
      duration={SNACK_DURATION_MS}
      onDismiss={() => {
        setCurrent(null);
        // let the old message leave before the next one comes in
        setTimeout(showNext, 0);
      }}
    >
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.inverseOnSurface }]}>
        {current ?? ''}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // in "yekan", read from the right on the web too, where Paper would set it left to right
  text: { fontFamily: 'yekan', writingDirection: 'rtl', textAlign: START_SIDE },
});
