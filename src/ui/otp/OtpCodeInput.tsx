/*
 * Connects the masked input to the Formik field `oneTimePassword` and shows the form's code error.
 * One error slot, `errorPlaceholder`, feeds both messages: a partial code raises the tooltip, and
 * an incorrect one fills the line below. The user's notification channel affects only the autofill
 * hint.
 */
import Box from '@mui/material/Box';
import type { FormikProps } from 'formik';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { getFieldErrorMessage } from '@/core/utils/forms';
import type { BareInputProps } from '../inputs';
import { FieldWithMessage } from '../fieldErrors';
import { OtpBareInput } from './OtpBareInput';
import { OtpFormError } from './otpCode';
import type { OtpFormValues } from './OtpConfirmation';
import { StaticTooltip } from './StaticTooltip';

export type OtpCodeInputProps = Omit<BareInputProps, 'form'> & {
  /**
   * The HTML `form` attribute is left out of the base props because this name carries the Formik
   * object here.
   */
  form: FormikProps<OtpFormValues>;
  inputRef?: Ref<HTMLInputElement>;
};

/** The masked six-digit field with its two messages: the note above, the wrong-code line below. */
export function OtpCodeInput({ form, inputRef, sx, ...props }: OtpCodeInputProps) {
  const { t } = useTranslation();
  const notification = useAppSelector(selectUser)?.preferableNotification;
  // The channel is read from the presence of an "sms" key, whatever its value. With no user loaded
  // this is false and autofill is turned off.
  const bySms = Boolean(notification && Object.hasOwn(notification, 'sms'));
  const formError = form.errors.errorPlaceholder;
  // Left undefined for a partial code, so that the same error does not show both above and below
  // the field.
  const message = formError === OtpFormError.incorrect ? getFieldErrorMessage(form, 'errorPlaceholder') : undefined;

  // An array in `sx` is spread because MUI does not accept nested arrays there. Each change is
  // validated at once by the `true` passed to setFieldValue, and props given by the caller come
  // last, so an `inputProps` of theirs replaces the whole object, including the label and the
  // numeric keyboard.
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <FieldWithMessage variant="error" messageKey={message?.messageKey} interpolations={message?.interpolations}>
        <StaticTooltip title={formError === OtpFormError.partial ? t('formikErrors.partialOtp') : ''}>
          <OtpBareInput
            name="oneTimePassword"
            value={form.values.oneTimePassword}
            onChange={(event) => void form.setFieldValue('oneTimePassword', event.target.value, true)}
            inputRef={inputRef}
            autoFocus
            inputProps={{
              pattern: '[0-9]*',
              inputMode: 'numeric',
              autoComplete: bySms ? 'one-time-code' : 'off',
              'aria-label': t('confirmation.hint'),
            }}
            {...props}
          />
        </StaticTooltip>
      </FieldWithMessage>
    </Box>
  );
}
