import Box, { type BoxProps } from '@mui/material/Box';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectOtpLifetimeSecs } from '@/core/store/selectors';
import { CountdownText } from '../countdowns';
import { Link } from '../links';
import { Text, type TextProps } from '../typography';

export type ResendCodeLinkProps = Omit<BoxProps, 'children'> & {
  /** Seconds until a new code may be asked; the code lifetime when absent. */
  sec?: number;
  onCodeAgainClick: () => void;
  labelWhenTimeout?: ReactNode;
  textProps?: TextProps;
};

/** "Send code again after 59 sec.", then the link that sends it and starts the count again. */
export function ResendCodeLink({
  sec,
  onCodeAgainClick,
  labelWhenTimeout,
  textProps,
  sx,
  ...boxProps
}: ResendCodeLinkProps) {
  const { t } = useTranslation();
  const lifetime = useAppSelector(selectOtpLifetimeSecs) ?? 60;
  const seconds = sec ?? lifetime;
  const [counting, setCounting] = useState(seconds > 0);
  // Each click counts from the start again; the key remounts the countdown.
  const [round, setRound] = useState(0);
  const onTimeout = useCallback(() => setCounting(false), []);

  return (
    <Box {...boxProps} sx={[{ display: 'flex', justifyContent: 'center', mb: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {counting ? (
        <Text variant="body2" color="secondary.default" {...textProps}>
          {t('confirmation.codeAgain')} {t('confirmation.through')}{' '}
          <CountdownText key={round} sec={seconds} timeoutCallback={onTimeout} />
        </Text>
      ) : (
        <Link
          component="button"
          type="button"
          withoutBorder
          onClick={() => {
            setRound((value) => value + 1);
            setCounting(seconds > 0);
            onCodeAgainClick();
          }}
        >
          {labelWhenTimeout ?? t('confirmation.codeAgain')}
        </Link>
      )}
    </Box>
  );
}
