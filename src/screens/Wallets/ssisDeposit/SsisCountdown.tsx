import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSecondsLeft } from '@/ui/countdowns';
import { Text } from '@/ui/typography';
import { formatOrderTime } from './ssisOrder';

export interface SsisCountdownProps {
  timeInterval: number;
  timeoutCallback: () => void;
  alignStart?: boolean;
}

/**
 * The time left to pay an order: it ticks every second and calls back once at its end. It counts to a
 * moment on the wall clock, since the user pays in a banking app meanwhile and this one's timers stand
 * still while it is in the background.
 */
export function SsisCountdown({ timeInterval, timeoutCallback, alignStart = false }: SsisCountdownProps) {
  const { t } = useTranslation();
  // The order's window opens with the page; a new order is a new page.
  const [endAt] = useState(() => Date.now() + timeInterval * 1000);
  const remaining = useSecondsLeft({ endAt, onComplete: timeoutCallback });
  return (
    <Text variant="body2" color="secondary.default" align={alignStart ? 'left' : 'center'}>
      {t('transfer.mdomTransfer.countdownText', { remainingTime: formatOrderTime(remaining) })}
    </Text>
  );
}
