import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { FormikProvider, getIn, type FormikProps } from 'formik';
import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import * as yup from 'yup';
import { ROUTES } from '@/core/routing/paths';
import { setUserPhone, setUserPhoneConfirmation } from '@/core/store/appActions';
import { useAppDispatch } from '@/core/store/hooks';
import { FieldErrors } from '../fieldErrors';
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
  phoneConfirmation: boolean;
}

/** The two fields' rules, for the schema of a form that holds the block. */
export const phoneConfirmationFields = () => ({
  phone: yup.string().phone(),
  phoneConfirmation: yup.boolean().oneOf([true], 'phoneConfirmationRequired').required('phoneConfirmationRequired'),
});

export const PHONE_SETTINGS_PATH = `${ROUTES.PROFILE}/phone-number`;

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
  const shown = (field: keyof PhoneFormValues) => Boolean(getIn(form.errors, field) && getIn(form.touched, field));
  const phoneError = Boolean(getIn(form.errors, 'phone'));

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const value = event.target.value;
    void form.setFieldTouched('phoneConfirmation', false, false);
    if (!value) void form.setFieldTouched('phoneConfirmation', true, false);
    void form.setFieldValue('phone', value);
  };

  const sendCode = () => {
    if (confirmation.isLoading) return;
    void confirmation.requestCode(phone);
  };

  const confirmed = () => {
    confirmation.close();
    void form.setFieldValue('phoneConfirmation', true);
    dispatch(setUserPhoneConfirmation(true));
    dispatch(setUserPhone(phone));
  };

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
              error={shown('phone') || shown('phoneConfirmation')}
              onChange={handleChange}
              onBlur={form.handleBlur}
              inputProps={{ inputMode: 'numeric' }}
            />
          </FieldErrors>
        </FieldErrors>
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
              onClick={sendCode}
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
      <ErrorSnackbar error={confirmation.error} />
    </FormikProvider>
  );
}
