import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useToVerification } from '@/core/hooks/verificationHooks';
import { getStoredLogin } from '@/core/storage/appStorage';
import { setIsSetPin } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectConfig, selectToken } from '@/core/store/selectors';
import { PIN_GUARD } from '@/security/guards';
import { Button } from '@/ui/buttons';
import { PinCodeInput } from '@/ui/pin';
import { Text } from '@/ui/typography';
import { AskBiometricsPopup } from '../createPin/AskBiometricsPopup';
import { SuccessIllustration } from '@/resources/illustrations';

export const NO_USER_MESSAGE = 'User not found, can not create pin for empty user';
export const NO_TOKEN_MESSAGE = 'Token not found, can not create pin for not authorized user';

type Step = 'pin' | 'offer' | 'done';

export interface RegistrationSuccessProps {
  /** Called after "Done!" has opened the wallets. */
  onOkClick: () => void;
}

/** The end of a registration: a PIN for the new session, the biometric offer, then the success view. */
export function RegistrationSuccess({ onOkClick }: RegistrationSuccessProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const config = useAppSelector(selectConfig);
  const { toVerification } = useToVerification();
  const [step, setStep] = useState<Step>('pin');
  const [pinKey, setPinKey] = useState(0);

  const createPin = async (pin: string) => {
    const login = await getStoredLogin();
    if (!login) throw new Error(NO_USER_MESSAGE);
    const token = selectToken(store.getState());
    if (!token) throw new Error(NO_TOKEN_MESSAGE);
    await PIN_GUARD.save(login, token, pin);
    dispatch(setIsSetPin(true));
    setStep('offer');
  };

  // The first six digits are the PIN: a digit typed on while they are kept would start a second save
  // that races the first, and the PIN kept might not be the one the user saw accepted.
  const saving = useRef(false);
  const onPin = (pin: string) => {
    if (saving.current) return;
    saving.current = true;
    createPin(pin).catch((error: unknown) => {
      // Nothing to show: the pad is emptied so the PIN can be typed again.
      console.warn('Registration PIN was not saved:', error instanceof Error ? error.message : error);
      saving.current = false;
      setPinKey((key) => key + 1);
    });
  };

  const done = async () => {
    await navigate(config.ROUTING.ROUTES.WALLETS);
    onOkClick();
  };

  if (step !== 'done') {
    return (
      <Stack sx={{ alignItems: 'center' }}>
        <Text variant="headline5" weightVariant={2} color="primary.default" component="h2" sx={{ mt: 2, mb: 10 }}>
          {t('registration.createPin')}
        </Text>
        <PinCodeInput key={pinKey} onComplete={onPin} />
        <AskBiometricsPopup open={step === 'offer'} onClose={() => setStep('done')} />
      </Stack>
    );
  }

  return (
    <Stack sx={{ flexGrow: 1, alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ mt: '10%' }}>
        <SuccessIllustration width={240} height={240} />
      </Box>
      <Text variant="headline5" weightVariant={2} color="primary.default" component="h2" sx={{ mt: 3, maxWidth: 250 }}>
        {t('registration.success')}
      </Text>
      {config.SCREENS.REGISTRATION_SCREEN.WITH_SUCCESS_HINT ? (
        <Text variant="body2" color="secondary.default" sx={{ mt: 1.5, maxWidth: 344 }}>
          {t('registration.successHint')}
        </Text>
      ) : null}
      <Stack sx={{ mt: 'auto', width: '100%', gap: 1, pt: 3 }}>
        <Button variant="text" fullWidth onClick={() => void toVerification({ fromRegistration: true })}>
          {t('registration.toVerification')}
        </Button>
        <Button variant="contained" fullWidth onClick={() => void done()}>
          {t('registration.ok')}
        </Button>
      </Stack>
    </Stack>
  );
}
