/*
 * Asks for a promo code in a popup and activates it on the server. The schema guards the button,
 * the submit handler sends the code in upper case, and a failure is turned into a message at the
 * field while the popup stays open. Success shows a snackbar and closes through the parent's
 * callback, which learns whether the list may have changed.
 */
import Stack from '@mui/material/Stack';
import { Formik } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { useActivatePromoCodeMutation } from '@/core/api/endpoints/promoCodes';
import { isUnanswered } from '@/core/api/moneyOutcome';
import { formFieldProps } from '@/core/utils/forms';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { UppercaseInput } from '@/ui/inputs';
import { Popup, PopupTitle } from '@/ui/sheets';
import { getErrorCode, useTopSnackbar } from '@/ui/snackbars';

/**
 * Both bounds are inclusive: 2 to 20 characters pass. The number after the colon travels with the
 * message key, so "a" is answered with "Minimum 2 characters".
 */
export const promoCodeSchema = yup.object({
  code: yup.string().required('required').min(2, 'minLength:2').max(20, 'maxLength:20'),
});

/** The field's message for a refused activation. */
export function activationErrorCode(error: unknown): string {
  // Only two server codes have a message of their own. Anything else, such as a 503 answer, ends
  // in the general one.
  switch (getErrorCode(error)) {
    case 1019:
      return 'promoCodeNotAvailable';
    case 1020:
      return 'promoCodeAlreadyActive';
    default:
      return 'promoCodeActivationError';
  }
}

/**
 * The outer call is made while the popup renders, so any effect belongs in the function it
 * returns.
 */
export interface PromoCodeActivationPopupProps {
  /** Given whether a code was (or, without an answer, may have been) activated, the action that closes the popup. */
  composeClosePopupFn: (activated: boolean) => () => void;
}

/** Activates a typed code; a refusal stays in the popup, at the field. */
export function PromoCodeActivationPopup({ composeClosePopupFn }: PromoCodeActivationPopupProps) {
  const { t } = useTranslation();
  const showTop = useTopSnackbar();
  // The loading flag joins Formik's isSubmitting in disabling the button, which keeps a second
  // press from sending the code twice.
  const [activate, { isLoading }] = useActivatePromoCodeMutation();
  // An activation left without an answer may have been carried out: closing then reads the list again.
  const [mayHaveActivated, setMayHaveActivated] = useState(false);

  return (
    <Popup
      open
      withBlocker
      onCloseClick={composeClosePopupFn(mayHaveActivated)}
      header={<PopupTitle>{t('promoCodes.activationPopup.header')}</PopupTitle>}
    >
      <Formik
        initialValues={{ code: '' }}
        validationSchema={promoCodeSchema}
        validateOnMount
        onSubmit={async ({ code }, helpers) => {
          // Validation on mount makes the empty form invalid from the start, so the button is
          // disabled until a code of valid length is typed.
          try {
            // unwrap turns a failed mutation into a thrown error; without it a refusal would run
            // on into the success lines. A typed "spring26" is sent as "SPRING26".
            await activate({ code: code.toUpperCase() }).unwrap();
          } catch (error) {
            // Never set back to false: a later clear refusal does not undo the doubt about the
            // earlier attempt.
            if (isUnanswered(error)) setMayHaveActivated(true);
            // Touched without validating: the schema accepts this code, so a validation run here
            // could wipe the server's message set next.
            await helpers.setFieldTouched('code', true, false);
            // This error also makes the form invalid, so the button stays disabled until the field
            // changes and is validated again.
            helpers.setFieldError('code', activationErrorCode(error));
            return;
          }
          showTop('success', t('promoCodes.activationPopup.success'));
          // Passes true directly instead of going through the state, which is set only for
          // unanswered attempts.
          composeClosePopupFn(true)();
        }}
      >
        {(form) => (
          <Stack sx={{ gap: 3, pb: 2 }}>
            <FieldErrors form={form} path="code" single>
              <UppercaseInput
                {...formFieldProps(form, 'code')}
                label={t('promoCodes.activationPopup.code')}
                autoCapitalize="characters"
                autoComplete="off"
              />
            </FieldErrors>
            <Button
              variant="contained"
              fullWidth
              loading={isLoading || form.isSubmitting}
              disabled={isLoading || form.isSubmitting || !form.isValid}
              onClick={() => void form.submitForm()}
            >
              {t('promoCodes.activationPopup.submit')}
            </Button>
          </Stack>
        )}
      </Formik>
    </Popup>
  );
}
