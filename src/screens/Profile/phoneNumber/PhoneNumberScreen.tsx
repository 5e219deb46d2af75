/*
 * Shows whether the user's phone number is verified and leads a new number through two codes. One
 * submit handler serves both modes: on a verified number it only unlocks the field, otherwise it
 * keeps the number and opens the channel code popup. The checked code then requests the SMS code,
 * and the SMS popup's success writes number and flag to the store and locks the screen again. The
 * local state decides the mode throughout, not the store's flag.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { FormikProvider, useFormik } from 'formik';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { setUserPhone, setUserPhoneConfirmation } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BottomActionBar, Screen, ScreenLayout } from '@/ui/frame';
import { AlertCircleIcon, SuccessCircleIcon } from '@/ui/icons';
import { getInfoChipColors } from '@/ui/infoBlocks';
import { FieldLabel, PhoneInput } from '@/ui/inputs';
import { PhoneConfirmationPopup } from '@/ui/phone/PhoneConfirmationPopup';
import { usePhoneConfirmation } from '@/ui/phone/usePhoneConfirmation';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import '@/ui/validation';
import { ChannelCodePopup } from '@/ui/otp/ChannelCodePopup';

/**
 * The values double as the last part of the hint's translation keys, so renaming one means
 * renaming its title and text keys too.
 */
type PhoneState = 'verified' | 'notVerified';

/**
 * The phoneConfirmation flag has no input of its own on the screen; it is the field the SMS popup
 * is bound to by name.
 */
interface PhoneValues {
  phone: string;
  phoneConfirmation: boolean;
}

/**
 * A false phoneConfirmation passes required, which refuses only null and undefined, so an
 * unconfirmed number can still be submitted.
 */
const phoneSchema = yup.object({
  // The form hands an empty field over as absent; read as empty, it is too short.
  phone: yup.string().default('').phone(),
  phoneConfirmation: yup.boolean().required('phoneConfirmationRequired'),
});

/**
 * Whether the stored number is confirmed; a new number is saved, with a code of the channel in force,
 * and confirmed by an SMS code. A session alone cannot move the number the SMS codes go to.
 */
export function PhoneNumberScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Read once: later only "Change" and a confirmation move it.
  const [state, setState] = useState<PhoneState>(() => (user?.isPhoneVerified ? 'verified' : 'notVerified'));
  // Holds the SMS step: its loading flag blocks the main button and marks the code popup busy, and
  // its error feeds the snackbar.
  const confirmation = usePhoneConfirmation();
  // Opens the channel code popup. Closing that popup by hand drops the attempt before any number
  // is sent.
  const [askingCode, setAskingCode] = useState(false);
  // The checked code that authorises the number; a resend of the SMS code carries it again.
  const [authorisingCode, setAuthorisingCode] = useState<string>();
  // The number as it was validated at submit, kept until the channel code has been checked. A ref
  // is enough, since nothing rendered depends on it.
  const savedPhone = useRef('');

  const form = useFormik<PhoneValues>({
    initialValues: { phone: user?.phoneNumber ?? '', phoneConfirmation: user?.isPhoneVerified ?? false },
    validationSchema: phoneSchema,
    // Reached by the form's submit event and by the bottom button, which sits outside the form
    // element and calls submitForm itself. Formik validates first, so an invalid phone gets to
    // neither branch.
    onSubmit: async ({ phone }, helpers) => {
      // The "Change" press: it sends nothing and leaves the same number in the field, ready for
      // editing.
      if (state === 'verified') {
        setState('notVerified');
        // Makes the shown number the new initial value and clears touched marks and errors, while
        // the confirmation flag falls back to false for the next number.
        helpers.resetForm({ values: { phone, phoneConfirmation: false } });
        return;
      }
      // Stored before the popup opens, because saveWithCode reads it from here.
      savedPhone.current = phone;
      setAskingCode(true);
    },
  });

  // Runs with a code the channel popup has confirmed. In the test, 654321 goes out together with
  // 375330001122 in one request.
  const saveWithCode = async (code: string) => {
    // Set ahead of the request, so that the SMS popup already has the code to pass on.
    setAuthorisingCode(code);
    await confirmation.requestCode(savedPhone.current, code);
    // The code popup stays open, and busy, while the request runs; a rejected request would skip
    // this line and leave it open.
    setAskingCode(false);
  };

  // Last step, after the SMS code was accepted. The number enters the store only here, so an
  // abandoned confirmation leaves the stored one unchanged.
  const confirmed = () => {
    confirmation.close();
    // The last argument skips validation; the value is already known to be good.
    void form.setFieldValue('phoneConfirmation', true, false);
    dispatch(setUserPhoneConfirmation(true));
    dispatch(setUserPhone(form.values.phone));
    // Needed besides the store update, since this state does not follow the store after the first
    // render.
    setState('verified');
  };

  // One flag drives the hint's colours and icon, the field's checked look and the button's label,
  // so these cannot disagree.
  const verified = state === 'verified';
  return (
    <Screen>
      <FormikProvider value={form}>
        <ScreenLayout
          screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
          headerProps={{ withBackText: false, screenHeader: t('profile.phoneNumber.header') }}
        >
          <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ gap: 3, pt: 2 }}>
            <Box
              role="note"
              sx={(theme) => {
                const colors = getInfoChipColors(theme, verified ? 'success' : 'error');
                return {
                  p: 1.5,
                  border: `1px solid ${colors.border}`,
                  backgroundColor: colors.background,
                  borderRadius: `${theme.tokens.radius.small}px`,
                };
              }}
            >
              <Stack direction="row" sx={{ gap: 1, alignItems: 'center' }}>
                {verified ? <SuccessCircleIcon /> : <AlertCircleIcon />}
                <Text variant="body1" weightVariant={2} color="primary.default">
                  {t(`profile.phoneNumber.hint.title.${state}`)}
                </Text>
              </Stack>
              <Text variant="body2" color="secondary.default" sx={{ mt: 0.5 }}>
                {t(`profile.phoneNumber.hint.text.${state}`)}
              </Text>
            </Box>
            <Stack sx={{ gap: 1 }}>
              <FieldLabel htmlFor="phone">{t('profile.phoneNumber.field.label')}</FieldLabel>
              <FieldErrors form={form} path="phone">
                <PhoneInput
                  id="phone"
                  name="phone"
                  placeholder={t('profile.phoneNumber.field.placeholder')}
                  value={form.values.phone}
                  checked={verified}
                  error={Boolean(form.touched.phone && form.errors.phone)}
                  onChange={form.handleChange}
                  onBlur={form.handleBlur}
                  inputProps={{ inputMode: 'numeric' }}
                />
              </FieldErrors>
            </Stack>
          </Stack>
          <BottomActionBar>
            <Button
              variant="contained"
              fullWidth
              loading={confirmation.isLoading}
              disabled={confirmation.isLoading}
              onClick={() => void form.submitForm()}
            >
              {t(verified ? 'profile.phoneNumber.change' : 'profile.phoneNumber.save')}
            </Button>
          </BottomActionBar>
        </ScreenLayout>
        <ChannelCodePopup
          open={askingCode}
          onCloseClick={() => setAskingCode(false)}
          header={t('profile.phoneNumber.header')}
          busy={confirmation.isLoading}
          onConfirmed={saveWithCode}
        />
        <PhoneConfirmationPopup
          {...confirmation.popupProps}
          otp={authorisingCode}
          phone={form.values.phone}
          fieldProps={{ name: 'phoneConfirmation' }}
          onPhoneConfirmed={confirmed}
        />
      </FormikProvider>
      <ErrorSnackbar error={confirmation.error} />
    </Screen>
  );
}
