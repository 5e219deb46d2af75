/*
 * Turns the KYC comment among a user's attributes into a translated to-do list, using the codes
 * from `getPendingInfoCodes`. A skeleton stands in during a fetch, and a note replaces the list
 * when there are no codes.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import type { UserAttributeRecord } from '@/core/utils/userAttribute';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists/bullets';
import { LineSkeleton } from '@/ui/skeletons/skeletons';
import { Text } from '@/ui/typography/Text';
import { getPendingInfoCodes } from './reviewModel';

// Copied once, as every screen switch.
const ORDERED = Boolean(configManager.config.SCREENS.PROFILE_SCREEN.VERIFICATION_VERDICT_ORDERED_LIST);

export interface PendingInfoListProps {
  attributes: readonly UserAttributeRecord[] | undefined;
  isFetching: boolean;
}

/** What a pending user has to do: one item per remarked field, or the note that verification starts over. */
export function PendingInfoList({ attributes, isFetching }: PendingInfoListProps) {
  const { t } = useTranslation();
  // Has to come before the codes are counted: attributes that are not there yet also give none,
  // and the reset note would show during loading.
  if (isFetching) return <LineSkeleton />;
  const codes = getPendingInfoCodes(attributes);
  // A missing comment and an unreadable one both end here.
  if (codes.length === 0) {
    return (
      <Text variant="body2" color="secondary.default">
        {t('verification.review.hints.afterReset')}
      </Text>
    );
  }
  // `getPendingInfoCodes` drops repeats, so the codes can serve as React keys.
  return (
    <Stack sx={{ gap: 1 }}>
      <Text variant="body2" color="secondary.default">
        {t('verification.review.hints.pendingToDo')}
      </Text>
      <PlainBulletList component={ORDERED ? 'ol' : 'ul'} sx={{ listStyleType: ORDERED ? 'decimal' : 'disc' }}>
        {codes.map((code) => (
          <PlainBulletItem key={code}>{t(`verification.review.pendingInfo.${code}`)}</PlainBulletItem>
        ))}
      </PlainBulletList>
    </Stack>
  );
}
