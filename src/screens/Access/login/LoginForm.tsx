import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik, type FormikErrors } from 'formik';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { loginKeyOf, useLogin2Mutation } from '@/core/api/endpoints/auth';
import { syncPinState } from '@/core/startup/session';
import { dropSecondFactorSession } from '@/core/store/appActions';
import { configManager } from '@/core/config';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { ROUTES } from '@/core/routing/paths';
import { setStoredContour } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectLastLogin, selectLogin } from '@/core/store/selectors';
import { loadAfterNextPaint } from '@/core/utils/aheadOfNeed';
import { formFieldProps, getFieldErrorMessage } from '@/core/utils/forms';
import { isDemoAccountCredentials } from '@/core/utils/misc';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { Button } from '@/ui/buttons';
import { FieldWithMessage } from '@/ui/fieldErrors';
import { PasswordInput, TextField } from '@/ui/inputs';
import { Link } from '@/ui/links';
import { Text } from '@/ui/typography';
import { ForgotPasswordRow } from './ForgotPasswordRow';
import { LoginError } from './LoginError';
import { loadLoginPopups } from './loginPopups';
import { submitLogin, type LoginSubmitDeps, type LoginValues } from './loginSubmit';

// The code step (its masked input and popper) loads once the form is up, not before the form is drawn.
const loadConfirmation = () => import('./LoginConfirmationPopup');
const LoginConfirmationPopup = lazy(() =>
  loadConfirmation().then((module) => ({ default: module.LoginConfirmationPopup })),
);
const RegistrationTypePopup = lazy(() =>
  loadLoginPopups().then((module) => ({ default: module.RegistrationTypePopup })),
);

// Both fields only need a value: checked by hand, so the form's first draw does not wait for yup.
function validateLogin(values: LoginValues): FormikErrors<LoginValues> {
  const errors: FormikErrors<LoginValues> = {};
  if (!values.login) errors.login = 'required';
  if (!values.password) errors.password = 'required';
  return errors;
}

/** The contour switch of the demo account lasts beyond this run, so its tokens keep going to their own servers. */
async function switchAndRememberContour(contour: string) {
  await configManager.switchContour(contour);
  await setStoredContour(contour).catch((error: unknown) => console.warn('The contour was not stored', error));
}

/** The login form: credentials, the second factor in a popup, and the way to reset a password. */
export function LoginForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const config = useAppSelector(selectConfig);
  const lastLogin = useAppSelector(selectLastLogin);
  // After a restart the stored login is the user's login until the next answer replaces it.
  const storedLogin = useAppSelector(selectLogin);
  const { initiateCheck } = useMinimalVersionCheck();
  const [login2, { error, isLoading }] = useLogin2Mutation();
  const [confirming, setConfirming] = useState(false);
  const [choosingType, setChoosingType] = useState(false);

  // Leaving the login gives up a token that still waits for its code; a completed session is not touched.
  const dispatch = useAppDispatch();
  useEffect(() => () => void dispatch(dropSecondFactorSession()), [dispatch]);
  // Fetched while the person types, so the code step is there when the server asks for it; after the
  // form's first frame, which its arrival would otherwise hold.
  useEffect(() => loadAfterNextPaint(loadConfirmation), []);

  const withPlaceholder = Boolean(config.COMPONENTS?.INPUT?.WITH_PLACEHOLDER);
  const hideRegister = Boolean(config.SCREENS?.LOGIN_SCREEN?.HIDE_REGISTER);
  const withoutTypeSelection = Boolean(config.SCREENS?.REGISTRATION_SCREEN?.WITHOUT_USER_TYPE_SELECTION);

  const deps = useMemo<LoginSubmitDeps>(
    () => ({
      versionCheck: initiateCheck,
      isDemoAccount: isDemoAccountCredentials,
      activeContour: () => configManager.config.DYNAMIC?.CONTOUR,
      switchContour: switchAndRememberContour,
      devicesCheck: () => DrovikAntiFraud.getInstance().runDevicesCheck(),
      login2: async (values) => {
        const answer = await login2(values).unwrap();
        // Before the way on is chosen: the guard reads the PIN state of this login, not the last one's.
        await dispatch(syncPinState(loginKeyOf(answer, values)));
        return answer;
      },
    }),
    [initiateCheck, login2, dispatch],
  );

  const form = useFormik<LoginValues>({
    initialValues: { login: lastLogin ?? storedLogin ?? '', password: '' },
    validate: validateLogin,
    validateOnBlur: false,
    validateOnMount: false,
    onSubmit: async (values) => {
      let answer: Awaited<ReturnType<typeof login2>>['data'];
      try {
        answer = (await submitLogin(deps, values)) as typeof answer;
      } catch {
        // The request's error reaches the error interpreter through the mutation state.
        return;
      }
      if (answer?.secondAuthPhase === true) setConfirming(true);
      else void navigate(ROUTES.HOME, { state: { scrollDirection: 'left', from: location } });
    },
  });

  const fieldMessage = (name: keyof LoginValues) => {
    const message = getFieldErrorMessage(form, name);
    return { variant: 'error' as const, messageKey: message?.messageKey, interpolations: message?.interpolations };
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={form.handleSubmit}
      sx={{ display: 'flex', flexDirection: 'column', flexGrow: 1 }}
    >
      <Stack sx={{ gap: 2, '@media (min-height: 723px)': { mt: '12.15%' } }}>
        <FieldWithMessage {...fieldMessage('login')}>
          <TextField
            {...formFieldProps(form, 'login')}
            type="email"
            autoComplete="username"
            label={t('login.loginOrEmail.label')}
            placeholder={withPlaceholder ? t('login.loginOrEmail.placeholder') : undefined}
          />
        </FieldWithMessage>
        <FieldWithMessage {...fieldMessage('password')}>
          <PasswordInput
            {...formFieldProps(form, 'password')}
            autoComplete="current-password"
            label={t('login.password.label')}
            placeholder={withPlaceholder ? t('login.password.placeholder') : undefined}
          />
        </FieldWithMessage>
      </Stack>
      <ForgotPasswordRow
        label={t('login.forgotPassword')}
        onResetClick={() => void navigate(ROUTES.CHANGE_PASSWORD, { state: { scrollDirection: 'left' } })}
      />
      <Button type="submit" variant="contained" loading={isLoading || form.isSubmitting}>
        {t('login.submit')}
      </Button>
      {hideRegister ? null : (
        <Stack direction="row" sx={{ gap: 0.5, justifyContent: 'center', mt: 2 }}>
          <Text variant="body2" color="secondary.default">
            {t('login.noAccount')}
          </Text>
          <Link
            component="button"
            type="button"
            withoutBorder
            onClick={() =>
              withoutTypeSelection
                ? void navigate(ROUTES.REGISTER, { state: { scrollDirection: 'left' } })
                : setChoosingType(true)
            }
          >
            {t('login.register')}
          </Link>
        </Stack>
      )}
      {error ? <LoginError error={error} /> : null}
      {confirming ? (
        <Suspense fallback={null}>
          <LoginConfirmationPopup open onCloseClick={() => setConfirming(false)} />
        </Suspense>
      ) : null}
      {choosingType ? (
        <Suspense fallback={null}>
          <RegistrationTypePopup onClose={() => setChoosingType(false)} />
        </Suspense>
      ) : null}
    </Box>
  );
}
