/*
 * Collects the new password with its repetition and leads on to the code that confirms it. The
 * form's `stage` doubles as the popup's open flag: the popup is mounted exactly while `stage`
 * equals `codeStage`. A press on the button validates the form and then sets that stage, and the
 * mounted `ChangePasswordCodePopup` does the actual change with the values from the same form.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate } from 'react-router';
import { Screen, ScreenLayout } from '@/ui/frame';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { formFieldProps, validateAndTouchAll } from '@/core/utils/forms';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { HeaderTextButton } from '@/ui/header';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { PasswordInput } from '@/ui/inputs';
import { ChangePasswordCodePopup } from './ChangePasswordCodePopup';

/** The fields every reset flow's form has for the new password. */
interface NewPasswordValues {
  stage: string;
  tempPassword: string;
  newPassword: string;
  newPasswordRepeat: string;
}

export interface NewPasswordScreenProps {
  /** The stage that opens the code popup; closing it returns to "new-password". */
  codeStage: string;
  /**
   * Handed on unchanged to the code popup.
   */
  showDestinationMask: boolean;
}

/**
 * The stage of this screen while no code is asked for: set before validation and again when the
 * popup closes.
 */
const NEW_PASSWORD_STAGE = 'new-password';

/** A new password in place of the temporary one, confirmed by a code. */
export function NewPasswordScreen({ codeStage, showDestinationMask }: NewPasswordScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const form = useFormikContext<NewPasswordValues>();
  // The hooks stand above the early return below because React needs the same hooks to run in
  // every render.
  const routes = useAppSelector(selectConfig).ROUTING.ROUTES;

  // Opened without the flow's earlier steps (a reload): there is no temporary password to replace.
  if (!form.values.tempPassword) return <Navigate to=".." replace />;

  // `autoComplete` comes after the spread, so it wins over a value from the form's props; it tells
  // browsers and password managers that these fields take a new password, not the saved one.
  const field = (name: 'newPassword' | 'newPasswordRepeat') => ({
    ...formFieldProps(form, name),
    autoComplete: 'new-password',
  });

  // Changes no password itself; it only moves the form on to the code step.
  const logIn = async () => {
    // Set before validating, so the check runs for this screen's stage and not for one left by an
    // earlier step. The `false` keeps Formik from starting a validation of its own.
    await form.setFieldValue('stage', NEW_PASSWORD_STAGE, false);
    if (!(await validateAndTouchAll(form))) return;
    // Reached only with a valid form; this value mounts the popup, which sends the code.
    await form.setFieldValue('stage', codeStage, false);
  };

  return (
    <Screen>
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{
          withoutBackButton: true,
          rightButton: (
            <HeaderTextButton
              variant="text"
              onClick={() => void navigate(routes.HOME, { state: { scrollDirection: 'left' } })}
            >
              {t('layout.cancel')}
            </HeaderTextButton>
          ),
        }}
      >
        <Stack sx={{ flexGrow: 1, pb: 1 }}>
          <HeadingWithHint header={t('newPassword.header')} hint={t('newPassword.hint')} />
          <Stack sx={{ my: 'auto', py: 3 }}>
            <FieldErrors form={form} path="newPassword">
              <PasswordInput {...field('newPassword')} label={t('newPassword.password')} />
            </FieldErrors>
            <Stack sx={{ mt: 2.5 }}>
              <FieldErrors form={form} path="newPasswordRepeat" single>
                <PasswordInput {...field('newPasswordRepeat')} label={t('newPassword.repeatPassword')} />
              </FieldErrors>
            </Stack>
          </Stack>
          <Button variant="contained" fullWidth sx={{ flexShrink: 0 }} onClick={() => void logIn()}>
            {t('newPassword.login')}
          </Button>
        </Stack>
      </ScreenLayout>
      {form.values.stage === codeStage ? (
        <ChangePasswordCodePopup
          open
          onCloseClick={() => void form.setFieldValue('stage', NEW_PASSWORD_STAGE, false)}
          showDestinationMask={showDestinationMask}
        />
      ) : null}
    </Screen>
  );
}
