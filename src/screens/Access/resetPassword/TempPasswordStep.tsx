import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { Link } from '@/ui/links';
import { PasswordResetStage, type ResetCodeStage } from './resetRules';
import { TempPasswordForm } from './TempPasswordForm';

export interface TempPasswordStepProps {
  /** The code stage the reset code was typed in; a resend returns there. */
  navigatedFromStage: ResetCodeStage;
  sendCodeAgain: (target: ResetCodeStage, phone: boolean) => void;
  resendLoading: boolean;
  /** "Next": the login with the temporary password. */
  onNextClick: () => void;
  nextLoading: boolean;
}

/** The temporary password the server mailed, and the login with it. */
export function TempPasswordStep({
  navigatedFromStage,
  sendCodeAgain,
  resendLoading,
  onNextClick,
  nextLoading,
}: TempPasswordStepProps) {
  const { t } = useTranslation();
  const resend = () => sendCodeAgain(navigatedFromStage, navigatedFromStage === PasswordResetStage.OTP_PHONE);

  return (
    <TempPasswordForm
      resend={
        <Stack sx={{ alignItems: 'center', mb: 2 }}>
          <Link withoutBorder component="button" type="button" disabled={resendLoading} onClick={resend}>
            {t('resetPassword.resendPassword')}
          </Link>
        </Stack>
      }
      isResendDisabled={resendLoading}
      onChecklistResend={resend}
      onNextClick={onNextClick}
      nextLoading={nextLoading}
    />
  );
}
