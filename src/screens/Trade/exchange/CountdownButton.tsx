import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { CountdownText } from '@/ui/countdowns';
import { Text } from '@/ui/typography';
import { EXCHANGE_PROGRESS_TICK_MS } from './exchangeConstants';

// One fill runs at a time in the whole app: a new countdown stops the one before.
let runningProgress: ReturnType<typeof setInterval> | undefined;

function useProgress(waitingTime: number, running: boolean): number {
  const [progress, setProgress] = useState(0);
  const [wasRunning, setWasRunning] = useState(running);
  if (wasRunning !== running) {
    // A new countdown starts from an empty fill.
    setWasRunning(running);
    if (running) setProgress(0);
  }
  useEffect(() => {
    if (!running) return undefined;
    clearInterval(runningProgress);
    const step = 10 / waitingTime;
    const interval = setInterval(() => setProgress((value) => Math.min(100, value + step)), EXCHANGE_PROGRESS_TICK_MS);
    runningProgress = interval;
    return () => {
      clearInterval(interval);
      if (runningProgress === interval) runningProgress = undefined;
    };
  }, [waitingTime, running]);
  return progress;
}

export interface CountdownButtonProps {
  /** Seconds the quote is held. */
  waitingTime: number;
  timeIsOver: boolean;
  onTimeOver: () => void;
  /** No rate (or a rate on its way): the exchange cannot be confirmed. */
  disabled: boolean;
  onSubmit: () => void;
  onRefresh: () => void;
}

/** "Exchange" filling up while the quote is held, then "Refresh rate" once the time is over. */
export function CountdownButton({
  waitingTime,
  timeIsOver,
  onTimeOver,
  disabled,
  onSubmit,
  onRefresh,
}: CountdownButtonProps) {
  const { t } = useTranslation();
  const progress = useProgress(waitingTime, !timeIsOver);
  if (timeIsOver) {
    return (
      <Box key="refresh" sx={{ textAlign: 'center' }}>
        <Button variant="outlined" fullWidth onClick={onRefresh}>
          {t('exchange.popup.refresh')}
        </Button>
        <Text variant="caption1" color="secondary.default" sx={{ display: 'block', mt: 1 }}>
          {t('exchange.popup.timeIsOver')}
        </Text>
      </Box>
    );
  }
  return (
    <Box key="submit" sx={{ textAlign: 'center' }}>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onSubmit}
        data-progress={Math.round(progress)}
        sx={
          disabled
            ? undefined
            : (theme) => ({
                backgroundImage: `linear-gradient(to right, ${theme.tokens.colors.bg.brandPrimary.hover} ${progress}%, transparent ${progress}%)`,
              })
        }
      >
        {t('exchange.popup.submit')}
      </Button>
      <Text variant="caption1" color="secondary.default" sx={{ display: 'block', mt: 1 }}>
        <CountdownText sec={waitingTime} timeoutCallback={onTimeOver} labelPath="exchange.timerLabel" />
      </Text>
    </Box>
  );
}
