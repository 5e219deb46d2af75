/*
 * Renders the code form and keeps its Formik state, while the caller does the sending and reports
 * back through props. The sixth digit, a code read from an SMS, the button and the Enter key all
 * end in `submitForm`, whose handler cleans the value, checks its length and passes it to
 * `onSubmit`. The outcome returns as `submitLoading` and `submitError`, and an effect turns a new
 * error into a message or into a reset and close. Messages sit on a field of their own, so any
 * validation run wipes them; code that sets one must do so without triggering validation.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getApiErrorCode } from '@/core/api/ApiError';
import { useEnterKey } from '@/core/hooks/pageHooks';
import { useSmsCode } from '@/core/hooks/useSmsCode';
import { useAppSelector } from '@/core/store/hooks';
import { selectMasks, selectPreferableNotificationType } from '@/core/store/selectors';
import type { NotificationType } from '@/core/store/types';
import { renderRichText } from '@/resources/richText';
import { Button } from '../buttons';
import { Link } from '../links';
import { LoadingDots } from '../frame';
import { Popup, PopupTitle, type PopupProps } from '../sheets';
import { useSnackbar } from '../snackbars';
import { Text } from '../typography';
import { CodeNotComeChecklist } from './CodeNotComeChecklist';
import { ConfirmationHint, type ConfirmationHintProps } from './ConfirmationHint';
import { OtpCodeInput, type OtpCodeInputProps } from './OtpCodeInput';
import { hidesResend, resolveChannel, resolveDestination, type ChecklistKind } from './otpChannel';
import { BLOCKED_CODE, cleanOtp, OTP_LENGTH, OtpFormError, takeAutoSubmission, WRONG_CODE_CODES } from './otpCode';
import { StoreBoundResendLink } from './StoreBoundResendLink';

export interface OtpFormValues {
  /**
   * Holds the value as the masked input gives it, possibly with "-" for positions not yet typed,
   * so it goes through `cleanOtp` before use.
   */
  oneTimePassword: string;
  /** Never edited: it carries the form-level message ("partialOtp" or "incorrectOtp"). */
  errorPlaceholder: string;
}

export interface OtpConfirmationProps {
  onSubmit: (code: string) => void;
  onCodeAgainClick: () => void;
  /**
   * Compared by identity: a second wrong attempt needs a new error object to show its message
   * again, even if the server's code is the same.
   */
  submitError?: unknown;
  /**
   * While true, every submission is dropped, whichever way it was started.
   */
  submitLoading?: boolean;
  codeAgainLoading?: boolean;
  /**
   * Also decides whether a blocked answer is handled here at all; without it the form leaves code
   * 1010 to the caller.
   */
  onClose?: () => void;
  confirmText?: ReactNode;
  bottomSubmitButton?: boolean;
  headerAndHintProps?: Omit<ConfirmationHintProps, 'notificationType' | 'destination'>;
  additionalText?: ReactNode;
  compositeInputProps?: Omit<OtpCodeInputProps, 'form'>;
  /**
   * Matters only for the "google" channel, which otherwise loses both the resend line and the help
   * link.
   */
  preserveResend?: boolean;
  preservedNotificationType?: NotificationType;
  /**
   * Wins over the stored masks, but is shown only together with `showDestinationMask`.
   */
  preserveDestination?: string;
  showDestinationMask?: boolean;
  /**
   * A time in milliseconds, as `Date.now()` counts it, that replaces the stored block.
   */
  customBlockedUntil?: number;
  codeChecklistProps?: { kind?: ChecklistKind; email?: string; onChangedEmailSubmit?: (email: string) => void };
  checklistPopupProps?: Partial<PopupProps>;
  additionalActionText?: ReactNode;
  additionalActionClick?: () => void;
  /**
   * When given, it runs instead of opening the built-in help sheet.
   */
  onCodeNotComeClick?: () => void;
  /**
   * True by default: the field is emptied as soon as the code is handed over, before the answer is
   * known.
   */
  withResetOnSubmit?: boolean;
}

const INITIAL_VALUES: OtpFormValues = { oneTimePassword: '', errorPlaceholder: '' };

/** The box of a borderless link near the bottom of the form. */
const linkBoxSx = { display: 'flex', alignItems: 'flex-end', justifyContent: 'center', flex: '0 1 48px', mb: 2 };

/**
 * The one six-digit code form: it submits by itself once six digits are in, offers a resend behind
 * the countdown of the stored block, reads the code from an SMS on Android, and turns the server's
 * wrong-code and blocked answers into messages. The caller sends the requests.
 */
export function OtpConfirmation({
  onSubmit,
  onCodeAgainClick,
  submitError,
  submitLoading = false,
  codeAgainLoading = false,
  onClose,
  confirmText,
  bottomSubmitButton = false,
  headerAndHintProps,
  additionalText,
  compositeInputProps,
  preserveResend = false,
  preservedNotificationType,
  preserveDestination,
  showDestinationMask = false,
  customBlockedUntil,
  codeChecklistProps,
  checklistPopupProps,
  additionalActionText,
  additionalActionClick,
  onCodeNotComeClick,
  withResetOnSubmit = true,
}: OtpConfirmationProps) {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const root = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);

  const preferred = useAppSelector(selectPreferableNotificationType);
  const masks = useAppSelector(selectMasks);
  // The caller's channel comes first: with "sms" passed in and "email" preferred, the hint, the
  // destination and the resend rule all follow "sms".
  const channel = resolveChannel(preservedNotificationType, preferred);
  const destination = resolveDestination(channel, { showDestinationMask, preserveDestination, masks });
  const withoutResend = hidesResend(channel, preserveResend);

  const focusInput = () => input.current?.focus();

  const form = useFormik<OtpFormValues>({
    initialValues: INITIAL_VALUES,
    validateOnBlur: false,
    // No rules: a validation run only clears the form-level message at the next keystroke.
    validate: () => ({}),
    // The validation above reports no errors, so Formik lets every submission through and the
    // length has to be checked here.
    onSubmit: async (values, helpers) => {
      // While a code is under check nothing more is sent: not by Enter, nor by six new digits, which stay
      // in the field for the button once the answer has come.
      if (submitLoading) return;
      // A half-typed "123---" becomes "123", which has 3 characters instead of 6 and leads to the
      // "partial" message below.
      const code = cleanOtp(values.oneTimePassword);
      if (code.length === OTP_LENGTH) {
        onSubmit(code);
        if (withResetOnSubmit) {
          // Emptying the field changes the watched code to an empty string, which is not a
          // complete code, so the automatic submission stays quiet.
          helpers.resetForm();
          focusInput();
        }
        return;
      }
      // The final `false` skips validation, which would return no errors and could wipe the
      // message. The field is marked as touched before the error is set.
      await helpers.setFieldTouched('errorPlaceholder', true, false);
      helpers.setFieldError('errorPlaceholder', OtpFormError.partial);
    },
  });
  const { submitForm, resetForm, setFieldTouched, setFieldError, setFieldValue } = form;

  // Shared by the resend and the blocked answer. It clears the digits and any message, but the
  // last automatically sent code stays remembered.
  const reset = useCallback(() => {
    resetForm();
    input.current?.focus();
  }, [resetForm]);

  // Six new digits submit by themselves, once per code for the whole app.
  const code = form.values.oneTimePassword;
  // Watching the value instead of the keystrokes also covers a code filled in from an SMS. The
  // code is recorded the moment it is taken, so another run of this effect with the same digits
  // sends nothing. A code completed during `submitLoading` is recorded as well, though the handler
  // drops it, which is why it then needs the button.
  useEffect(() => {
    if (takeAutoSubmission(code)) void submitForm();
  }, [code, submitForm]);

  const { smsCode } = useSmsCode();
  useEffect(() => {
    // Changing the field is enough to submit, since the effect above sees the new value. The
    // `true` runs validation and so clears an old message.
    if (smsCode) void setFieldValue('oneTimePassword', smsCode, true);
  }, [smsCode, setFieldValue]);

  // Each new error object is looked at once.
  const examined = useRef<unknown>(undefined);
  useEffect(() => {
    // The effect also runs again when a callback such as `onClose` changes, for instance an inline
    // function made on each render. Without this check one blocked answer could reset and close
    // repeatedly.
    if (!submitError || examined.current === submitError) return;
    examined.current = submitError;
    const errorCode = getApiErrorCode(submitError);
    if (errorCode !== undefined && WRONG_CODE_CODES.includes(errorCode)) {
      // The error is set only after the touched update has resolved, again with validation off so
      // that the message survives.
      void setFieldTouched('errorPlaceholder', true, false).then(() =>
        setFieldError('errorPlaceholder', OtpFormError.incorrect),
      );
    } else if (errorCode === BLOCKED_CODE && onClose) {
      // Reached only for code 1010 with a close handler; other codes change nothing in the form.
      // The reset and the message come before `onClose`, which may take the form off the screen.
      reset();
      // `skipInterpolation` keeps i18next from filling in the text, so `renderRichText` receives
      // it as the dictionary holds it.
      showSnackbar({ message: renderRichText(t('errors.1010', { skipInterpolation: true })) });
      onClose();
    }
  }, [submitError, onClose, reset, setFieldError, setFieldTouched, showSnackbar, t]);

  // Enter submits the form that holds the focus, never another form on the page.
  const onEnter = useCallback(
    (event: KeyboardEvent) => {
      const focused = document.activeElement;
      // A focused button or link already reacts to Enter with a click. Submitting here too would
      // send the code twice from the confirm button, or send it when the user meant to press the
      // resend link.
      if (!focused || !root.current?.contains(focused) || focused.closest('button, a')) return;
      event.preventDefault();
      void submitForm();
    },
    [submitForm],
  );
  useEnterKey(onEnter);

  // Used by the resend line and by the help sheet. Old digits belong to the former code, so the
  // field is emptied and focused for the new one.
  const resend = () => {
    onCodeAgainClick();
    reset();
  };

  return (
    <Stack ref={root} sx={{ flexGrow: 1, minHeight: 0 }}>
      <ConfirmationHint
        notificationType={channel}
        destination={destination}
        {...headerAndHintProps}
        sx={[{ mb: 3 }, ...(Array.isArray(headerAndHintProps?.sx) ? headerAndHintProps.sx : [headerAndHintProps?.sx])]}
      />
      {additionalText ? <Box sx={{ pb: 3 }}>{additionalText}</Box> : null}
      <OtpCodeInput form={form} inputRef={input} {...compositeInputProps} />
      {withoutResend ? (
        <Box sx={{ mt: 3 }} />
      ) : codeAgainLoading ? (
        <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}>
          <Text variant="body2" color="secondary.default">
            {t('confirmation.loading')}
          </Text>
          <LoadingDots />
        </Box>
      ) : (
        <StoreBoundResendLink sx={{ mt: 2 }} customBlockedUntil={customBlockedUntil} onCodeAgainClick={resend} />
      )}
      {additionalActionText ? (
        <Box sx={linkBoxSx}>
          <Link component="button" type="button" withoutBorder onClick={additionalActionClick}>
            {additionalActionText}
          </Link>
        </Box>
      ) : null}
      {withoutResend ? null : (
        <Box sx={linkBoxSx}>
          <Link
            component="button"
            type="button"
            withoutBorder
            onClick={() => (onCodeNotComeClick ? onCodeNotComeClick() : setHelpOpen(true))}
          >
            {t('confirmation.noCode')}
          </Link>
        </Box>
      )}
      <Button
        variant="contained"
        type="button"
        loading={submitLoading}
        onClick={() => void submitForm()}
        sx={{ flexShrink: 0, ...(bottomSubmitButton ? { mt: 'auto' } : null) }}
      >
        {confirmText ?? t('confirmation.confirm')}
      </Button>
      {helpOpen ? (
        <Popup
          open
          onCloseClick={() => setHelpOpen(false)}
          header={<PopupTitle>{t('codeNotCome.header')}</PopupTitle>}
          style={{ zIndex: 1401 }}
          {...checklistPopupProps}
        >
          <CodeNotComeChecklist
            kind={codeChecklistProps?.kind ?? 'default'}
            email={codeChecklistProps?.email}
            preservedNotificationType={preservedNotificationType}
            customBlockedUntil={customBlockedUntil}
            loadingChange={codeAgainLoading}
            onCodeAgainClick={() => {
              // Closes the sheet and then takes the same path as the resend line of the form.
              setHelpOpen(false);
              resend();
            }}
            onChangedEmailSubmit={(email) => {
              // Without a handler from the caller the new address goes nowhere and the sheet
              // simply closes.
              codeChecklistProps?.onChangedEmailSubmit?.(email);
              setHelpOpen(false);
            }}
          />
        </Popup>
      ) : null}
    </Stack>
  );
}
