import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { PasswordRestoreInfo } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { Screen } from '@/core/navigation/Screen';
import { ScreenLayout } from '@/core/navigation/ScreenLayout';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { validateAndTouchAll } from '@/core/utils/forms';
import { RichText } from '@/resources/richText';
import { BottomButton } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BackIconButton, HeaderTextButton } from '@/ui/header';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { TextField } from '@/ui/inputs';
import { ErrorSnackbar, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { BlockingConfirmationPopup } from './BlockingConfirmationPopup';
import { OperationBlockHint } from './OperationBlockHint';
import { ResetCodePopup } from './ResetCodePopup';
import { chooseResetCodeChannel, PasswordResetStage } from './resetRules';
import type { ResetByCodeValues } from './resetSchemas';
import { useBlockingHours } from './useBlockingHours';
import { useResetCodeRequest } from './useResetCodeRequest';

/** The first step of the reset by one-time code: the login or e-mail of the account. */
export function ResetRequestScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const form = useFormikContext<ResetByCodeValues>();
  const config = useAppSelector(selectConfig);
  const screen = config.SCREENS.CHANGE_PASSWORD_SCREEN;
  const withPlaceholder = Boolean(config.COMPONENTS.INPUT.WITH_PLACEHOLDER);
  const { initiateCheck } = useMinimalVersionCheck();
  const blocking = useBlockingHours();
  const { request, isLoading, error, startBlock } = useResetCodeRequest();
  const { showSnackbar } = useSnackbar();
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  const [restoreResponse, setRestoreResponse] = useState<PasswordRestoreInfo>();
  // The failure that happened last: of the reset request or of the setting query.
  const lastError = useLastChanged<unknown>(error, blocking.error);

  useEffect(() => {
    void initiateCheck();
    // Once when shown; every request waits for it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toLogin = () => void navigate(config.ROUTING.ROUTES.LOGIN, { state: { scrollDirection: 'left' } });

  // One run at a time, from the press on: the version check comes before the request, and a second
  // press meanwhile would ask for a second reset (and spend a second attempt).
  const { run: resetPassword, running } = useSingleFlight(async () => {
    setConfirmationOpen(false);
    await initiateCheck();
    if (!(await validateAndTouchAll(form))) return;
    const outcome = await request(form.values.loginOrEmail, false);
    if (!outcome.ok) return;
    const channel = chooseResetCodeChannel(outcome.answer);
    if (!channel) {
      showSnackbar({ message: t('resetPassword.noCodeChannel') });
      return;
    }
    if (channel.startsBlock) startBlock();
    await form.setFieldValue('phone', channel.stage === PasswordResetStage.OTP_PHONE, false);
    await form.setFieldValue('stage', channel.stage, false);
    setRestoreResponse(outcome.answer);
  });

  const onResetClick = () => {
    if (blocking.withConfirmation) setConfirmationOpen(true);
    else void resetPassword();
  };

  const busy = running || isLoading || blocking.isLoading;

  return (
    <Screen>
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{
          leftButton: <BackIconButton onClick={toLogin} />,
          rightButton: screen.HIDE_RIGHT_BUTTON ? undefined : (
            <HeaderTextButton variant="text" onClick={toLogin}>
              {t('layout.cancel')}
            </HeaderTextButton>
          ),
        }}
      >
        <Stack sx={{ flexGrow: 1, pb: 1 }}>
          <HeadingWithHint
            header={t('resetPassword.header')}
            hint={
              <Text variant="body2" color="secondary.default">
                <RichText i18nKey="resetPassword.hint" />
              </Text>
            }
            sx={{ mb: 3 }}
          />
          {blocking.withWarning ? <OperationBlockHint loading={blocking.isLoading} hours={blocking.hours} /> : null}
          <FieldErrors form={form} path="loginOrEmail" single>
            <TextField
              id="loginOrEmail"
              name="loginOrEmail"
              value={form.values.loginOrEmail}
              onChange={form.handleChange}
              onBlur={form.handleBlur}
              error={Boolean(form.touched.loginOrEmail && form.errors.loginOrEmail)}
              autoCapitalize="none"
              autoComplete="username"
              label={t('resetPassword.login.label')}
              placeholder={withPlaceholder ? t('resetPassword.login.placeholder') : undefined}
            />
          </FieldErrors>
          <BottomButton fullWidth loading={busy} disabled={busy} onClick={onResetClick}>
            {t('resetPassword.reset')}
          </BottomButton>
        </Stack>
      </ScreenLayout>
      <BlockingConfirmationPopup
        open={confirmationOpen}
        hours={blocking.hours}
        onContinue={() => void resetPassword()}
        onClose={() => setConfirmationOpen(false)}
      />
      {restoreResponse ? (
        <ResetCodePopup
          restoreResponse={restoreResponse}
          open
          onCloseClick={() => {
            // The typed values stay; the next "Reset password" starts over with a new request.
            setRestoreResponse(undefined);
            void form.setFieldValue('stage', PasswordResetStage.OTP_MAIL, false);
          }}
        />
      ) : null}
      <ErrorSnackbar error={lastError} />
    </Screen>
  );
}
