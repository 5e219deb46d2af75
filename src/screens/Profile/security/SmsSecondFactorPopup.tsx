/*
 * Walks the user through making SMS the second factor, in three stages inside one popup. The outer
 * component owns the stage and a count of entries into the first one, while the inner component
 * owns the requests, the phone form and the code that was checked first. That code travels with
 * the new number when it is sent, and the engine is switched only after the second code has been
 * verified. A failed request leaves the current stage on screen, and its error goes to a shared
 * snackbar.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { getApiErrorCode } from '@/core/api/ApiError';
import { useIssueOtpMutation, useLazyFakeOtpCheckQuery } from '@/core/api/endpoints/auth';
import {
  useChangeNotificationEngineMutation,
  usePhoneMutation,
  usePhoneVerificationMutation,
} from '@/core/api/endpoints/user';
import { useLastChanged } from '@/core/hooks/errorHooks';
import { useAppSelector } from '@/core/store/hooks';
import {
  selectConfig,
  selectPhoneOtpBlockUntil,
  selectPreferableNotificationType,
  selectUser,
} from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { BackIconButton } from '@/ui/header';
import { CrossGlyph } from '@/ui/icons/glyphs';
import { PhoneInput } from '@/ui/inputs';
import { OtpConfirmation } from '@/ui/otp/OtpConfirmation';
import { Popup, PopupTitle } from '@/ui/sheets';
import { QuietErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import '@/ui/validation';
import { useChannelHint } from '@/ui/otp/channelHint';
import { useChannelChanged } from './useChannelChanged';

export interface SmsSecondFactorPopupProps {
  open: boolean;
  onCloseClick: () => void;
}

/**
 * 0 asks for the code sent to the current channel, 1 takes the phone number, and 2 takes the code
 * sent to that number.
 */
type Stage = 0 | 1 | 2;

/** The server's answer for a value it refuses, naming the field. */
const FIELD_ERROR = 1015;

/**
 * phone() is not one of yup's built-in methods, so it must be registered before this line runs,
 * because the schema is built as the module loads.
 */
const phoneSchema = yup.object({ phone: yup.string().required('required').phone() });

/** SMS as the channel: a code to the current channel, the new number, then the code sent to it. */
export function SmsSecondFactorPopup({ open, onCloseClick }: SmsSecondFactorPopupProps) {
  const { t } = useTranslation();
  const [stage, setStage] = useState<Stage>(0);
  // Counts the entries into the first stage, each of which asks one code.
  const [entry, setEntry] = useState(0);
  // Each opening starts over at the first stage.
  const [wasOpen, setWasOpen] = useState(open);
  // Comparing during render lets React redraw with the reset stage before the old one reaches the
  // screen, which an effect would not ensure. wasOpen has to be updated in the same branch, or the
  // condition would hold on each render and loop.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) {
      setStage(0);
      setEntry((count) => count + 1);
    }
  }
  // Going from 1 back to 0 counts as a new entry, so a fresh code is asked. Going from 2 to 1
  // leaves the count alone, and the code checked earlier still serves when the number is sent
  // again.
  const stepBack = () => {
    if (stage === 1) setEntry((count) => count + 1);
    setStage((current) => Math.max(0, current - 1) as Stage);
  };

  return (
    <Popup
      open={open}
      onCloseClick={onCloseClick}
      withBlocker
      style={{ zIndex: 1401 }}
      paperProps={{ sx: { maxHeight: '90%' } }}
      leftButton={stage > 0 ? <BackIconButton onClick={stepBack} /> : undefined}
      header={
        <PopupTitle>
          {t(stage === 2 ? 'profile.security.sms.confirmPhoneHeader' : 'profile.security.sms.change2FAHeader')}
        </PopupTitle>
      }
    >
      {open ? <SmsStages stage={stage} entry={entry} setStage={setStage} /> : null}
    </Popup>
  );
}

interface SmsStagesProps {
  stage: Stage;
  /** Which entry into the first stage this is. */
  entry: number;
  setStage: (stage: Stage) => void;
}

/**
 * Mounted only while the popup is open, so closing it discards the form, the checked code and the
 * record of issued codes. It stays mounted from stage to stage, which is how a code checked at
 * stage 0 is still at hand at stages 1 and 2.
 */
function SmsStages({ stage, entry, setStage }: SmsStagesProps) {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser);
  const current = useAppSelector(selectPreferableNotificationType);
  const showDestinationMask = Boolean(useAppSelector(selectConfig).FEATURES.SHOW_OTP_MASKS);
  // Passed on only at stage 2, for the code to the new number; stage 0 gives its confirmation no
  // such limit.
  const phoneBlockUntil = useAppSelector(selectPhoneOtpBlockUntil);
  const [issueOtp, issue] = useIssueOtpMutation();
  const [checkCode, check] = useLazyFakeOtpCheckQuery();
  const [sendPhone, phoneRequest] = usePhoneMutation();
  const [verifyPhone, verification] = usePhoneVerificationMutation();
  const [changeEngine, change] = useChangeNotificationEngineMutation();
  const channelChanged = useChannelChanged();
  const lastError = useLastChanged<unknown>(
    issue.error,
    check.error,
    phoneRequest.error,
    verification.error,
    change.error,
  );
  // The checked code authorises the new number; it is kept only in memory.
  const authorisingCode = useRef('');
  // Called whatever the current channel is, because hooks cannot sit behind a condition; the
  // result goes unused when that channel is 'google'.
  const emailHint = useChannelHint('profile.security.sms.change2FAHintEmail');

  // A code to the current channel once per entry into the first stage, however often it is drawn.
  const issuedFor = useRef<number | undefined>(undefined);
  // The entry is recorded before the request leaves, so another run with the same entry sends
  // nothing. With entry 1 recorded, stepping from stage 1 back to 0 makes it 2 and a second code
  // is asked. A failed request is not repeated here; asking again is left to onCodeAgainClick.
  useEffect(() => {
    if (stage !== 0 || issuedFor.current === entry) return;
    issuedFor.current = entry;
    void issueOtp();
  }, [stage, entry, issueOtp]);

  const form = useFormik({
    initialValues: { phone: user?.phoneNumber ?? '' },
    validationSchema: phoneSchema,
    onSubmit: async ({ phone }, helpers) => {
      const result = await sendPhone({ phone, otp: authorisingCode.current });
      // A mutation's result has an error key only on failure, so its absence is what lets the flow
      // move on. Otherwise stage 1 stays, with the typed number still in the form.
      if (!('error' in result)) setStage(2);
      // A number the server refuses is marked at the field, which the quiet snackbar leaves alone.
      else if (getApiErrorCode(result.error) === FIELD_ERROR) helpers.setFieldError('phone', 'invalidData');
    },
  });
  const { setFieldValue } = form;
  const storedPhone = user?.phoneNumber ?? '';
  // Formik reads initialValues once unless told to reinitialize, so a stored number that arrives
  // or changes later has to be copied in. The false skips validation, so this copy does not mark
  // the field.
  useEffect(() => {
    void setFieldValue('phone', storedPhone, false);
  }, [storedPhone, setFieldValue]);

  const checkCurrentCode = async (code: string) => {
    const result = await checkCode({ otp: code, keepOtpAlive: true });
    // A query resolves with its whole state object, where an error key may be present without a
    // value, so the value is tested too. The mutations are judged by the key alone.
    if ('error' in result && result.error) return;
    // Stored before the stage changes, since both the form at stage 1 and the resend at stage 2
    // send it along with the number.
    authorisingCode.current = code;
    setStage(1);
  };

  // The order matters: the number is verified first, then the engine is switched, and
  // channelChanged runs only after both succeed. A failure at either request returns early and
  // leaves stage 2 open.
  const confirmPhone = async (code: string) => {
    const verified = await verifyPhone(code);
    if ('error' in verified) return;
    const changed = await changeEngine('sms');
    if ('error' in changed) return;
    await channelChanged();
  };

  let content;
  if (stage === 0) {
    content = (
      <OtpConfirmation
        onSubmit={(code) => void checkCurrentCode(code)}
        onCodeAgainClick={() => void issueOtp()}
        submitError={check.error}
        submitLoading={check.isFetching}
        codeAgainLoading={issue.isLoading}
        showDestinationMask={showDestinationMask}
        headerAndHintProps={{
          hintKey: current === 'google' ? t('profile.security.sms.change2FAHintGoogle') : emailHint,
        }}
        confirmText={t('confirmation.confirm')}
      />
    );
  } else if (stage === 1) {
    // noValidate turns off the browser's own checks, leaving phoneSchema to decide. The clear
    // button validates at once, so an emptied field fails with 'required', though the input is
    // marked only after it has been touched.
    content = (
      <Stack component="form" noValidate onSubmit={form.handleSubmit} sx={{ gap: 3 }}>
        <Text variant="body2" color="secondary.default">
          {t('profile.security.sms.phoneHint')}
        </Text>
        <FieldErrors form={form} path="phone">
          <PhoneInput
            id="phone"
            name="phone"
            label={t('profile.security.sms.phone')}
            value={form.values.phone}
            onChange={form.handleChange}
            onBlur={form.handleBlur}
            error={Boolean(form.touched.phone && form.errors.phone)}
            endAdornment={
              form.values.phone ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={t('layout.delete')}
                    onClick={() => void setFieldValue('phone', '', true)}
                    edge="end"
                  >
                    <CrossGlyph sx={{ width: 20, height: 20 }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined
            }
          />
        </FieldErrors>
        <Button type="submit" variant="contained" fullWidth loading={phoneRequest.isLoading}>
          {t('profile.security.sms.sendCode')}
        </Button>
      </Stack>
    );
  } else {
    // The plus sign is added for display only: 15550100 is shown as +15550100, while sendPhone
    // gets the value as the form holds it. Channel and destination are given explicitly below,
    // because this code goes by SMS to the new number whatever the current channel is.
    const phone = form.values.phone;
    content = (
      <OtpConfirmation
        onSubmit={(code) => void confirmPhone(code)}
        onCodeAgainClick={() => void sendPhone({ phone, otp: authorisingCode.current })}
        submitError={verification.error}
        submitLoading={verification.isLoading || change.isLoading}
        codeAgainLoading={phoneRequest.isLoading}
        preservedNotificationType="sms"
        preserveResend
        preserveDestination={`+${phone}`}
        customBlockedUntil={phoneBlockUntil}
        headerAndHintProps={{ hintKey: t('profile.security.sms.confirmPhoneHint', { phoneNumber: `+${phone}` }) }}
        confirmText={t('profile.security.sms.confirmPhone')}
      />
    );
  }

  return (
    <>
      {content}
      <QuietErrorSnackbar error={lastError} />
    </>
  );
}
