import Box from '@mui/material/Box';
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { authApi } from '@/core/api/endpoints/auth';
import { usePhoneMutation, usePhoneVerificationMutation } from '@/core/api/endpoints/user';
import { isUnanswered } from '@/core/api/moneyOutcome';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectPhoneOtpBlockUntil } from '@/core/store/selectors';
import { Popup, PopupTitle, type PopupProps } from '../sheets';
import { QuietErrorSnackbar } from '../snackbars';
import { OtpConfirmation } from '../otp/OtpConfirmation';

export type PhoneConfirmationPopupProps = Omit<PopupProps, 'children' | 'header'> & {
  /** The number the code was sent to, as digits without "+". */
  phone: string;
  /** The field of the calling form that becomes true once the number is confirmed. */
  fieldProps: { name: string };
  onPhoneConfirmed?: () => void;
  /** The code that authorised sending the number; a resend carries it again. */
  otp?: string;
};

/**
 * The SMS code that confirms a phone number, for every form that holds one. The caller sends the
 * number (`phone`) first and opens the popup once that request has succeeded.
 */
export function PhoneConfirmationPopup({
  phone,
  fieldProps,
  onPhoneConfirmed,
  otp,
  ...popupProps
}: PhoneConfirmationPopupProps) {
  const { t } = useTranslation();
  const form = useFormikContext<Record<string, unknown>>();
  const blockUntil = useAppSelector(selectPhoneOtpBlockUntil);
  const [sendPhone, resend] = usePhoneMutation();
  const [verifyPhone, verification] = usePhoneVerificationMutation();
  const dispatch = useAppDispatch();
  // A lost answer is told only once the user read again shows the number unconfirmed.
  const [settling, setSettling] = useState(false);
  const [settled, setSettled] = useState<unknown>();
  const verificationError =
    verification.error !== undefined &&
    (verification.error === settled || (settling && isUnanswered(verification.error)))
      ? undefined
      : verification.error;
  const lastError = useLastChanged<unknown>(resend.error, verificationError);

  /** The user as the server now holds it has this number confirmed. */
  const confirmedMeanwhile = async () => {
    const read = dispatch(authApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }));
    try {
      const { data } = await read;
      const digits = (value: string | undefined) => (value ?? '').replace(/\D/g, '');
      return Boolean(data?.isPhoneVerified && digits(data.phoneNumber) === digits(phone));
    } finally {
      read.unsubscribe();
    }
  };

  const submit = async (code: string) => {
    setSettling(true);
    try {
      const result = await verifyPhone(code);
      // The code is spent once the server has confirmed the number: a try again would be refused.
      if ('error' in result && !(isUnanswered(result.error) && (await confirmedMeanwhile()))) return;
      if ('error' in result) setSettled(result.error);
    } finally {
      setSettling(false);
    }
    // The form holds the confirmation before the caller hears of it, so closing the popup keeps it.
    await form.setFieldValue(fieldProps.name, true, false);
    await form.validateField(fieldProps.name);
    onPhoneConfirmed?.();
  };

  return (
    <>
      <Popup
        {...popupProps}
        header={<PopupTitle>{t('verification.phoneStep.popupHeader')}</PopupTitle>}
        paperProps={{ sx: { display: 'block' } }}
      >
        <Box>
          <OtpConfirmation
            onSubmit={(code) => void submit(code)}
            onCodeAgainClick={() => void sendPhone(otp === undefined ? { phone } : { phone, otp })}
            submitError={verificationError}
            submitLoading={verification.isLoading}
            codeAgainLoading={resend.isLoading}
            preservedNotificationType="sms"
            preserveResend
            customBlockedUntil={blockUntil}
            headerAndHintProps={{
              hintKey: t('verification.phoneStep.popupHint', { phone: `+${phone}` }),
              sx: { mt: 0 },
            }}
            compositeInputProps={{ sx: { mt: 4, mb: 3.75 } }}
          />
        </Box>
      </Popup>
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
