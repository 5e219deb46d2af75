import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectMasks, selectPreferableNotificationType } from '@/core/store/selectors';
import type { NotificationType } from '@/core/store/types';
import { channelNameKey, resolveDestination } from './otpChannel';

/**
 * A code hint whose `notificationType` names the channel the code went by, followed by its masked
 * destination when the masks are on.
 */
export function useChannelHint(key: string, channel?: NotificationType) {
  const { t } = useTranslation();
  const preferred = useAppSelector(selectPreferableNotificationType);
  const masks = useAppSelector(selectMasks);
  const showDestinationMask = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  const used = channel ?? preferred;
  const nameKey = channelNameKey(used);
  const name = nameKey ? t(nameKey) : '';
  const destination = resolveDestination(used, { showDestinationMask, masks });
  return t(key, { notificationType: destination ? `${name} ${destination}` : name });
}
