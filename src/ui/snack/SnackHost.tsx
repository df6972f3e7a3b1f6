import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Text } from '../Text';
import { START_SIDE } from '../direction';
import { useAppTheme } from '../theme/paperTheme';
import { subscribeSnackMessages, takeNextSnackMessage } from './showSnackMessage';

export const SNACK_DURATION_MS = 4000;

/** Long enough for Paper's 100 ms fade-out of the message before. */
const LEAVE_MS = 150;

type Shown = { id: number; text: string; visible: boolean };

/** Mounted once at the root: shows the queued snack messages one after another. */
export function SnackHost() {
  const theme = useAppTheme();
  const [shown, setShown] = useState<Shown>({ id: 0, text: '', visible: false });
  const showing = useRef(false);

  const showNext = useCallback(() => {
    if (showing.current) return;
    const text = takeNextSnackMessage();
    if (text === null) return;
    showing.current = true;
    setShown((before) => ({ id: before.id + 1, text, visible: true }));
  }, []);

  useEffect(() => subscribeSnackMessages(showNext), [showNext]);

  return (
    <Snackbar
      // Paper times a message only when its bar comes in hidden, so each message gets a bar of its own
      key={shown.id}
      visible={shown.visible}
      duration={SNACK_DURATION_MS}
      onDismiss={() => {
        showing.current = false;
        setShown((before) => ({ ...before, visible: false }));
        // let the old message leave before the next one comes in
        setTimeout(showNext, LEAVE_MS);
      }}
    >
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.inverseOnSurface }]}>
        {shown.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'yekan', textAlign: START_SIDE },
});
