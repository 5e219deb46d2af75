/*
 * Ties a form's phone and phoneConfirmation fields to the server's code check. Typing writes the
 * number into the form, the link asks the server for a code, and the popup reports success, upon
 * which the form and the stored user are both marked confirmed. A refusal takes one of two ways:
 * one that names the phone field marks the input, any other goes to the snackbar. The form belongs
 * to the caller and needs both fields in its values.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { FormikProvider, getIn, type FormikProps } from 'formik';
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import * as yup from 'yup';
import { ROUTES } from '@/core/routing/paths';
import { setUserPhone, setUserPhoneConfirmation } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { FieldErrors, ValidationMessage } from '../fieldErrors';
import { PhoneInput } from '../inputs/PhoneInput';
import { Link } from '../links';
import { PhoneConfirmationPopup } from '../phone/PhoneConfirmationPopup';
import { usePhoneConfirmation } from '../phone/usePhoneConfirmation';
import { ErrorSnackbar } from '../snackbars';
import { Text } from '../typography/Text';
import '../validation';

export interface PhoneFormValues {
  /** Digits of the number without "+". */
  phone: string;
  /**
   * Must be true for the schema to pass; it also swaps the code link for the settings link.
   */
  phoneConfirmation: boolean;
}

/** The two fields' rules, for the schema of a form that holds the block. */
export const phoneConfirmationFields = () => ({
  phone: yup.string().phone(),
  phoneConfirmation: yup.boolean().oneOf([true], 'phoneConfirmationRequired').required('phoneConfirmationRequired'),
});

export const PHONE_SETTINGS_PATH = `${ROUTES.PROFILE}/phone-number`;

/** A refusal that names the number as a wrong field, shown under the field instead of as a snackbar. */
function rejectsPhoneField(error: unknown): boolean {
  const data = (error as { data?: { code?: unknown; errors?: unknown } } | undefined)?.data;
  return (
    data?.code === 1015 &&
    Array.isArray(data.errors) &&
    data.errors.some((entry) => (entry as { field?: unknown } | null)?.field === 'phone')
  );
}

export interface PhoneConfirmationBlockProps<Values extends PhoneFormValues> {
  form: FormikProps<Values>;
  /** The family of its texts: label, placeholder, changeHint, toSettings, sendCode. */
  keyPrefix: string;
}

/**
 * The number the payment goes with: a confirmed one is locked and changed in the profile; another is
 * sent for a code, and the code popup opens only once the server has taken the number.
 */
export function PhoneConfirmationBlock<Values extends PhoneFormValues>({
  form,
  keyPrefix,
}: PhoneConfirmationBlockProps<Values>) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const confirmation = usePhoneConfirmation();
  const { phone, phoneConfirmation } = form.values;
  // A number the server refused as a field (1015 naming "phone") is marked until it is changed.
  const [rejectedPhone, setRejectedPhone] = useState<string>();
  // Comparing with the current number drops the mark on an edit and brings it back when the
  // refused number is typed again.
  const rejected = rejectedPhone !== undefined && rejectedPhone === phone;
  // Both an error and a touched field are needed here, whereas phoneError below ignores touched,
  // so a bad number disables the code link even before the field is left.
  const shown = (field: keyof PhoneFormValues) => Boolean(getIn(form.errors, field) && getIn(form.touched, field));
  const phoneError = Boolean(getIn(form.errors, 'phone')) || rejected;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = event.target.value;
    // Hides the missing confirmation error while a number is being typed; the next line brings it
    // back once the field is emptied. Validation is off in both calls, as setFieldValue below
    // starts it by Formik's default with the new number.
    void form.setFieldTouched('phoneConfirmation', false, false);
    if (!value) void form.setFieldTouched('phoneConfirmation', true, false);
    void form.setFieldValue('phone', value);
  };

  const sendCode = async () => {
    // A second call during a running request would ask for another code.
    if (confirmation.isLoading) return;
    const sent = phone;
    const outcome = await confirmation.requestCode(sent);
    // The sent number is marked, not the one in the field by now: if the user typed on during the
    // request, the newer number stays unmarked.
    if (!outcome.accepted && rejectsPhoneField(outcome.error)) setRejectedPhone(sent);
  };

  const confirmed = () => {
    confirmation.close();
    // Marks the form's number as confirmed on the next render; the dispatches below put the same
    // result into the stored user.
    void form.setFieldValue('phoneConfirmation', true);
    dispatch(setUserPhoneConfirmation(true));
    dispatch(setUserPhone(phone));
  };

  // The nested FieldErrors place the number's own errors right under the input and the
  // confirmation error below them. The snackbar gets no phone-field refusal, because that one is
  // shown at the field.
  return (
    <FormikProvider value={form}>
      <Stack sx={{ gap: 1 }}>
        <FieldErrors form={form} path="phoneConfirmation">
          <FieldErrors form={form} path="phone">
            <PhoneInput
              id="phone"
              name="phone"
              label={t(`${keyPrefix}.label`)}
              placeholder={t(`${keyPrefix}.placeholder`)}
              value={phone}
              checked={phoneConfirmation}
              error={shown('phone') || shown('phoneConfirmation') || rejected}
              onChange={handleChange}
              onBlur={form.handleBlur}
              inputProps={{ inputMode: 'numeric' }}
            />
          </FieldErrors>
        </FieldErrors>
        {rejected ? <ValidationMessage messageKey="formikErrors.invalidData" sx={{ mt: -0.6 }} /> : null}
        <Box>
          {phoneConfirmation ? (
            <Text variant="caption1" color="secondary.default">
              {`${t(`${keyPrefix}.changeHint`)} `}
              <Link component="button" type="button" onClick={() => void navigate(PHONE_SETTINGS_PATH)}>
                {t(`${keyPrefix}.toSettings`)}
              </Link>
            </Text>
          ) : (
            <Link
              component="button"
              type="button"
              disabled={confirmation.isLoading || phoneError || !phone}
              onClick={() => void sendCode()}
            >
              {t(`${keyPrefix}.sendCode`)}
            </Link>
          )}
        </Box>
      </Stack>
      <PhoneConfirmationPopup
        {...confirmation.popupProps}
        phone={phone}
        fieldProps={{ name: 'phoneConfirmation' }}
        onPhoneConfirmed={confirmed}
      />
      <ErrorSnackbar error={rejectsPhoneField(confirmation.error) ? undefined : confirmation.error} />
    </FormikProvider>
  );
}
