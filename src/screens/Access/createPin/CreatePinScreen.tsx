/*
 * Takes a new PIN, lets `createPin` store it and turns the outcome into navigation, a message or
 * the biometric offer. The flow itself knows neither React nor the router: this screen passes it
 * the store, the guards and the keyboard as `deps`, and the origin read from the navigation state.
 * That same origin decides whether "Back" is a plain step back or an offer to switch accounts.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useLogout } from '@/core/hooks/sessionHooks';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ROUTES } from '@/core/routing/paths';
import { restoreBiometricPreferences } from '@/core/startup/session';
import { getStoredLogin } from '@/core/storage/appStorage';
import { setIsSetPin } from '@/core/store/appActions';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { selectToken } from '@/core/store/selectors';
import { dialog } from '@/platform/dialog';
import { keyboard } from '@/platform/keyboard';
import { BIOMETRIC_GUARD, PIN_GUARD } from '@/security/guards';
import { PinCode } from '@/ui/pin';
import { Text } from '@/ui/typography';
import { useTopMessage } from '../snackbars';
import { AskBiometricsPopup } from './AskBiometricsPopup';
import { createPin, pinCreationOrigin, type PinCreationDeps } from './createPinFlow';

/** The path of the PIN check that opens PIN creation for a PIN change. */
export const CHECK_PIN_PATH = `${ROUTES.PROFILE}/check-pin`;

/** "/create-pin": every session gets a PIN before the protected pages show. */
export function CreatePinScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const location = useLocation();
  const showTopMessage = useTopMessage();
  const logout = useLogout();
  const [offering, setOffering] = useState(false);
  // A ref and not state, because it has to take effect at once: a second completed PIN that
  // arrives before the next render is dropped while the first is still being stored.
  const busy = useRef(false);
  // The state is null when the page is opened without one; `from` is then undefined and the origin
  // "other".
  const origin = pinCreationOrigin((location.state as { from?: unknown } | null)?.from, CHECK_PIN_PATH, ROUTES.HOME);

  const deps: PinCreationDeps = {
    getStoredLogin,
    getToken: () => selectToken(store.getState()),
    pinGuard: PIN_GUARD,
    biometricGuard: BIOMETRIC_GUARD,
    markPinSet: () => dispatch(setIsSetPin(true)),
    // `unwrap` turns a rejected thunk into a thrown error, which `createPin` catches and treats as
    // no stored choice. Without it the dispatch would resolve even on failure.
    restoreBiometricChoice: () => dispatch(restoreBiometricPreferences()).unwrap(),
    hideKeyboard: () => keyboard.hide(),
  };

  const onComplete = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await createPin(deps, pin, origin);
      switch (outcome.kind) {
        case 'stopped':
          console.warn(outcome.reason);
          // The screen stays as it is, and since `finally` clears `busy`, another PIN can be
          // entered.
          return;
        case 'failed':
          await navigate(ROUTES.LOGIN);
          return;
        case 'offer':
          // No navigation yet: the page has to stay mounted under the popup, whose `onClose` then
          // leaves it.
          setOffering(true);
          if (outcome.pinUpdated) showTopMessage('success', 'fastLogin.updated');
          return;
        case 'done':
          // Waits for the navigation, so the message appears over the target page. A PIN change
          // with a stored choice ends on the profile, the other finished cases on the home page.
          await navigate(outcome.target === 'profile' ? ROUTES.PROFILE : ROUTES.HOME, { replace: true });
          if (outcome.pinUpdated) showTopMessage('success', 'fastLogin.updated');
          return;
      }
    } finally {
      busy.current = false;
    }
  };

  const onBack = async () => {
    // When the guard opened this page, a step back would lead to a protected page and the guard
    // would return the user here, so a session in that case is asked about switching accounts
    // instead.
    if (!selectToken(store.getState()) || origin !== 'guard') {
      await navigate(-1);
      return;
    }
    const leave = await dialog.confirm({
      title: t('fastLogin.exit'),
      message: t('fastLogin.switchAccount'),
      okButtonTitle: t('shared.confirmationYes'),
      cancelButtonTitle: t('shared.confirmationNo'),
    });
    if (!leave) return;
    // Another account needs this session ended, as a full logout ends it; it then lands on the login.
    await logout(true);
  };

  return (
    <Screen>
      <ScreenLayout headerProps={{ withBackText: false, onLeftClick: () => void onBack() }}>
        <Text variant="headline5" color="primary.default" sx={{ fontWeight: 700, mt: 2, mb: 10, textAlign: 'center' }}>
          {t('fastLogin.create')}
        </Text>
        <PinCode onComplete={(pin) => void onComplete(pin)} />
      </ScreenLayout>
      {offering ? (
        <AskBiometricsPopup
          open
          onClose={() => {
            // Skipping, enabling, declining and the popup's own close control all end here, and so
            // on the home page.
            setOffering(false);
            void navigate(ROUTES.HOME, { replace: true });
          }}
        />
      ) : null}
    </Screen>
  );
}
