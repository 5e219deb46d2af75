/*
 * Lists the offered channels as tappable rows and reports a pick of a channel other than the
 * current one through onPick. It holds no state: the check mark follows the current prop, so it
 * moves only when the parent passes a new value.
 */
import { useTranslation } from 'react-i18next';
import type { NotificationType } from '@/core/store/types';
import { ListGroup, ListRow } from '@/ui/lists';
import { Text } from '@/ui/typography';
import { OFFERED_CHANNELS, type OfferedChannel } from './securityState';

export interface ChannelRowsProps {
  /**
   * Undefined matches no row: nothing is checked then, and a tap on each row calls onPick.
   */
  current: NotificationType | undefined;
  onPick: (channel: OfferedChannel) => void;
}

/** "E-mail", "SMS" and "Google Authenticator", the current channel checked; tapping it does nothing. */
export function ChannelRows({ current, onPick }: ChannelRowsProps) {
  const { t } = useTranslation();
  return (
    <ListGroup>
      {OFFERED_CHANNELS.map((channel) => (
        <ListRow
          key={channel}
          role="button"
          tabIndex={0}
          aria-current={channel === current ? 'true' : undefined}
          withCheck={channel === current}
          onClick={() => {
            if (channel !== current) onPick(channel);
          }}
          onKeyDown={(event) => {
            // The row has the button role but no native key handling, so Enter and Space repeat
            // the click here, with the same guard.
            if ((event.key === 'Enter' || event.key === ' ') && channel !== current) onPick(channel);
          }}
          sx={{ minHeight: 48, cursor: 'pointer' }}
        >
          <Text variant="body1" color="primary.default">
            {t(`profile.security.secondFactorOptions.${channel}`)}
          </Text>
        </ListRow>
      ))}
    </ListGroup>
  );
}
