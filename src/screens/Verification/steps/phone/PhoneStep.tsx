import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePhoneMutation } from '@/core/api/endpoints/user';
import { getApiErrorCode } from '@/core/api/ApiError';
import { useEnterKey } from '@/core/hooks/pageHooks';
import { setUserPhone, setUserPhoneConfirmation } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectPreferableNotificationType, selectUser } from '@/core/store/selectors';
import { selectIsMsiFlow } from '@/core/store/slices/verificationSlice';
import { Button } from '@/ui/buttons/Button';
import { ValidationMessage } from '@/ui/fieldErrors';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { Link } from '@/ui/links/Link';
import { ChannelCodePopup } from '@/ui/otp/ChannelCodePopup';
import { PhoneConfirmationPopup } from '@/ui/phone/PhoneConfirmationPopup';
import { QuietErrorSnackbar } from '@/ui/snackbars/QuietErrorSnackbar';
import { KycFieldMessages } from '../../form/KycFieldMessages';
import type { VerificationFormValues } from '../../engine/formValues';
import { DOTS_ROOM, nextButtonSx, StepCounterLabel, StepperBar, StepSlide } from '../../engine/StepperWidgets';
import type { VerificationStepProps } from '../../engine/stepProps';
import { DATA_STEP_SWITCHES } from '../dataStepSwitches';
import { isPhoneOptional } from '../documentRules';
import { StepHeading } from '../../engine/StepperWidgets';

/** The server's refusal of the fields it names (1015). */
const FIELD_ERROR_CODE = 1015;

export type PhoneStepProps = Pick<
  VerificationStepProps,
  'activeStep' | 'stepCount' | 'slideDirection' | 'aboveButtonComponent' | 'steps'
>;

export function PhoneStep({
  activeStep,
  stepCount,
  slideDirection = 'left',
  aboveButtonComponent,
  steps,
}: PhoneStepProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const form = useFormikContext<VerificationFormValues>();
  const [field, meta] = useField<string>('phone');
  const isMsi = useAppSelector(selectIsMsiFlow);
  const userPhone = useAppSelector(selectUser)?.phoneNumber;
  const [sendPhone, request] = usePhoneMutation();
  const [popupOpen, setPopupOpen] = useState(false);
  // With SMS as the channel in force the number is where the second factor's codes go: a session
  // alone must not move it, so a code of that channel authorises the number first.
  const needsChannelCode = useAppSelector(selectPreferableNotificationType) === 'sms';
  const [askingCode, setAskingCode] = useState(false);
  // The checked code that authorises the number; a resend of the SMS code carries it again.
  const [authorisingCode, setAuthorisingCode] = useState<string>();
  const phoneToAuthorise = useRef('');
  // The number the server refused as malformed; its message stays until the number changes.
  const [rejectedPhone, setRejectedPhone] = useState<string>();
  const { values } = form;
  const confirmed = Boolean(values.phoneConfirmation);
  const optional = isPhoneOptional(values.citizenship, DATA_STEP_SWITCHES);

  // Each sending is a new SMS: a second Enter while one is on its way sends nothing.
  const sending = useRef(false);
  const send = async (phone: string, otp?: string) => {
    if (sending.current) return;
    sending.current = true;
    const result = await sendPhone(otp === undefined ? { phone } : { phone, otp }).finally(() => {
      sending.current = false;
    });
    // A refused number is neither stored nor waited for with a code popup.
    if ('error' in result) {
      if (getApiErrorCode(result.error) === FIELD_ERROR_CODE) setRejectedPhone(phone);
      return;
    }
    dispatch(setUserPhone(phone));
    setPopupOpen(true);
  };

  const next = async () => {
    if (optional || form.values.phoneConfirmation) {
      await form.submitForm();
      return;
    }
    if (!form.touched.phone) void form.setFieldTouched('phone', true, false);
    const errors = await form.validateForm();
    if (errors.phone) return;
    const phone = form.values.phone;
    if (needsChannelCode) {
      phoneToAuthorise.current = phone;
      setAskingCode(true);
      return;
    }
    await send(phone);
  };

  const sendWithCode = async (code: string) => {
    setAuthorisingCode(code);
    // The code sheet has closed before the SMS sheet opens, so that the SMS sheet keeps the focus.
    setAskingCode(false);
    await send(phoneToAuthorise.current, code);
  };

  // Enter runs this Next before the stepper's own Enter submits the form; inside a code popup it is the popup's.
  useEnterKey((event: KeyboardEvent) => {
    event.preventDefault();
    if (!popupOpen && !askingCode) return next();
  }, true);

  const onConfirmed = () => {
    setPopupOpen(false);
    void form.setFieldValue('phoneConfirmation', true, false);
    dispatch(setUserPhoneConfirmation(true));
    setTimeout(() => void form.submitForm());
  };

  const changePhone = () => {
    void form.setFieldValue('phoneConfirmation', false, false);
    dispatch(setUserPhoneConfirmation(false));
  };

  const rejected = rejectedPhone !== undefined && rejectedPhone === field.value;

  return (
    <>
      <StepSlide activeStep={activeStep} direction={slideDirection}>
        {/* The step draws its own bar, so it keeps the room for dots drawn at the top itself. */}
        <Stack sx={{ gap: 2, pt: 2, mt: DOTS_ROOM }}>
          {DATA_STEP_SWITCHES.withStepLabel ? <StepCounterLabel stepCount={stepCount} activeStep={activeStep} /> : null}
          <StepHeading header={t('verification.phoneStep.header')} />
          <KycFieldMessages fieldName="phone">
            <PhoneInput
              id="verification-phone"
              name="phone"
              label={t('verification.phoneStep.phone')}
              value={field.value ?? ''}
              onChange={field.onChange}
              onBlur={field.onBlur}
              checked={confirmed}
              error={Boolean((meta.touched && meta.error) || rejected)}
              inputProps={{ inputMode: 'numeric' }}
            />
          </KycFieldMessages>
          {rejected ? <ValidationMessage messageKey="formikErrors.invalidData" /> : null}
          {DATA_STEP_SWITCHES.withSamePhoneMessage && userPhone && userPhone === field.value ? (
            <ValidationMessage messageKey="verification.phoneStep.samePhone" variant="neutral" />
          ) : null}
          {confirmed && !isMsi ? (
            <Link component="button" type="button" withoutBorder onClick={changePhone} sx={{ alignSelf: 'flex-start' }}>
              {t('verification.phoneStep.changePhone')}
            </Link>
          ) : null}
          {!confirmed ? <KycFieldMessages fieldName="phoneConfirmation" /> : null}
        </Stack>
      </StepSlide>
      <Box sx={{ mt: 'auto' }}>
        {aboveButtonComponent}
        <StepperBar
          activeStep={activeStep}
          steps={steps}
          nextButton={
            <Button
              variant="contained"
              type="button"
              onClick={() => void next()}
              loading={request.isLoading || form.isSubmitting}
              sx={nextButtonSx(false)}
            >
              {t('verification.next')}
            </Button>
          }
        />
      </Box>
      <ChannelCodePopup
        open={askingCode}
        onCloseClick={() => setAskingCode(false)}
        header={t('verification.phoneStep.header')}
        onConfirmed={sendWithCode}
      />
      {popupOpen ? (
        <PhoneConfirmationPopup
          open
          otp={authorisingCode}
          phone={values.phone}
          fieldProps={{ name: 'phoneConfirmed' }}
          onCloseClick={() => setPopupOpen(false)}
          onPhoneConfirmed={onConfirmed}
        />
      ) : null}
      <QuietErrorSnackbar error={request.error} />
    </>
  );
}
