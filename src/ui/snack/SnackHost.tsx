import { useCallback, useEffect, useRef, useState } from 'react';

import { SnackBar } from './SnackBar';
import { subscribeSnackMessages, takeNextSnack, type SnackAction } from './showSnackMessage';

export const SNACK_DURATION_MS = 4000;

/** Long enough for Paper's 100 ms fade-out of the message before. */
const LEAVE_MS = 150;

type Shown = {
  id: number;
  text: string;
  action?: SnackAction;
  isShown: () => boolean;
  visible: boolean;
};

const nowhere = () => false;

/** Mounted once at the root: shows the queued snack messages one after another. */
export function SnackHost() {
  const [shown, setShown] = useState<Shown>({ id: 0, text: '', isShown: nowhere, visible: false });
  const showing = useRef<Shown | null>(null);
  const count = useRef(0);

  const showNext = useCallback(() => {
    if (showing.current) return;
    const next = takeNextSnack();
    if (next === null) return;
    count.current += 1;
    const message = { id: count.current, ...next, visible: true };
    showing.current = message;
    setShown(message);
  }, []);

  const leave = useCallback(() => {
    showing.current = null;
    setShown((before) => ({ ...before, visible: false }));
    // let the old message leave before the next one comes in
    setTimeout(showNext, LEAVE_MS);
  }, [showNext]);

  // a message whose page has gone gives way at once to the next one (its action would act on nothing)
  useEffect(
    () =>
      subscribeSnackMessages(() => {
        if (showing.current && !showing.current.isShown()) leave();
        else showNext();
      }),
    [leave, showNext],
  );

  // until the first message nothing is drawn: the bar's module and its render stay off the start
  if (shown.id === 0) return null;
  return (
    <SnackBar
      // Paper times a message only when its bar comes in hidden, so each message gets a bar of its own
      key={shown.id}
      text={shown.text}
      action={shown.action}
      visible={shown.visible}
      duration={SNACK_DURATION_MS}
      onDismiss={leave}
    />
  );
}
