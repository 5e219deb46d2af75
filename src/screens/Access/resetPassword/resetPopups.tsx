import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { Popup } from '@/ui/sheets';
import { OtpConfirmation, type OtpConfirmationProps } from '@/ui/otp/OtpConfirmation';

export interface ResetPopupProps {
  open: boolean;
  onCloseClick: () => void;
  children: ReactNode;
}

/** The bottom sheet of the reset steps: popup height, its content a column that fills it. */
export function ResetPopup({ open, onCloseClick, children }: ResetPopupProps) {
  return (
    <Popup open={open} onCloseClick={onCloseClick} height={POPUP_HEIGHT}>
      <Stack sx={{ flexGrow: 1, minHeight: '100%' }}>{children}</Stack>
    </Popup>
  );
}

/** The code of a login or a password change in a reset step: the usual confirmation heading, the button at the bottom. */
export function ConfirmationCodeStep(props: Omit<OtpConfirmationProps, 'bottomSubmitButton' | 'headerAndHintProps'>) {
  const { t } = useTranslation();
  return <OtpConfirmation {...props} bottomSubmitButton headerAndHintProps={{ header: t('confirmation.header') }} />;
}
