import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useRestorePasswordMutation } from '@/core/api/endpoints/auth';
import { useLastError } from '@/core/hooks/errorHooks';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { Screen } from '@/core/navigation/Screen';
import { ScreenLayout } from '@/core/navigation/ScreenLayout';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { validateAndTouchAll } from '@/core/utils/forms';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BackIconButton, HeaderTextButton } from '@/ui/header';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { TextField } from '@/ui/inputs';
import { ErrorSnackbar } from '@/ui/snackbars';
import { BlockingConfirmationPopup } from '../BlockingConfirmationPopup';
import { OperationBlockHint } from '../OperationBlockHint';
import { showOutOfAttemptsAlert } from '../outOfAttempts';
import { isOutOfResetAttempts, OUT_OF_ATTEMPTS_CODE } from '../resetRules';
import { SecretResetStage, type ResetBySecretValues } from '../resetSchemas';
import { useBlockingHours } from '../useBlockingHours';
import { TempPasswordPopup } from './TempPasswordPopup';

/** The first step of the reset by secret keyword: the login and the keyword given at registration. */
export function SecretResetRequestScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const form = useFormikContext<ResetBySecretValues>();
  const config = useAppSelector(selectConfig);
  const screen = config.SCREENS.CHANGE_PASSWORD_SCREEN;
  const withPlaceholder = Boolean(config.COMPONENTS.INPUT.WITH_PLACEHOLDER);
  const { initiateCheck } = useMinimalVersionCheck();
  const blocking = useBlockingHours();
  const [restorePassword, { isLoading, error }] = useRestorePasswordMutation();
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  // The failure that happened last, of the request (505 has its own alert) or of the setting query.
  const lastError = useLastError<unknown>([error, blocking.error], { ignoredCodes: [OUT_OF_ATTEMPTS_CODE] });

  useEffect(() => {
    void initiateCheck();
    // Once when shown; every request waits for it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toLogin = () => void navigate(config.ROUTING.ROUTES.LOGIN, { state: { scrollDirection: 'left' } });
  const setStage = (stage: SecretResetStage) => void form.setFieldValue('stage', stage, false);

  // One run at a time, from the press on: the version check comes before the request, and a second
  // press meanwhile would ask for a second reset (and spend a second attempt).
  const { run: resetPassword, running } = useSingleFlight(async () => {
    setConfirmationOpen(false);
    await initiateCheck();
    if (!(await validateAndTouchAll(form))) return;
    const result = await restorePassword({ loginOrEmail: form.values.login.trim(), secret: form.values.secret.trim() });
    if ('data' in result) {
      setStage(SecretResetStage.RESET_PASSWORD_POPUP);
    } else if (isOutOfResetAttempts(result.error)) {
      await showOutOfAttemptsAlert();
      toLogin();
    }
  });

  const onResetClick = () => {
    if (blocking.withConfirmation) setConfirmationOpen(true);
    else void resetPassword();
  };

  const field = (name: 'login' | 'secret') => ({
    id: name,
    name,
    value: form.values[name],
    onChange: form.handleChange,
    onBlur: form.handleBlur,
    autoCapitalize: 'none',
    error: Boolean(form.touched[name] && form.errors[name]),
  });
  const busy = running || isLoading || blocking.isLoading;

  return (
    <Screen>
      <ScreenLayout
        headerProps={{
          leftButton: <BackIconButton onClick={toLogin} />,
          rightButton: screen.HIDE_RIGHT_BUTTON ? undefined : (
            <HeaderTextButton variant="text" onClick={toLogin}>
              {t('layout.cancel')}
            </HeaderTextButton>
          ),
        }}
      >
        <Stack sx={{ pb: 1 }}>
          <HeadingWithHint header={t('resetPassword.header')} hint={t('resetPassword.hint')} sx={{ mb: 3 }} />
          {blocking.withWarning ? (
            <OperationBlockHint
              loading={blocking.isLoading}
              hours={blocking.hours}
              onlyWhenAnswered
              answered={blocking.answered}
              mt={1}
            />
          ) : null}
          <FieldErrors form={form} path="login" single>
            <TextField
              {...field('login')}
              autoComplete="username"
              label={t('resetPassword.login.label')}
              placeholder={withPlaceholder ? t('resetPassword.login.placeholder') : undefined}
            />
          </FieldErrors>
          <Stack sx={{ mt: 2.5 }}>
            <FieldErrors form={form} path="secret" single>
              <TextField
                {...field('secret')}
                label={t('resetPassword.secret.label')}
                placeholder={withPlaceholder ? t('resetPassword.secret.placeholder') : undefined}
              />
            </FieldErrors>
          </Stack>
          <Button variant="contained" fullWidth sx={{ mt: 2 }} loading={busy} disabled={busy} onClick={onResetClick}>
            {t('resetPassword.reset')}
          </Button>
        </Stack>
      </ScreenLayout>
      <BlockingConfirmationPopup
        open={confirmationOpen}
        hours={blocking.hours}
        onContinue={() => void resetPassword()}
        onClose={() => setConfirmationOpen(false)}
      />
      <TempPasswordPopup
        open={form.values.stage === SecretResetStage.RESET_PASSWORD_POPUP}
        onCloseClick={() => setStage(SecretResetStage.RESET_PASSWORD)}
      />
      <ErrorSnackbar error={lastError} />
    </Screen>
  );
}
