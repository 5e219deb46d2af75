import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from '@/ui/typography';
import { formatOrderTime } from './ssisOrder';

export interface SsisCountdownProps {
  timeInterval: number;
  timeoutCallback: () => void;
  alignStart?: boolean;
}

/** The time left to pay an order: it ticks every second and calls back once at its end. */
export function SsisCountdown({ timeInterval, timeoutCallback, alignStart = false }: SsisCountdownProps) {
  const { t } = useTranslation();
  const [remaining, setRemaining] = useState(timeInterval);
  const [counted, setCounted] = useState(timeInterval);
  if (counted !== timeInterval) {
    setCounted(timeInterval);
    setRemaining(timeInterval);
  }
  const callback = useRef(timeoutCallback);
  useEffect(() => {
    callback.current = timeoutCallback;
  });
  useEffect(() => {
    const tick = setInterval(() => setRemaining((left) => Math.max(0, left - 1)), 1000);
    const end = setTimeout(() => {
      clearInterval(tick);
      callback.current();
    }, timeInterval * 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(end);
    };
  }, [timeInterval]);
  return (
    <Text variant="body2" color="secondary.default" align={alignStart ? 'left' : 'center'}>
      {t('transfer.mdomTransfer.countdownText', { remainingTime: formatOrderTime(remaining) })}
    </Text>
  );
}
