/*
 * Renders the temporary password field and the ways on from it, while the value itself lives in
 * the surrounding Formik form. Going on and asking for a new password are left to the parent
 * through callbacks, so flows with different resend rules can share the layout. The one state kept
 * here is whether the checklist sheet is open. A resend can start from the node passed in as
 * resend or from the checklist, which has a disabled flag of its own.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectMasks } from '@/core/store/selectors';
import { formFieldProps } from '@/core/utils/forms';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { BottomButton } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { PasswordInput } from '@/ui/inputs';
import { Link } from '@/ui/links';
import { Popup, PopupTitle } from '@/ui/sheets';
import { NoPasswordChecklist } from './NoPasswordChecklist';

export interface TempPasswordFormProps {
  /** The way to a new temporary password under the field: each flow has its own. */
  resend: ReactNode;
  /** The checklist's resend button is off. */
  isResendDisabled: boolean;
  /** The checklist's resend; the checklist has closed by then. */
  onChecklistResend: () => void;
  /** "Next": the login with the temporary password. */
  onNextClick: () => void;
  /**
   * Puts the "Next" button in its loading look; the field and the resend stay as they are.
   */
  nextLoading: boolean;
}

/** The temporary password the server mailed, with the advice for when it did not come. */
export function TempPasswordForm({
  resend,
  isResendDisabled,
  onChecklistResend,
  onNextClick,
  nextLoading,
}: TempPasswordFormProps) {
  const { t } = useTranslation();
  // Needs a Formik parent whose values hold tempPassword, since the input and its errors are both
  // bound by that name.
  const form = useFormikContext<{ tempPassword: string }>();
  // Without masks in the store the hint is still rendered, with an empty address.
  const email = useAppSelector(selectMasks)?.email ?? '';
  const [checklistOpen, setChecklistOpen] = useState(false);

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
            {...formFieldProps(form, 'tempPassword')}
            autoComplete="one-time-code"
            label={t('resetPassword.tempPasswordPopup.tempPassword')}
          />
        </FieldErrors>
      </Stack>
      {resend}
      <Stack sx={{ alignItems: 'center' }}>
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
          isResendDisabled={isResendDisabled}
          onCodeAgainClick={() => {
            // This hides the sheet and leaves the form alone, so a password already typed is still
            // in the field after the resend.
            setChecklistOpen(false);
            onChecklistResend();
          }}
        />
      </Popup>
    </Stack>
  );
}
