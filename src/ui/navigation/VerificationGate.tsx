import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useKnownVerificationStatus } from '@/core/hooks/verificationHooks';
import { VerificationStatus } from '@/core/utils/enums';
import { Button } from '../buttons';
import { BlockLoader, ScreenLayout } from '../frame';
import { Text } from '../typography';

export interface VerificationGateProps {
  element: ReactNode;
  inProgressScreenComponent: ReactNode;
  notVerifiedScreenComponent: ReactNode;
}

/**
 * A route element that shows a verified user the screen and anyone else the verification prompt. Until
 * the user has been read it shows neither: a verified user is never asked to get verified.
 */
export function VerificationGate({
  element,
  inProgressScreenComponent,
  notVerifiedScreenComponent,
}: VerificationGateProps) {
  const { status, failed, refetch } = useKnownVerificationStatus();
  if (status === undefined) return <UserUnread failed={failed} readAgain={refetch} />;
  if (status === VerificationStatus.Verified) return <>{element}</>;
  if (status === VerificationStatus.InProgress || status === VerificationStatus.Pending) {
    return <>{inProgressScreenComponent}</>;
  }
  return <>{notVerifiedScreenComponent}</>;
}

function UserUnread({ failed, readAgain }: UserUnreadNoticeProps) {
  return (
    <ScreenLayout
      headerProps={{ withBackText: false }}
      screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
    >
      <UserUnreadNotice failed={failed} readAgain={readAgain} />
    </ScreenLayout>
  );
}

export interface UserUnreadNoticeProps {
  failed: boolean;
  readAgain: () => void;
}

/** In place of a screen that depends on the user's status: the wait for its read, or its failure. */
export function UserUnreadNotice({ failed, readAgain }: UserUnreadNoticeProps) {
  const { t } = useTranslation();
  if (!failed) return <BlockLoader data-user-unread="" sx={{ flexGrow: 1 }} />;
  return (
    <Stack
      data-user-read-failed=""
      sx={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}
    >
      <Text variant="body2" color="secondary.default">
        {t('shared.userReadFailed')}
      </Text>
      <Button variant="contained" onClick={readAgain}>
        {t('shared.readAgain')}
      </Button>
    </Stack>
  );
}
