import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { COUNTDOWN_TICK_MS } from './countdownTime';
import { useLatest } from './useLatest';

export interface CountdownTextProps {
  sec: number;
  /** Called once when the time is up; the latest function given is the one called. */
  timeoutCallback?: () => void;
  /** The text's translation key, given the remaining seconds as `count`. */
  labelPath?: string;
}

const wholeSeconds = (sec: number) => (Number.isFinite(sec) ? Math.max(0, Math.floor(sec)) : 0);

/**
 * Counts `sec` seconds down ("59 sec.") on the interface's timers. Only a new `sec` restarts it: a new
 * callback does not, so callers that pass a fresh function on every render still get one call, on time.
 */
export function CountdownText({ sec, timeoutCallback, labelPath = 'timer.sec' }: CountdownTextProps) {
  const { t } = useTranslation();
  const total = wholeSeconds(sec);
  const [remaining, setRemaining] = useState(total);
  const [countedFrom, setCountedFrom] = useState(total);
  const callback = useLatest(timeoutCallback);

  if (countedFrom !== total) {
    setCountedFrom(total);
    setRemaining(total);
  }

  useEffect(() => {
    const interval =
      total > 0 ? setInterval(() => setRemaining((left) => Math.max(0, left - 1)), COUNTDOWN_TICK_MS) : undefined;
    // Everything runs from timers, so a cancelled run (unmount, a new `sec`) never reports its end.
    const end = setTimeout(() => {
      clearInterval(interval);
      setRemaining(0);
      callback.current?.();
    }, total * COUNTDOWN_TICK_MS);
    return () => {
      clearInterval(interval);
      clearTimeout(end);
    };
  }, [total, callback]);

  return <>{t(labelPath, { count: remaining })}</>;
}
