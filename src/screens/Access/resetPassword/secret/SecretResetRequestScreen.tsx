/*
 * Collects the login and the secret keyword, sends the restore request and opens the temporary
 * password popup when it succeeds. The click goes to the shared reset controls, which run the
 * callback given to them here. The popup's visibility is derived from the stage in the surrounding
 * form, so opening and closing it means changing that value. Failures end either in the
 * out-of-attempts alert or in the snackbar.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { useRestorePasswordMutation } from '@/core/api/endpoints/auth';
import { useLastError } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { formFieldProps } from '@/core/utils/forms';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { TextField } from '@/ui/inputs';
import { ErrorSnackbar } from '@/ui/snackbars';
import { OperationBlockHint } from '../OperationBlockHint';
import { showOutOfAttemptsAlert } from '../outOfAttempts';
import { ResetRequestFrame, useResetRequest } from '../ResetRequestFrame';
import { isOutOfResetAttempts, OUT_OF_ATTEMPTS_CODE } from '../resetRules';
import { SecretResetStage, type ResetBySecretValues } from '../resetSchemas';
import { TempPasswordPopup } from './TempPasswordPopup';

/** The first step of the reset by secret keyword: the login and the keyword given at registration. */
export function SecretResetRequestScreen() {
  const { t } = useTranslation();
  const form = useFormikContext<ResetBySecretValues>();
  const withPlaceholder = Boolean(useAppSelector(selectConfig).COMPONENTS.INPUT.WITH_PLACEHOLDER);
  const [restorePassword, { isLoading, error }] = useRestorePasswordMutation();
  // The false skips validation on the change. Otherwise opening the popup would at once check the
  // still empty temporary password and report it as required.
  const setStage = (stage: SecretResetStage) => void form.setFieldValue('stage', stage, false);
  const controls = useResetRequest(async (toLogin) => {
    // The form keeps the text as typed, so the blanks are cut here: " ann " is sent as "ann". The
    // mutation resolves with either data or an error instead of throwing, so no try block is
    // needed.
    const result = await restorePassword({ loginOrEmail: form.values.login.trim(), secret: form.values.secret.trim() });
    if ('data' in result) {
      // The test is for the data key, not its content, so an empty answer counts as success too.
      setStage(SecretResetStage.RESET_PASSWORD_POPUP);
    } else if (isOutOfResetAttempts(result.error)) {
      // The alert is awaited, so the user leaves for the login only after dismissing it. The stage
      // is not touched on this path and the popup stays closed.
      await showOutOfAttemptsAlert();
      toLogin();
    }
  });
  const { blocking } = controls;
  // The failure that happened last, of the request (505 has its own alert) or of the setting query.
  const lastError = useLastError<unknown>([error, blocking.error], { ignoredCodes: [OUT_OF_ATTEMPTS_CODE] });

  // Turns off automatic capitals on touch keyboards, which would change the first letter of a
  // login or keyword.
  const field = (name: 'login' | 'secret') => ({ ...formFieldProps(form, name), autoCapitalize: 'none' });
  // The mutation's isLoading covers just the restore call. The controls' running flag is joined to
  // it so that a second press is also refused while an earlier start has not reached that call,
  // and the button waits for the setting query as well.
  const busy = controls.running || isLoading || blocking.isLoading;

  return (
    <ResetRequestFrame
      controls={controls}
      overlays={
        <>
          <TempPasswordPopup
            open={form.values.stage === SecretResetStage.RESET_PASSWORD_POPUP}
            onCloseClick={() => setStage(SecretResetStage.RESET_PASSWORD)}
          />
          <ErrorSnackbar error={lastError} />
        </>
      }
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
        <Button
          variant="contained"
          fullWidth
          sx={{ mt: 2 }}
          loading={busy}
          disabled={busy}
          onClick={controls.onResetClick}
        >
          {t('resetPassword.reset')}
        </Button>
      </Stack>
    </ResetRequestFrame>
  );
}
