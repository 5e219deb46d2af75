/*
 * Lets the user enter a mobile number, sends a code to it and, once the code is accepted, submits
 * the verification form. The number and its confirmed flag are Formik values shared with the rest
 * of the step, and the time until which another code is blocked comes from the store. Sending sets
 * a local block that a failed request or the end of the countdown lifts; confirming writes to both
 * the form and the store before the submission.
 */
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePhoneMutation } from '@/core/api/endpoints/user';
import { setUserPhone, setUserPhoneConfirmation } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectPhoneOtpBlockUntil } from '@/core/store/selectors';
import { Button } from '@/ui/buttons/Button';
import { useSecondsLeft } from '@/ui/countdowns';
import { HeadingWithHint } from '@/ui/infoBlocks/headings';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { PhoneConfirmationPopup } from '@/ui/phone/PhoneConfirmationPopup';
import { ErrorSnackbar } from '@/ui/snackbars/ErrorSnackbar';
import { Text } from '@/ui/typography/Text';
import { KycFieldMessages } from '../../form/KycFieldMessages';
import type { VerificationFormValues } from '../../engine/formValues';

const R = 'verification.addressStep.regulaBlock';

/**
 * Mounted just while a block time is known, so the countdown hook gets a real number, and its end
 * calls back to free the button.
 */
function SendCountdown({ endAt, onEnd }: { endAt: number; onEnd: () => void }) {
  const { t } = useTranslation();
  const seconds = useSecondsLeft({ endAt, onComplete: onEnd });
  return <>{`${seconds} ${t('timer.baseSec')}`}</>;
}

/** The scanner flow's mobile number, confirmed by a code before verification ends. */
export function RegulaPhoneBlock() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const form = useFormikContext<VerificationFormValues>();
  const [field, meta] = useField<string>('phone');
  const [, confirmationMeta] = useField<boolean>('phoneConfirmation');
  const blockUntil = useAppSelector(selectPhoneOtpBlockUntil);
  const [sendPhone, request] = usePhoneMutation();
  const [blocked, setBlocked] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  // Read from the form and not from the store, so the button disappears as soon as onConfirmed
  // sets the value.
  const confirmed = Boolean(form.values.phoneConfirmation);
  // Blocked while a code is on its way and until its countdown ends; a request that leaves no block
  // time ends the countdown at once, so the button never stays disabled for good.
  const counting = blocked && !request.isLoading && typeof blockUntil === 'number';
  // The input also turns red for a missing confirmation, not just for a bad number, but in both
  // cases only after the field in question has been touched.
  const erroneous = Boolean((meta.touched && meta.error) || (confirmationMeta.touched && confirmationMeta.error));

  // Editing hides the demand for confirmation, while emptying the field brings it back. Both
  // touched updates pass false to skip validation, which leaves the single run to setFieldValue,
  // with the new number.
  const onEdit = (event: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = event.target.value;
    void form.setFieldTouched('phoneConfirmation', false, false);
    if (!value) void form.setFieldTouched('phoneConfirmation', true, false);
    void form.setFieldValue('phone', value, true);
  };

  const sendCode = async () => {
    // Set before the await, so the button stays disabled from the first tap, with no gap between
    // the end of the request and the start of the countdown.
    setBlocked(true);
    const result = await sendPhone({ phone: form.values.phone });
    // An RTK Query trigger resolves with an error field instead of throwing, so a failure has to
    // be looked for in the result; a try/catch would miss it.
    if ('error' in result) {
      // Nothing was sent, so nothing is waited for: the button may be tapped again.
      setBlocked(false);
      return;
    }
    // The block is left in place after a success: closing the popup early doesn't free the button,
    // the end of the countdown does.
    setPopupOpen(true);
  };

  // Runs when the popup reports an accepted code. The form value is set without validation because
  // submitForm validates everything anyway, and the store is updated so the user's record carries
  // the same number and mark.
  const onConfirmed = () => {
    setPopupOpen(false);
    void form.setFieldValue('phoneConfirmation', true, false);
    dispatch(setUserPhone(form.values.phone));
    dispatch(setUserPhoneConfirmation(true));
    // A turn later, so the submission sees the confirmed flag.
    setTimeout(() => void form.submitForm());
  };

  // The popup is mounted only while open, so each opening starts with fresh state. Once the number
  // is confirmed, the send button and its message are gone, but the input stays.
  return (
    <Stack sx={{ gap: 2 }}>
      <HeadingWithHint header={t(`${R}.header`)} hint={t(`${R}.hint`)} />
      <Text variant="body1" weightVariant={2} color="primary.default">
        {t(`${R}.phoneTitle`)}
      </Text>
      <KycFieldMessages fieldName="phone">
        <PhoneInput
          id="verification-regula-phone"
          name="phone"
          label={t(`${R}.phone.label`)}
          value={field.value ?? ''}
          onChange={onEdit}
          onBlur={field.onBlur}
          checked={confirmed}
          error={erroneous}
          inputProps={{ inputMode: 'numeric' }}
        />
      </KycFieldMessages>
      {!confirmed ? (
        <>
          <KycFieldMessages fieldName="phoneConfirmation" />
          <Button
            variant="text"
            onClick={() => void sendCode()}
            disabled={request.isLoading || !field.value || Boolean(meta.error) || blocked}
            sx={{ alignSelf: 'flex-start', width: 'auto' }}
          >
            {counting ? <SendCountdown endAt={blockUntil} onEnd={() => setBlocked(false)} /> : t(`${R}.sendCode`)}
          </Button>
        </>
      ) : null}
      {popupOpen ? (
        <PhoneConfirmationPopup
          open
          phone={form.values.phone}
          fieldProps={{ name: 'phoneConfirmed' }}
          onCloseClick={() => setPopupOpen(false)}
          onPhoneConfirmed={onConfirmed}
        />
      ) : null}
      <ErrorSnackbar error={request.error} />
    </Stack>
  );
}
