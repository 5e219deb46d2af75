/*
 * Draws the PIN pad, a fingerprint button when biometric login is on, and a way out through a
 * confirmed logout. The attempts run in useFastLogin, which gets the pad's handle and returns the
 * functions that start them, the extending flag behind the loader, and leave. Both exits go
 * through askToLeave and differ only in their texts.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { useLogout } from '@/core/hooks/sessionHooks';
import { PROTECTOR } from '@/core/routing/guard';
import { loadAfterNextPaint } from '@/core/utils/aheadOfNeed';
import { completeDictionary } from '@/resources/i18n';
import { Screen, ScreenLayout } from '@/ui/frame';
import { dialog } from '@/platform/dialog';
import { Button } from '@/ui/buttons';
import { FullScreenLoader } from '@/ui/loaders';
import { PinCode, type PinCodeHandle } from '@/ui/pin';
import { Text } from '@/ui/typography';
import { FingerprintIcon } from '../icons';
import { useFastLogin } from './useFastLogin';

/** "/fast-login": back into the account by PIN or biometrics. */
export function FastLoginScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const logout = useLogout();
  const pad = useRef<PinCodeHandle | null>(null);
  const { extending, withPin, withBiometrics, leave, isUseBiometricLogin } = useFastLogin(pad);
  // History state is whatever the navigation passed, possibly null, so it is read as unknown. Any
  // value of `from` other than PROTECTOR makes Back ask about a forgotten PIN.
  const fromGuard = (location.state as { from?: unknown } | null)?.from === PROTECTOR;
  // The pad came with its own texts; the rest would hold its first frame.
  useEffect(() => loadAfterNextPaint(completeDictionary), []);

  const askToLeave = async (title: string, message: string) => {
    const confirmed = await dialog.confirm({
      title,
      message,
      okButtonTitle: t('shared.confirmationYes'),
      cancelButtonTitle: t('shared.confirmationNo'),
    });
    // Declining changes nothing here, and an attempt that is already running goes on.
    if (!confirmed) return;
    // Comes before the logout, which takes time. restoreSession ends silently where isLeft reports
    // that the user has gone: after the version check, before a wrong PIN is counted and before a
    // token is stored.
    leave();
    await logout(true);
  };
  // Serves both the text button and Back, the latter when the guard did not send the user here.
  const forgotPin = () => askToLeave(t('fastLogin.forget'), t('fastLogin.logout'));
  const onBack = () => (fromGuard ? askToLeave(t('fastLogin.logoutTitle'), t('fastLogin.switchAccount')) : forgotPin());

  return (
    <Screen>
      <ScreenLayout
        headerProps={{ withBackText: false, onLeftClick: () => void onBack() }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
      >
        <Stack sx={{ flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' }}>
          {extending ? <FullScreenLoader /> : null}
          <Text variant="headline5" weightVariant={2} color="primary.default" sx={{ mt: 2, textAlign: 'center' }}>
            {t('fastLogin.inputPin')}
          </Text>
          <PinCode ref={pad} onComplete={(pin) => void withPin(pin)} />
          {isUseBiometricLogin ? (
            <Stack sx={{ maxHeight: 104, alignItems: 'center', gap: 1 }}>
              <IconButton
                aria-label={t('fastLogin.pressForLogin')}
                sx={{ width: 72, height: 72 }}
                onClick={() => void withBiometrics()}
              >
                <FingerprintIcon />
              </IconButton>
              <Text variant="body2">{t('fastLogin.pressForLogin')}</Text>
            </Stack>
          ) : null}
          <Box sx={{ mt: 'auto' }}>
            <Button variant="text" onClick={() => void forgotPin()}>
              {t('fastLogin.forget')}
            </Button>
          </Box>
        </Stack>
      </ScreenLayout>
    </Screen>
  );
}
