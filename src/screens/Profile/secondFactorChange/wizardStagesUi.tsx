/*
 * Draws the three stages and runs their requests, each with OtpConfirmation as its code form. The
 * first checks a code, then opens the dialog for an existing channel or moves on. The second uses
 * a code to register a phone or e-mail, or to fetch a new authenticator key. The third verifies
 * the code of the new channel and only then changes the channel. Request state belongs to each
 * stage and goes when it unmounts; the destination passes from the second to the third through the
 * parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getApiErrorCode } from '@/core/api/ApiError';
import {
  useConfirmGoogle2FAMutation,
  useLazyFakeOtpCheckQuery,
  useLazyGetGoogleSecretKeyNewQuery,
} from '@/core/api/endpoints/auth';
import {
  useChangeNotificationEngineMutation,
  useEmailMutation,
  useEmailVerificationMutation,
  useGetNotificationEnginesQuery,
  usePhoneMutation,
  usePhoneVerificationMutation,
} from '@/core/api/endpoints/user';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectEmailOtpBlockUntil, selectPhoneOtpBlockUntil } from '@/core/store/selectors';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { FullScreenDialog } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { Google2FARegistration } from '../security/Google2FARegistration';
import {
  channelExists,
  toGoogle2FAPayload,
  type Google2FAPayload,
  type OfferedChannel,
} from '../security/securityState';
import { useChannelChanged } from '../security/useChannelChanged';
import { useChannelBinding } from '../useChannelBinding';
import { useEntryCode } from './useEntryCode';
import { EngineAlreadyExistsDialog, NewDestinationDialog } from './wizardDialogs';
import type { WizardStage } from './wizardStages';

const PREFIX = 'profile.security.secondFactorChange';
/** The server's answer for a value it refuses, naming the field. */
const FIELD_ERROR = 1015;

export interface StageProps {
  engine: OfferedChannel;
  setStage: (stage: WizardStage) => void;
}

/**
 * Boolean turns an absent flag into false, so masks are shown only when the configuration switches
 * them on.
 */
const useShowMasks = () => Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);

/** A code to the current channel; a target bound before is offered as it is. */
export function SecondFactorFirstStage({ engine, setStage }: StageProps) {
  const { t } = useTranslation();
  const showDestinationMask = useShowMasks();
  const { resend, issue } = useEntryCode('firstConfirmation');
  // Loaded on entry because submit needs the list to choose the next step. The submit button shows
  // loading while it is fetched, so the choice is not made on a list still under way.
  const engines = useGetNotificationEnginesQuery();
  const [checkCode, check] = useLazyFakeOtpCheckQuery();
  const [existsOpen, setExistsOpen] = useState(false);
  // Includes a failed code request for the snackbar, whereas the form receives check.error alone:
  // a failed resend is not presented as a wrong code.
  const lastError = useLastChanged<unknown>(issue.error, check.error);

  const submit = async (code: string) => {
    const result = await checkCode(code);
    if (result.error) return;
    // A bound target does not advance the stage by itself. For sms already bound, the dialog
    // opens: keeping it changes the channel there and skips the other two stages, while binding
    // anew leads to secondConfirmation.
    if (channelExists(engines.data, engine)) setExistsOpen(true);
    else setStage('secondConfirmation');
  };

  return (
    <>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        onCodeAgainClick={resend}
        submitError={check.error}
        submitLoading={check.isFetching || engines.isFetching}
        codeAgainLoading={issue.isLoading}
        showDestinationMask={showDestinationMask}
        headerAndHintProps={{ header: t(`${PREFIX}.firstConfirmation.title`) }}
        bottomSubmitButton
      />
      {existsOpen ? (
        <EngineAlreadyExistsDialog
          engine={engine}
          onClose={() => setExistsOpen(false)}
          handleBindNew={() => setStage('secondConfirmation')}
        />
      ) : null}
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}

export interface SecondStageProps extends StageProps {
  destination: string | undefined;
  setDestination: (destination: string) => void;
}

/** A code to the current channel again; it authorises the new destination or creates the new key. */
export function SecondFactorSecondStage({ engine, setStage, destination, setDestination }: SecondStageProps) {
  const { t } = useTranslation();
  const showDestinationMask = useShowMasks();
  // Follows the entry rule, so while the block from an earlier code still runs no new one is sent,
  // even with one second left. The resend button asks regardless of the stage change.
  const { resend, issue } = useEntryCode('secondConfirmation');
  const [checkCode, check] = useLazyFakeOtpCheckQuery();
  const [getSecretKey, secretKey] = useLazyGetGoogleSecretKeyNewQuery();
  const [sendPhone, phoneRequest] = usePhoneMutation();
  const [sendEmail, emailRequest] = useEmailMutation();
  // The code authorises the destination request; it is kept only in memory.
  const [keptCode, setKeptCode] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Doubles as the open flag of the registration dialog: it is open exactly while a payload is
  // set.
  const [payload, setPayload] = useState<Google2FAPayload>();
  // Leaves out issue.error, which only the snackbar shows, so the code form reports just the
  // requests that follow a submitted code.
  const submitError = useLastChanged<unknown>(check.error, secretKey.error, phoneRequest.error, emailRequest.error);
  const lastError = useLastChanged<unknown>(
    issue.error,
    check.error,
    secretKey.error,
    phoneRequest.error,
    emailRequest.error,
  );

  const submit = async (code: string) => {
    // For sms and email the code is not checked at this point. It first reaches the server
    // together with the destination, so a wrong code comes to light only after the dialog is
    // submitted.
    if (engine !== 'google') {
      setKeptCode(code);
      setDialogOpen(true);
      return;
    }
    // The same code is sent again by getSecretKey just below, so this check asks for it to be kept
    // alive.
    const checked = await checkCode({ otp: code, keepOtpAlive: true });
    if (checked.error) return;
    const key = await getSecretKey(code);
    // Without key data the payload stays undefined and the dialog stays closed; the failure
    // reaches the user through secretKey.error.
    if (key.data) setPayload(toGoogle2FAPayload(code, key.data));
  };

  /** False when the server refused the value itself, which the dialog then marks. */
  const sendDestination = async (value: string): Promise<boolean> => {
    const result =
      engine === 'sms'
        ? await sendPhone({ phone: value, otp: keptCode })
        : await sendEmail({ email: value, otp: keptCode });
    // Must come before the dialog is closed. Error 1015 returns false, and the dialog stays open
    // with its field marked; any other error closes it and leaves the message to the code form,
    // where a new code can be entered.
    if ('error' in result && getApiErrorCode(result.error) === FIELD_ERROR) return false;
    setDialogOpen(false);
    // True here means only that the field is not to be marked, not that the request succeeded; the
    // stage does not advance.
    if ('error' in result) return true;
    // Stored in the parent because setStage unmounts this stage, and the kept code is dropped with
    // it.
    setDestination(value);
    setStage('thirdConfirmation');
    return true;
  };

  return (
    <>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        onCodeAgainClick={resend}
        submitError={submitError}
        submitLoading={check.isFetching || secretKey.isFetching}
        codeAgainLoading={issue.isLoading}
        showDestinationMask={showDestinationMask}
        headerAndHintProps={{ header: t(`${PREFIX}.secondConfirmation.${engine}.header`) }}
        withResetOnSubmit={false}
        bottomSubmitButton
      />
      {dialogOpen ? (
        <NewDestinationDialog
          engine={engine}
          destination={destination}
          loading={phoneRequest.isLoading || emailRequest.isLoading}
          onClose={() => setDialogOpen(false)}
          onContinue={sendDestination}
        />
      ) : null}
      <FullScreenDialog open={payload !== undefined} onClose={() => setPayload(undefined)}>
        <Google2FARegistration
          payload={payload}
          skipConfirmation
          handleClose={() => setPayload(undefined)}
          handleSubmit={() => {
            // The dialog runs with skipConfirmation, so the authenticator's code is still
            // unconfirmed here; the third stage does that with confirmGoogle.
            setPayload(undefined);
            setStage('thirdConfirmation');
          }}
        />
      </FullScreenDialog>
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}

export interface ThirdStageProps extends StageProps {
  destination: string | undefined;
}

/** The code sent to the new destination (or the authenticator's), then the channel change. */
export function SecondFactorThirdStage({ engine, setStage, destination }: ThirdStageProps) {
  const { t } = useTranslation();
  const showMasks = useShowMasks();
  const phoneBlockUntil = useAppSelector(selectPhoneOtpBlockUntil);
  const emailBlockUntil = useAppSelector(selectEmailOtpBlockUntil);
  const [verifyPhone, phoneVerification] = usePhoneVerificationMutation();
  const [verifyEmail, emailVerification] = useEmailVerificationMutation();
  const [confirmGoogle, googleConfirmation] = useConfirmGoogle2FAMutation();
  const [changeEngine, change] = useChangeNotificationEngineMutation();
  const channelChanged = useChannelChanged();
  const binding = useChannelBinding();
  // Only the mutation of the chosen channel is ever triggered, so its state alone supplies the
  // loading flag and the error.
  const verification =
    engine === 'sms' ? phoneVerification : engine === 'email' ? emailVerification : googleConfirmation;
  const lastError = useLastChanged<unknown>(binding.shown(verification.error), change.error);

  const submit = async (code: string) => {
    // The sms and google requests are passed as callbacks, so they start when binding.confirm
    // calls them and not before. The e-mail request is made directly.
    const verified =
      engine === 'sms'
        ? await binding.confirm('sms', () => verifyPhone(code))
        : engine === 'email'
          ? await verifyEmail(code)
          : await binding.confirm('google', () => confirmGoogle({ otp: code }));
    if ('error' in verified) return;
    // Reached only after verification succeeded, so the channel is not switched to an unconfirmed
    // destination. A failure here ends before channelChanged, and the stage stays on screen with
    // the error.
    const changed = await changeEngine(engine);
    if ('error' in changed) return;
    await channelChanged();
  };

  // The plus is for display only; the parent's value stays as it was sent. For sms 15550100
  // becomes +15550100, an e-mail address passes unchanged and undefined stays undefined.
  const shownDestination = engine === 'sms' && destination ? `+${destination}` : destination;
  // This stage has no code request of its own: the second stage's destination request sent the
  // code. Asking again therefore returns there, where a code from the current channel is needed
  // once more.
  return (
    <>
      <OtpConfirmation
        onSubmit={(code) => void submit(code)}
        onCodeAgainClick={() => setStage('secondConfirmation')}
        submitError={lastError}
        submitLoading={verification.isLoading || change.isLoading}
        preservedNotificationType={engine}
        preserveResend
        showDestinationMask={showMasks && engine !== 'google'}
        preserveDestination={shownDestination}
        customBlockedUntil={engine === 'sms' ? phoneBlockUntil : engine === 'email' ? emailBlockUntil : undefined}
        headerAndHintProps={{ header: t(`${PREFIX}.thirdConfirmation.${engine}.title`) }}
        bottomSubmitButton
      />
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
