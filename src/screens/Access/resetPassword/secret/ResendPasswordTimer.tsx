import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { appEvents } from '@/platform/appEvents';
import { removeWhenRegistered } from '@/platform/listeners';
import { selectConfig } from '@/core/store/selectors';
import { CountdownText } from '@/ui/countdowns';
import { LoadingDots } from '@/ui/frame';
import { Link } from '@/ui/links';
import { Text } from '@/ui/typography';

export interface ResendPasswordTimerProps {
  loading: boolean;
  handlePasswordResend: () => void;
  setIsResendDisabled: (disabled: boolean) => void;
}

/** "Resend password after 60 sec.", then the link; every send is followed by a full new countdown. */
export function ResendPasswordTimer({ loading, handlePasswordResend, setIsResendDisabled }: ResendPasswordTimerProps) {
  const { t } = useTranslation();
  const waitingTime = useAppSelector(selectConfig).SCREENS.RESET_PASSWORD_SCREEN.PASSWORD_RESET_WAITING_TIME;
  const [ready, setReady] = useState(false);
  // Each countdown is a new one: the key restarts it when a send has ended.
  const [round, setRound] = useState(0);
  // A return from the background, where the countdown's timers stood still, counts on from the clock.
  const endsAt = useRef(0);
  useEffect(() => {
    endsAt.current = Date.now() + waitingTime * 1000;
  }, [round, waitingTime]);
  const [resumed, setResumed] = useState<{ count: number; sec: number }>();
  useEffect(
    () =>
      removeWhenRegistered(
        appEvents.addResumeListener(() =>
          setResumed((last) => ({
            count: (last?.count ?? 0) + 1,
            sec: Math.max(0, Math.ceil((endsAt.current - Date.now()) / 1000)),
          })),
        ),
      ),
    [],
  );
  const [wasLoading, setWasLoading] = useState(loading);
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (!loading) {
      setReady(false);
      setRound((value) => value + 1);
      setResumed(undefined);
    }
  }

  // Disabled from the first show until the countdown ends, and again from each resend.
  useEffect(() => {
    setIsResendDisabled(!ready);
  }, [ready, setIsResendDisabled]);

  let line;
  if (loading) {
    line = (
      <Text variant="body2" color="secondary.default">
        {t('resetPassword.resendPending')}
        <LoadingDots />
      </Text>
    );
  } else if (ready) {
    line = (
      <Link
        withoutBorder
        component="button"
        type="button"
        onClick={() => {
          setIsResendDisabled(true);
          handlePasswordResend();
        }}
      >
        {t('resetPassword.resendPassword')}
      </Link>
    );
  } else {
    line = (
      <Text variant="body2" color="secondary.default">
        {t('resetPassword.resendPassword')} {t('resetPassword.through')}{' '}
        <CountdownText
          key={`${round}:${resumed?.count ?? 0}`}
          sec={resumed?.sec ?? waitingTime}
          timeoutCallback={() => setReady(true)}
        />
      </Text>
    );
  }
  return <Stack sx={{ alignItems: 'center', mb: 3 }}>{line}</Stack>;
}
