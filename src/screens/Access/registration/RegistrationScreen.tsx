/*
 * Shows the registration form, whose fields depend on configuration switches, and turns a valid
 * submit into a `register` request. Values pass a validator built for the same `simplified` switch
 * as the fields, then `buildRegistrationBody`. After a success the sent body is kept in state, and
 * its presence is what shows the confirmation popup; a failure is sorted by `registrationFailure`
 * to the promo field, the snackbar or nowhere. Whether the promo row is open is held outside
 * Formik, so `togglePromo` has to keep that flag and the form value in step.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { Formik, type FormikHelpers, type FormikProps } from 'formik';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useRegisterMutation } from '@/core/api/endpoints/user';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { useQueryParams } from '@/core/hooks/pageHooks';
import { Screen, ScreenLayout } from '@/ui/frame';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { formFieldProps } from '@/core/utils/forms';
import { validateCollectingAll } from '@/core/utils/formSchemas';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { PasswordInput, PhoneInput, TextField } from '@/ui/inputs';
import { Link } from '@/ui/links';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { AgreementCheckbox } from './AgreementCheckbox';
import { PromoCodeRow } from './PromoCodeRow';
import { RegistrationConfirmationPopup } from './RegistrationConfirmationPopup';
import {
  buildRegistrationBody,
  initialRegistrationValues,
  registrationFailure,
  type RegistrationBody,
  type RegistrationValues,
  type UserType,
} from './registrationRules';
import { registrationSchema } from './registrationSchema';
import { UserTypeChips } from './UserTypeChips';

/** The registration form: the account is created by `register`, confirmed by the e-mailed code. */
export function RegistrationScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const type = useQueryParams().get('type');
  const config = useAppSelector(selectConfig);
  const screen = config.SCREENS.REGISTRATION_SCREEN;
  // Chooses between two forms. Simplified asks for e-mail, password and an optional promo code;
  // the full one drops the promo code and adds phone, login, the repeated password and a secret
  // keyword. The validator and the request body take the same switch, so all three have to change
  // together.
  const simplified = Boolean(screen.USE_SIMPLIFIED);
  // Keeps `userType` out of the request and the entity wording out of the header.
  const withoutUserType = Boolean(screen.WITHOUT_USER_TYPE_SELECTION);
  const typeInside = Boolean(screen.TYPE_SELECTION_INSIDE);
  const withPlaceholder = Boolean(config.COMPONENTS.INPUT.WITH_PLACEHOLDER);
  const { initiateCheck } = useMinimalVersionCheck();
  const [register, { isLoading }] = useRegisterMutation();
  const [promoOpen, setPromoOpen] = useState(false);
  // The body that was accepted, not the live form values: the popup works from what was really
  // sent. Clearing it closes the popup and leaves the form filled in.
  const [registration, setRegistration] = useState<RegistrationBody>();
  const [failure, setFailure] = useState<unknown>();

  useEffect(() => {
    void initiateCheck();
    // Once when shown; every submit waits for it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The schema has to match the visible fields: a rule for a hidden one, such as `phone` in the
  // simplified form, would leave an error nobody can see and keep Register disabled. Memoised so
  // that the schema is rebuilt when the switch changes and not on each keystroke.
  const validate = useMemo(
    () => validateCollectingAll<RegistrationValues>(registrationSchema({ simplified })),
    [simplified],
  );
  // Only `type=entity` in the route preselects the entity type; any other value, or none, gives
  // `regular`.
  const initialValues = useMemo(() => initialRegistrationValues(type), [type]);

  // Formik keeps `isSubmitting` true until this promise settles, which covers the version check as
  // well as the request. `unwrap` turns a refused request into a throw, so `setRegistration` is
  // reached only after a success.
  const submit = async (values: RegistrationValues, form: FormikHelpers<RegistrationValues>) => {
    await initiateCheck();
    // `promoOpen` is passed on its own because the body takes the promo code only while its row is
    // open.
    const body = buildRegistrationBody(values, { simplified, withoutUserType }, promoOpen);
    try {
      await register(body).unwrap();
      setRegistration(body);
    } catch (error) {
      const outcome = registrationFailure(error, Boolean(screen.IGNORE_500_ON_REGISTRATION));
      if (outcome.promoCodeError) {
        // Touched comes first and without validation: a validation run started here would finish
        // later and replace the errors, wiping the server's message set on the next line. That
        // message then disables Register until a change or blur validates the form again.
        form.setFieldTouched('promocode', true, false);
        form.setFieldError('promocode', outcome.promoCodeError);
      }
      // False for a refused promo code, which already has its message under the field, and for a
      // 500 when `IGNORE_500_ON_REGISTRATION` is set; in that last case nothing is shown at all.
      if (outcome.showSnackbar) setFailure(error);
    }
  };

  // Opening just flips the flag. Closing also has to clean the form: with a 21-character code left
  // in place, its length error would go on disabling Register while the field is out of sight.
  const togglePromo = (form: FormikProps<RegistrationValues>) => {
    if (promoOpen) {
      // Closing the row leaves the code out of the request and drops its message.
      void form.setFieldValue('promocode', undefined, true);
      // No validation here, since the value change above has already asked for one.
      void form.setFieldTouched('promocode', false, false);
    }
    setPromoOpen(!promoOpen);
  };

  // Without chips the header is what tells the user which type is being registered, so
  // `/register?type=entity` gets its own wording. With chips the choice can change on the page,
  // and the neutral header is used.
  const entityHeader = !typeInside && !withoutUserType && initialValues.userType === 'entity';

  return (
    <Formik<RegistrationValues>
      initialValues={initialValues}
      validate={validate}
      onSubmit={submit}
      validateOnChange
      validateOnBlur
    >
      {(form) => {
        // With the switch off this gives `undefined`, so the field gets no placeholder text.
        const placeholder = (key: string) => (withPlaceholder ? t(key) : undefined);
        // Busy from the press on: the version check runs before the request, and a second press then
        // would register twice.
        const busy = isLoading || form.isSubmitting;
        // `errors` is empty until the first validation has run, so an untouched form would look
        // valid; `dirty` is what keeps Register disabled then. Example: after typing an e-mail the
        // form is dirty, but the missing password and agreement are now errors, and the button
        // stays off until both are given.
        const canSubmit = form.dirty && Object.keys(form.errors).length === 0 && !busy;
        return (
          <Screen>
            <ScreenLayout
              headerProps={{ withBackText: false }}
              screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
            >
              <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ flexGrow: 1, pb: 1 }}>
                <Text variant="headline5" color="primary.default" component="h1" sx={{ fontWeight: 700, mt: 2.5 }}>
                  {t(entityHeader ? 'registration.entityHeader' : 'registration.header')}
                </Text>
                {typeInside ? (
                  <UserTypeChips<UserType>
                    aria-label={t('registration.header')}
                    sx={{ mt: 3.75, mb: 2 }}
                    activeValue={form.values.userType}
                    changeActiveValue={(value) => void form.setFieldValue('userType', value)}
                    options={[
                      { value: 'regular', label: t('registration.regularLabel') },
                      { value: 'entity', label: t('registration.entityLabel') },
                    ]}
                  />
                ) : null}
                <Stack sx={{ gap: 2 }}>
                  <FieldErrors form={form} path="email" single>
                    <TextField
                      {...formFieldProps(form, 'email')}
                      type="email"
                      autoComplete="email"
                      label={t('registration.email.label')}
                      placeholder={placeholder('registration.email.placeholder')}
                    />
                  </FieldErrors>
                  {simplified ? null : (
                    <>
                      <FieldErrors form={form} path="phone" single>
                        <PhoneInput
                          {...formFieldProps(form, 'phone')}
                          label={t('registration.phone')}
                          inputMode="numeric"
                        />
                      </FieldErrors>
                      <FieldErrors form={form} path="signUpLogin">
                        <TextField
                          {...formFieldProps(form, 'signUpLogin')}
                          autoCapitalize="none"
                          label={t('registration.login.label')}
                          placeholder={placeholder('registration.login.placeholder')}
                        />
                      </FieldErrors>
                    </>
                  )}
                  <FieldErrors form={form} path="signUpPassword">
                    <PasswordInput
                      {...formFieldProps(form, 'signUpPassword')}
                      autoComplete="new-password"
                      label={t('registration.password.label')}
                      placeholder={placeholder('registration.password.placeholder')}
                    />
                  </FieldErrors>
                  {simplified ? (
                    <PromoCodeRow
                      open={promoOpen}
                      onToggle={() => togglePromo(form)}
                      {...formFieldProps(form, 'promocode')}
                      value={form.values.promocode ?? ''}
                      errors={<FieldErrors form={form} path="promocode" />}
                    />
                  ) : (
                    <>
                      <FieldErrors form={form} path="signUpPasswordAgain" single>
                        <PasswordInput
                          {...formFieldProps(form, 'signUpPasswordAgain')}
                          autoComplete="new-password"
                          label={t('registration.passwordAgain.label')}
                          placeholder={placeholder('registration.passwordAgain.placeholder')}
                        />
                      </FieldErrors>
                      <FieldErrors form={form} path="secret" single>
                        <TextField
                          {...formFieldProps(form, 'secret')}
                          label={t('registration.secret.label')}
                          placeholder={placeholder('registration.secret.placeholder')}
                          onBlur={(event) => {
                            // Leaving the field shows the keyword as it will be sent: `  ab `
                            // becomes `ab`, so spaces cannot make up the minimum length.
                            // `buildRegistrationBody` trims again for a submit without a blur.
                            void form.setFieldValue('secret', form.values.secret.trim());
                            // This `onBlur` stands after the spread props and replaces any handler
                            // among them, so Formik's own has to be called here; without it the
                            // field would not be marked as touched.
                            form.handleBlur(event);
                          }}
                        />
                      </FieldErrors>
                    </>
                  )}
                </Stack>
                <AgreementCheckbox
                  sx={{ mt: 'auto', pt: 3 }}
                  checkboxProps={{
                    name: 'checked',
                    checked: form.values.checked,
                    onChange: (_event, checked) => {
                      // Marks the box without validating, because the old value is still in the
                      // form at this point; the change on the next line validates with the new
                      // one.
                      void form.setFieldTouched('checked', true, false);
                      void form.setFieldValue('checked', checked);
                    },
                  }}
                />
                <Button
                  type="submit"
                  variant="contained"
                  fullWidth
                  loading={busy}
                  disabled={!canSubmit}
                  sx={{ mt: config.OTHER.APP_NAME === 'korvel' ? 1 : 4, flexShrink: 0 }}
                >
                  {t('registration.submit')}
                </Button>
                {screen.HIDE_LOGIN ? null : (
                  <Box sx={{ mt: 2, textAlign: 'center' }}>
                    <Text variant="body2" color="secondary.default" component="span">
                      {t('registration.hasAccount')}{' '}
                    </Text>
                    <Link
                      withoutBorder
                      component="button"
                      type="button"
                      onClick={() =>
                        void navigate(config.ROUTING.ROUTES.LOGIN, {
                          replace: true,
                          state: { scrollDirection: 'right' },
                        })
                      }
                    >
                      {t('registration.toLogin')}
                    </Link>
                  </Box>
                )}
              </Stack>
              <ErrorSnackbar error={failure} />
              {registration ? (
                <RegistrationConfirmationPopup
                  registrationParams={registration}
                  onCloseClick={() => setRegistration(undefined)}
                  setField={(name, value) => void form.setFieldValue(name, value)}
                />
              ) : null}
            </ScreenLayout>
          </Screen>
        );
      }}
    </Formik>
  );
}
