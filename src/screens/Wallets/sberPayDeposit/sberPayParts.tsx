import { useTranslation } from 'react-i18next';
import { Button } from '@/ui/buttons';
import { useCountdown } from '@/ui/countdowns';
import { Text } from '@/ui/typography';

function Countdown({ endAt, onComplete }: { endAt: number; onComplete?: () => void }) {
  return <>{useCountdown({ endAt, onComplete })}</>;
}

export interface PaymentWindowLineProps {
  deadline: number | undefined;
  expired: boolean;
  onExpire: () => void;
}

/** The time left to pay in the banking app, or that it has run out. */
export function PaymentWindowLine({ deadline, expired, onExpire }: PaymentWindowLineProps) {
  const { t } = useTranslation();
  return (
    <Text variant="body2" color="secondary.default" data-testid="sberpay-window">
      {deadline !== undefined && !expired ? (
        <>
          {`${t('transfer.SberPay.payment.countdown.text')} `}
          <Countdown endAt={deadline} onComplete={onExpire} />
        </>
      ) : (
        t('transfer.SberPay.payment.countdown.expired')
      )}
    </Text>
  );
}

export interface SberPayPushButtonProps {
  /** While set, the wait after a sent push runs until this moment. */
  pushDeadline: number | undefined;
  onWaitEnd: () => void;
  disabled: boolean;
  loading: boolean;
  onClick: () => void;
}

/** The push button: off during the wait after a sent push, which it counts down. */
export function SberPayPushButton({ pushDeadline, onWaitEnd, disabled, loading, onClick }: SberPayPushButtonProps) {
  const { t } = useTranslation();
  const waiting = pushDeadline !== undefined;
  return (
    <Button variant="contained" loading={loading} disabled={disabled || waiting || loading} onClick={onClick}>
      {waiting ? (
        <>
          {`${t('transfer.SberPay.payment.resendPush')} `}
          <Countdown endAt={pushDeadline} onComplete={onWaitEnd} />
        </>
      ) : (
        t('transfer.SberPay.payment.sendPush')
      )}
    </Button>
  );
}
