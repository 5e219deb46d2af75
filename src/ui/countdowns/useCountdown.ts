import { useEffect, useState } from 'react';
import { COUNTDOWN_TICK_MS, formatMinutesClock, secondsUntil } from './countdownTime';
import { useLatest } from './useLatest';

export interface CountdownOptions {
  /** The moment the time is up, in epoch milliseconds. */
  endAt: number;
  /** Called once when the time is up; the latest function given is the one called. */
  onComplete?: () => void;
}

/**
 * The whole seconds left until `endAt`. Each tick reads the wall clock, so the figure is right again
 * as soon as a suspended app resumes.
 */
export function useSecondsLeft({ endAt, onComplete }: CountdownOptions): number {
  const [state, setState] = useState(() => ({ endAt, left: secondsUntil(endAt) }));
  const complete = useLatest(onComplete);

  if (state.endAt !== endAt) setState({ endAt, left: secondsUntil(endAt) });

  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    // The first reading runs from a timer too, so a cancelled run never reports completion.
    const tick = () => {
      const left = secondsUntil(endAt);
      setState({ endAt, left });
      if (left > 0) return false;
      clearInterval(interval);
      complete.current?.();
      return true;
    };
    const first = setTimeout(() => {
      if (!tick()) interval = setInterval(tick, COUNTDOWN_TICK_MS);
    }, 0);
    return () => {
      clearTimeout(first);
      clearInterval(interval);
    };
  }, [endAt, complete]);

  return state.left;
}

/** The time left until `endAt` in whole minutes and seconds: an hour reads "60:00". */
export function useCountdown(options: CountdownOptions): string {
  return formatMinutesClock(useSecondsLeft(options));
}
