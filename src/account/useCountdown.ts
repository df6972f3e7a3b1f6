import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds left of a countdown that starts when the page opens and again on `restart`. Its timer
 * stops at 0 and when the page is gone.
 */
export function useCountdown(seconds: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const [round, setRound] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const id = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), TICK_MS);
    timer.current = id;
    return () => clearInterval(id);
  }, [round]);

  useEffect(() => {
    if (secondsLeft === 0 && timer.current !== null) clearInterval(timer.current);
  }, [secondsLeft]);

  const restart = useCallback(() => {
    setSecondsLeft(seconds);
    setRound((current) => current + 1);
  }, [seconds]);

  return { secondsLeft, restart };
}
