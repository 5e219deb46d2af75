/*
 * Asks for a one-time code and sends it together with the old and new passwords. The outer
 * component owns the popup frame, and the inner one, mounted only while the popup is open, owns
 * the requests. Success shows a message and goes to the profile. A refused current password is
 * handed back to the surrounding form, so this must be rendered inside a Formik provider; other
 * failures keep the popup open.
 */
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { getApiErrorCode } from '@/core/api/ApiError';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { usePasswordChange } from '@/core/hooks/usePasswordChange';
import { ROUTES } from '@/core/routing/paths';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { dialog } from '@/platform/dialog';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { useTopSuccess } from '../topSuccess';
import { useCodeIssuedOnce } from '../useCodeIssuedOnce';
import { INCORRECT_OLD_PASSWORD, type ChangePasswordValues } from './passwordForm';

/**
 * The API error code that sends the user back to the form; submit treats other codes as failures
 * of this step.
 */
const WRONG_CURRENT_PASSWORD = 1012;

export interface ChangePasswordOtpPopupProps {
  open: boolean;
  onCloseClick: () => void;
  changePasswordData: ChangePasswordValues;
  /** The server refused the current password: the form marks it. */
  onIncorrectOldPassword: (oldPassword: string) => void;
}

/** The code that confirms the new password; placed inside the screen's form. */
export function ChangePasswordOtpPopup({
  open,
  onCloseClick,
  changePasswordData,
  onIncorrectOldPassword,
}: ChangePasswordOtpPopupProps) {
  // The content below is mounted only while open is true. Closing discards its code and request
  // state, so the next opening starts afresh and a new code is issued.
  const { t } = useTranslation();
  return (
    <Popup
      open={open}
      onCloseClick={onCloseClick}
      withBlocker
      header={<PopupTitle>{t('profilePassword.popupHeader')}</PopupTitle>}
      height="calc(97% - env(safe-area-inset-top, 0px))"
      contentWrapProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
    >
      {open ? (
        <PasswordCode
          onClose={onCloseClick}
          values={changePasswordData}
          onIncorrectOldPassword={onIncorrectOldPassword}
        />
      ) : null}
    </Popup>
  );
}

interface PasswordCodeProps {
  onClose: () => void;
  values: ChangePasswordValues;
  onIncorrectOldPassword: (oldPassword: string) => void;
}

function PasswordCode({ onClose, values, onIncorrectOldPassword }: PasswordCodeProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const form = useFormikContext<ChangePasswordValues>();
  const showSuccess = useTopSuccess();
  const showDestinationMask = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  const [issueOtp, issue] = useCodeIssuedOnce();
  const [changePassword, change] = usePasswordChange();
  // Errors of issuing a code and of changing the password go through one value, so a single
  // snackbar serves both requests.
  const lastError = useLastChanged<unknown>(issue.error, change.error);

  // The passwords come from the form values passed in as a prop; only the code is entered here. A
  // failure arrives as an error field in the result, which is why it is tested with "in" and not
  // caught.
  const submit = async (otp: string) => {
    const result = await changePassword({ otp, oldPassword: values.oldPassword, newPassword: values.newPassword });
    if (!('error' in result)) {
      showSuccess('profilePassword.successMessage');
      await navigate(ROUTES.PROFILE);
      return;
    }
    // With a mistyped code, for example, the function ends here: the popup stays open and
    // change.error is shown by the code entry and the snackbar.
    if (getApiErrorCode(result.error) !== WRONG_CURRENT_PASSWORD) return;
    // The parent remembers the refused value, so its later validations keep reporting the same
    // password as wrong.
    onIncorrectOldPassword(values.oldPassword);
    // The last argument turns validation off. A run at this point could still use the validator
    // from before the refusal was recorded and wipe out the error set on the next line.
    await form.setFieldTouched('oldPassword', true, false);
    form.setFieldError('oldPassword', INCORRECT_OLD_PASSWORD);
    // The popup closes only after the alert is dismissed, so the user comes back to a form whose
    // field is already marked.
    await dialog.alert({
      title: t('profilePassword.incorrectOldDialog.title'),
      message: t('profilePassword.incorrectOldDialog.message'),
      buttonTitle: t('profilePassword.incorrectOldDialog.buttonLabel'),
    });
    onClose();
  };

  return (
    <>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        onCodeAgainClick={() => void issueOtp()}
        submitError={change.error}
        submitLoading={change.isLoading}
        codeAgainLoading={issue.isLoading}
        onClose={onClose}
        showDestinationMask={showDestinationMask}
        bottomSubmitButton
      />
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
