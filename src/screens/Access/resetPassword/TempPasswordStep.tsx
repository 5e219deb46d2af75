import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectMasks } from '@/core/store/selectors';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { BottomButton } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { PasswordInput } from '@/ui/inputs';
import { Link } from '@/ui/links';
import { Popup, PopupTitle } from '@/ui/sheets';
import { NoPasswordChecklist } from './NoPasswordChecklist';
import { PasswordResetStage, type ResetCodeStage } from './resetRules';
import type { ResetByCodeValues } from './resetSchemas';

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
  const form = useFormikContext<ResetByCodeValues>();
  const email = useAppSelector(selectMasks)?.email ?? '';
  const [checklistOpen, setChecklistOpen] = useState(false);

  const resend = () => sendCodeAgain(navigatedFromStage, navigatedFromStage === PasswordResetStage.OTP_PHONE);

  return (
    <Stack sx={{ flexGrow: 1 }}>
      <HeadingWithHint
        sx={{ mt: 1.5 }}
        header={t('resetPassword.tempPasswordPopup.header')}
        hint={t('resetPassword.tempPasswordPopup.hint', { email })}
      />
      <Stack sx={{ mt: 4.5, mb: 3.75 }}>
        <FieldErrors form={form} path="tempPassword" single>
          <PasswordInput
            id="tempPassword"
            name="tempPassword"
            autoComplete="one-time-code"
            value={form.values.tempPassword}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={Boolean(form.touched.tempPassword && form.errors.tempPassword)}
            label={t('resetPassword.tempPasswordPopup.tempPassword')}
          />
        </FieldErrors>
      </Stack>
      <Stack sx={{ alignItems: 'center', gap: 2 }}>
        <Link withoutBorder component="button" type="button" disabled={resendLoading} onClick={resend}>
          {t('resetPassword.resendPassword')}
        </Link>
        <Link withoutBorder component="button" type="button" onClick={() => setChecklistOpen(true)}>
          {t('resetPassword.tempPasswordPopup.noPassword')}
        </Link>
      </Stack>
      <BottomButton fullWidth loading={nextLoading} onClick={onNextClick}>
        {t('layout.next')}
      </BottomButton>
      <Popup
        open={checklistOpen}
        onCloseClick={() => setChecklistOpen(false)}
        height={POPUP_HEIGHT}
        sx={{ zIndex: 1401 }}
        header={<PopupTitle>{t('resetPassword.noPasswordChecklist.header')}</PopupTitle>}
      >
        <NoPasswordChecklist
          isResendDisabled={resendLoading}
          onCodeAgainClick={() => {
            setChecklistOpen(false);
            resend();
          }}
        />
      </Popup>
    </Stack>
  );
}
