import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { usePostponeSessionExpirationMutation } from '@/core/api/endpoints/auth';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { ROUTES } from '@/core/routing/paths';
import { getStoredLogin } from '@/core/storage/appStorage';
import { afterNextPaint } from '@/core/utils/afterPaint';
import { socketLogout } from '@/core/socket/socketApi';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectIsUpdating, selectIsUseBiometricLogin } from '@/core/store/selectors';
import { dialog } from '@/platform/dialog';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { clearAuth } from '@/security/clearAuth';
import { BIOMETRIC_GUARD, PIN_GUARD, pinAttempts } from '@/security/guards';
import type { PinCodeHandle } from '@/ui/pin';
// The provider itself: the snackbars' module also brings the error messages' texts, which the pad never shows.
import { useSnackbar, type SnackbarOptions } from '@/ui/snackbars/SnackbarProvider';
import {
  AttemptLock,
  restoreSession,
  type FastLoginDeps,
  type RestoreMethod,
  type RestoreOutcome,
} from './fastLoginFlow';

/** How long fast login's messages stay. */
export const FAST_LOGIN_SNACKBAR_MS = 4000;

const snackbarLook: SnackbarOptions['ContentProps'] = {
  sx: (theme) => ({
    borderRadius: theme.spacing(2),
    padding: theme.spacing(1, 2),
    backgroundColor:
      theme.palette.mode === 'dark'
        ? theme.tokens.colors.bg.brandTertiary.default
        : theme.tokens.colors.bg.quinary.default,
  }),
};

/** Fast login's message: four seconds, in the screen's own look. */
export function useFastLoginSnackbar() {
  const { showSnackbar } = useSnackbar();
  const { t } = useTranslation();
  return useCallback(
    (messageKey: string) =>
      showSnackbar({ message: t(messageKey), autoHideDuration: FAST_LOGIN_SNACKBAR_MS, ContentProps: snackbarLook }),
    [showSnackbar, t],
  );
}

/**
 * The fast-login attempts of the screen: by PIN from the pad, by biometrics from the button or by
 * itself while biometric login is chosen and no store update is being checked.
 */
export function useFastLogin(pad: RefObject<PinCodeHandle | null>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const showMessage = useFastLoginSnackbar();
  const { initiateCheck } = useMinimalVersionCheck();
  const [postpone] = usePostponeSessionExpirationMutation();
  const [extending, setExtending] = useState(false);
  const lock = useRef(new AttemptLock());
  // Set once the user leaves the screen or chooses to log out, so an attempt still running stays quiet.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  const leave = useCallback(() => {
    left.current = true;
  }, []);
  const isUseBiometricLogin = useAppSelector(selectIsUseBiometricLogin);
  const isUpdating = useAppSelector(selectIsUpdating);

  const deps = useMemo<FastLoginDeps>(
    () => ({
      dispatch,
      getState: store.getState,
      getStoredLogin,
      versionCheck: initiateCheck,
      devicesCheck: () => DrovikAntiFraud.getInstance().runDevicesCheck(),
      pinGuard: PIN_GUARD,
      biometricGuard: BIOMETRIC_GUARD,
      attempts: pinAttempts,
      extendSession: () => postpone().unwrap(),
      clearLoginEntries: () => dispatch(clearAuth()).unwrap(),
      leaveChannel: () => {
        dispatch(socketLogout())
          .unwrap()
          .catch(() => undefined);
      },
      setExtending,
      isLeft: () => left.current,
    }),
    [dispatch, store, initiateCheck, postpone],
  );

  const answer = useCallback(
    async (outcome: RestoreOutcome) => {
      switch (outcome.kind) {
        case 'restored':
          await navigate(ROUTES.HOME);
          return;
        case 'message':
          showMessage(outcome.messageKey);
          pad.current?.clearAllInputs();
          return;
        case 'wrongPin':
          await dialog
            .alert({
              title: t('fastLogin.pin.incorrectPin'),
              message: t('fastLogin.pin.attempts', { count: outcome.attemptsLeft }),
              buttonTitle: t('layout.continue'),
            })
            .catch(() => undefined);
          pad.current?.clearAllInputs();
          return;
        case 'ended':
          showMessage(outcome.messageKey);
          await navigate(ROUTES.LOGIN, { replace: true });
          return;
        case 'silent':
          return;
      }
    },
    [navigate, pad, showMessage, t],
  );

  const attempt = useCallback(
    async (method: RestoreMethod) => {
      let release = () => undefined as void;
      // A PIN takes the user in at once: the fingerprint waits until home has drawn, or the pad is back.
      if (method.kind === 'pin')
        DrovikAntiFraud.getInstance().holdFingerprintUntil(new Promise<void>((resolve) => (release = resolve)));
      try {
        const outcome = await lock.current.run(() => restoreSession(deps, method));
        if (outcome?.kind !== 'restored') release();
        if (outcome) await answer(outcome);
      } catch (error) {
        console.warn('Fast login attempt failed', error);
      } finally {
        afterNextPaint(release);
      }
    },
    [answer, deps],
  );

  const withPin = useCallback((pin: string) => attempt({ kind: 'pin', pin }), [attempt]);
  const withBiometrics = useCallback(() => attempt({ kind: 'biometric' }), [attempt]);

  // Once shown, and again before every attempt: an outdated install is stopped at the pad itself.
  useEffect(() => afterNextPaint(() => void initiateCheck().catch(() => undefined)), [initiateCheck]);

  // Only a change of the two flags brings the prompt up by itself, never a new render.
  const latestBiometrics = useRef(withBiometrics);
  useEffect(() => {
    latestBiometrics.current = withBiometrics;
  }, [withBiometrics]);
  useEffect(() => {
    if (isUseBiometricLogin && !isUpdating) void latestBiometrics.current();
  }, [isUseBiometricLogin, isUpdating]);

  return { extending, withPin, withBiometrics, leave, isUseBiometricLogin: Boolean(isUseBiometricLogin) };
}
