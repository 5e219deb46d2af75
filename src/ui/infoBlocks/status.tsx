import Stack, { type StackProps } from '@mui/material/Stack';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { VerificationStatus } from '@/core/utils/enums';
import {
  AlertCircleIcon,
  InProgressStatusIcon,
  NotVerifiedStatusIcon,
  PendingStatusIcon,
  VerifiedMarkIcon,
} from '../icons/verificationStatusIcons';
import { mergeSx } from '../sx';
import { Text } from '../typography/Text';

/** A status of the user; other texts are drawn as not verified. */
type StatusValue = VerificationStatus | (string & {}) | undefined;

const STATUS_ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  notVerified: NotVerifiedStatusIcon,
  inProgress: InProgressStatusIcon,
  pending: PendingStatusIcon,
  failed: AlertCircleIcon,
  verified: VerifiedMarkIcon,
};

const KNOWN_STATUSES = new Set(Object.keys(STATUS_ICONS));

/** The round mark of a verification status; a status it does not know gets the not-verified clock. */
export function VerificationStatusIcon({ status, ...props }: SvgIconProps & { status: StatusValue }) {
  const Icon =
    (status && Object.hasOwn(STATUS_ICONS, status) ? STATUS_ICONS[status] : undefined) ?? NotVerifiedStatusIcon;
  return <Icon {...props} />;
}

export interface VerificationStatusChipProps extends StackProps {
  status: StatusValue;
  variant?: 'short' | 'long';
}

/** The status mark with its name, short ("Verified") or long ("Account verified"). */
export function VerificationStatusChip({ status, variant = 'short', sx, ...rowProps }: VerificationStatusChipProps) {
  const { t } = useTranslation();
  const known = status && KNOWN_STATUSES.has(status) ? status : 'notVerified';
  return (
    <Stack direction="row" spacing={0.75} {...rowProps} sx={mergeSx({ alignItems: 'center' }, sx)}>
      <VerificationStatusIcon status={status} />
      <Text variant="body2" weightVariant={2} color="primary.default" sx={{ lineHeight: '1em' }}>
        {t(`verificationStatuses.${variant === 'long' ? 'long' : 'short'}.${known}`)}
      </Text>
    </Stack>
  );
}
