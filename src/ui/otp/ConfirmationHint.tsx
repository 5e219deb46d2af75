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
  let hint: ReactNode;
  if (hintKey !== undefined && hintKey !== null && hintKey !== '') {
    hint = typeof hintKey === 'string' && i18n.exists(hintKey) ? t(hintKey) : hintKey;
  } else if (channelKey) {
    const name = t(channelKey);
    hint = t('confirmation.baseHint', { notificationType: destination ? `${name} ${destination}` : name });
  } else {
    hint = t('confirmation.baseHintWithoutType');
  }
  return <HeadingWithHint hint={hint} {...props} />;
}
