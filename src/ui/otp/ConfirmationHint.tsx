import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationType } from '@/core/store/types';
import { HeadingWithHint, type HeadingWithHintProps } from '../infoBlocks';
import { channelNameKey } from './otpChannel';

export type ConfirmationHintProps = Omit<HeadingWithHintProps, 'hint'> & {
  /** The channel; absent reads as e-mail, null as no channel at all. */
  notificationType?: NotificationType | null;
  /** A translation key, or a text already translated, shown in place of the channel hint. */
  hintKey?: ReactNode;
  destination?: string;
};

/** The heading of a code form, with the hint that names where the code was sent. */
export function ConfirmationHint({
  notificationType = 'email',
  hintKey,
  destination,
  ...props
}: ConfirmationHintProps) {
  const { t, i18n } = useTranslation();
  const channelKey = channelNameKey(notificationType);
  // The channel's name, then the masked address it went to when that is to be shown.
  const channel = channelKey ? (destination ? `${t(channelKey)} ${destination}` : t(channelKey)) : undefined;
  let hint: ReactNode;
  if (typeof hintKey === 'string' && hintKey !== '' && i18n.exists(hintKey)) {
    // A hint of the caller's names the channel as the base hint does; without a named channel
    // its sentence would read "to the" and nothing, so the wording without a channel stands in.
    hint = channel ? t(hintKey, { notificationType: channel }) : t('confirmation.baseHintWithoutType');
  } else if (hintKey !== undefined && hintKey !== null && hintKey !== '') {
    hint = hintKey;
  } else if (channel) {
    hint = t('confirmation.baseHint', { notificationType: channel });
  } else {
    hint = t('confirmation.baseHintWithoutType');
  }
  return <HeadingWithHint hint={hint} {...props} />;
}
