/*
 * Asks for the account's login or e-mail, requests the reset and opens the code popup for the
 * channel the answer names. A press goes through `useResetRequest`, which asks for confirmation
 * where that is on, checks the version and validates the form before it runs the callback given
 * here. The callback writes the channel into the shared form and then stores the answer, whose
 * presence mounts `ResetCodePopup`.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PasswordRestoreInfo } from '@/core/api/endpoints/auth';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { formFieldProps } from '@/core/utils/forms';
import { RichText } from '@/resources/richText';
import { BottomButton } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { HeadingWithHint } from '@/ui/infoBlocks';
import { TextField } from '@/ui/inputs';
import { ErrorSnackbar, useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { OperationBlockHint } from './OperationBlockHint';
import { ResetCodePopup } from './ResetCodePopup';
import { ResetRequestFrame, useResetRequest } from './ResetRequestFrame';
import { chooseResetCodeChannel, PasswordResetStage } from './resetRules';
import type { ResetByCodeValues } from './resetSchemas';
import { useResetCodeRequest } from './useResetCodeRequest';

/** The first step of the reset by one-time code: the login or e-mail of the account. */
export function ResetRequestScreen() {
  const { t } = useTranslation();
  const form = useFormikContext<ResetByCodeValues>();
  const withPlaceholder = Boolean(useAppSelector(selectConfig).COMPONENTS.INPUT.WITH_PLACEHOLDER);
  const { request, isLoading, error, startBlock } = useResetCodeRequest();
  const { showSnackbar } = useSnackbar();
  // Doubles as the popup's open flag: set after a usable answer, cleared on closing.
  const [restoreResponse, setRestoreResponse] = useState<PasswordRestoreInfo>();
  const controls = useResetRequest(async () => {
    // The first request passes `false` for the phone; a resend from the popup's phone stage passes
    // `true`.
    const outcome = await request(form.values.loginOrEmail, false);
    // The failure itself is shown by the snackbar below, through `error`.
    if (!outcome.ok) return;
    const channel = chooseResetCodeChannel(outcome.answer);
    // Without a channel no code can be entered, so the user gets a message and the popup stays
    // closed with the form's stage unchanged.
    if (!channel) {
      showSnackbar({ message: t('resetPassword.noCodeChannel') });
      return;
    }
    // Depends on the channel and comes only after a successful request, so a failed attempt blocks
    // nothing.
    if (channel.startsBlock) startBlock();
    await form.setFieldValue('phone', channel.stage === PasswordResetStage.OTP_PHONE, false);
    await form.setFieldValue('stage', channel.stage, false);
    // Has to come last: the popup takes its initial code stage from the form when it mounts.
    // Stored earlier, an answer for "otp-phone" could open it with the stage of a previous
    // attempt.
    setRestoreResponse(outcome.answer);
  });
  const { blocking } = controls;
  // The failure that happened last: of the reset request or of the setting query.
  const lastError = useLastChanged<unknown>(error, blocking.error);
  // `running` covers the version check and the validation, when `isLoading` is not yet true.
  // `blocking.isLoading` holds the button back until the blocking setting is loaded, as a press
  // needs it to decide whether to ask for confirmation.
  const busy = controls.running || isLoading || blocking.isLoading;

  return (
    <ResetRequestFrame
      controls={controls}
      screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
      overlays={
        <>
          {restoreResponse ? (
            <ResetCodePopup
              restoreResponse={restoreResponse}
              open
              onCloseClick={() => {
                // The typed values stay; the next "Reset password" starts over with a new request.
                setRestoreResponse(undefined);
                // Drops the progress of the closed attempt: a popup closed at the
                // temporary-password step would otherwise leave that stage in the form.
                void form.setFieldValue('stage', PasswordResetStage.OTP_MAIL, false);
              }}
            />
          ) : null}
          <ErrorSnackbar error={lastError} />
        </>
      }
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
            {...formFieldProps(form, 'loginOrEmail')}
            autoCapitalize="none"
            autoComplete="username"
            label={t('resetPassword.login.label')}
            placeholder={withPlaceholder ? t('resetPassword.login.placeholder') : undefined}
          />
        </FieldErrors>
        <BottomButton fullWidth loading={busy} disabled={busy} onClick={controls.onResetClick}>
          {t('resetPassword.reset')}
        </BottomButton>
      </Stack>
    </ResetRequestFrame>
  );
}
