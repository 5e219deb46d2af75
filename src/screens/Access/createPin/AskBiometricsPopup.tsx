/*
 * Connects the biometric offer to storage, the store and the guards. On mounting it asks whether
 * the device can check biometrics, which decides if "Enable" is drawn. Each recorded answer goes
 * through `run`, which performs a step from `createPinFlow` and then closes the popup; a plain
 * skip closes it directly.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getStoredLogin, setBiometricPreference } from '@/core/storage/appStorage';
import { setIsUseBiometricLogin } from '@/core/store/appActions';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { selectToken } from '@/core/store/selectors';
import { BIOMETRIC_GUARD, BIOMETRIC_IDENTIFIER } from '@/security/guards';
import { Popup, PopupTitle } from '@/ui/sheets';
import { AskBiometricsContent } from './AskBiometricsContent';
import { declineBiometricLogin, enableBiometricLogin, type BiometricOfferDeps } from './createPinFlow';

export interface AskBiometricsPopupProps {
  open: boolean;
  onClose: () => void;
}

/** The offer of biometric login after a PIN is set (and at the end of a registration). */
export function AskBiometricsPopup({ open, onClose }: AskBiometricsPopupProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // False until the sensor answers, and it stays false if the question fails, so "Enable" is never
  // shown on a guess.
  const [canEnable, setCanEnable] = useState(false);

  useEffect(() => {
    // Cleared on unmounting, so an answer that arrives late sets no state.
    let current = true;
    BIOMETRIC_IDENTIFIER.isAvailable()
      .then((available) => current && setCanEnable(available))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const deps: BiometricOfferDeps = {
    getStoredLogin,
    // Reads the store when the button is pressed, so the token is the current one and not that of
    // the last render.
    getToken: () => selectToken(store.getState()),
    biometricGuard: BIOMETRIC_GUARD,
    setBiometricPreference,
    setUseBiometricLogin: (wanted) => dispatch(setIsUseBiometricLogin(wanted)),
  };
  // Closes the offer whether the step succeeds or fails. Without a stored login, for instance,
  // declining throws "User is empty": the error is logged and the popup still closes.
  const run = (step: () => Promise<unknown>) => () => {
    step()
      .catch((error: unknown) => console.warn('Biometric offer:', error))
      .finally(onClose);
  };

  return (
    <Popup
      open={open}
      onCloseClick={onClose}
      rightButton={null}
      header={<PopupTitle>{t('fastLogin.addBio')}</PopupTitle>}
      style={{ zIndex: 1401 }}
    >
      <AskBiometricsContent
        canEnable={canEnable}
        onClose={onClose}
        onUseFastBiometricLoginClick={run(() => enableBiometricLogin(deps))}
        onSkipForeverClick={run(() => declineBiometricLogin(deps))}
      />
    </Popup>
  );
}
