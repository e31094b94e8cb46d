import { useCallback, useEffect, useRef, useState } from 'react';

export type ResendCountdown = {
  secondsLeft: number;
  /** On once the countdown has run out. */
  canResend: boolean;
  /** Starts a countdown of `seconds` afresh, stopping any that runs. */
  start(seconds: number): void;
};

/** "2:00", "1:05", "60:00": minutes and two-digit seconds. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The countdown before a new code may be asked for: it starts with
 * `firstSeconds` when the screen is first shown, ticks once a second and
 * stops when the screen closes.
 */
export function useResendCountdown(firstSeconds: number): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(firstSeconds);
  const [canResend, setCanResend] = useState(false);
  const left = useRef(firstSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const first = useRef(firstSeconds);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      left.current = seconds;
      setSecondsLeft(seconds);
      setCanResend(false);
      timer.current = setInterval(() => {
        if (left.current <= 1) {
          stop();
          left.current = 0;
          setSecondsLeft(0);
          setCanResend(true);
          return;
        }
        left.current -= 1;
        setSecondsLeft(left.current);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => {
    start(first.current);
    return stop;
  }, [start, stop]);

  return { secondsLeft, canResend, start };
}
