/*
 * Shows whether biometric login is on and hands a press to switchBiometricLogin. The checked state
 * comes from the store, so the switch moves after that function has set the flag there, and a
 * rejected change needs no undoing here. Local state holds just the mark that a change is running.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getStoredLogin, setBiometricPreference } from '@/core/storage/appStorage';
import { setIsUseBiometricLogin } from '@/core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectIsUseBiometricLogin, selectToken } from '@/core/store/selectors';
import { BIOMETRIC_GUARD } from '@/security/guards';
import { ToggleSwitch } from '@/ui/listPieces';
import { switchBiometricLogin, type BiometricSwitchDeps } from './biometricLogin';
import { useMountedRef } from '@/core/hooks/useMountedRef';

/** The switch of biometric login; a failed change shows nothing and leaves the switch as it was. */
export function BiometricLoginSwitch() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const checked = Boolean(useAppSelector(selectIsUseBiometricLogin));
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  const deps: BiometricSwitchDeps = {
    getStoredLogin,
    // Reads the store when the change runs, not at render, so a token replaced in between is the
    // one saved.
    getToken: () => selectToken(store.getState()),
    biometricGuard: BIOMETRIC_GUARD,
    setUseBiometricLogin: (wanted) => dispatch(setIsUseBiometricLogin(wanted)),
    setBiometricPreference,
  };

  const change = (wanted: boolean) => {
    // One change at a time: a save and a removal must not overtake each other.
    if (busy) return;
    setBusy(true);
    // The catch stands before the finally, so a rejection ends as a console warning and busy is
    // released after success and failure alike.
    switchBiometricLogin(deps, wanted)
      .catch((error: unknown) => console.warn('Biometric login switch:', error))
      .finally(() => {
        if (mounted.current) setBusy(false);
      });
  };

  return (
    <ToggleSwitch
      checked={checked}
      onChange={(_event, wanted) => change(wanted)}
      onClick={(event) => event.stopPropagation()}
      slotProps={{ input: { 'aria-label': t('fastLogin.profileBiometric'), 'aria-busy': busy } }}
    />
  );
}
