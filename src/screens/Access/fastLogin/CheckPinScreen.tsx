/*
 * Asks for the current PIN and, depending on how the check ends, moves on to PIN creation, clears
 * the pad for another try, or logs the user out. The pad hands a full PIN to onComplete, which
 * passes it with the stored login reader, the PIN guard and the attempt counter to checkCurrentPin
 * and acts on the kind of outcome. Two refs carry state between calls without a render: the cell
 * elements and a flag that lets one check run at a time.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useLogout } from '@/core/hooks/sessionHooks';
import { Screen, ScreenLayout } from '@/ui/frame';
import { ROUTES } from '@/core/routing/paths';
import { getStoredLogin } from '@/core/storage/appStorage';
import { PIN_GUARD, pinAttempts } from '@/security/guards';
import { PinCodeInput, type PinCells } from '@/ui/pin';
import { Text } from '@/ui/typography';
import { useTopMessage } from '../snackbars';
import { useFastLoginSnackbar } from './useFastLogin';
import { checkCurrentPin } from './pinCheckFlow';

/**
 * With two digits typed, the third cell gets the focus; when no cell is blank, the first one does.
 * Null entries are skipped in the search, and an empty array focuses nothing.
 */
const focusFirstEmpty = (cells: PinCells) => (cells.find((cell) => cell && cell.value === '') ?? cells[0])?.focus();

/** "/profile/check-pin": the current PIN before a new one is set. */
export function CheckPinScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const logout = useLogout();
  const showTopMessage = useTopMessage();
  const showFastLoginMessage = useFastLoginSnackbar();
  const cells = useRef<PinCells>([]);
  // A ref rather than state, because a second completion may come before React renders again and
  // must already see the flag.
  const busy = useRef(false);

  const clear = () => {
    for (const cell of cells.current) if (cell) cell.value = '';
    cells.current[0]?.focus();
  };

  const onComplete = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await checkCurrentPin({ getStoredLogin, pinGuard: PIN_GUARD, attempts: pinAttempts }, pin);
      switch (outcome.kind) {
        case 'verified':
          // Replacing the history entry keeps Back from returning to this check.
          await navigate(ROUTES.CREATE_PIN, { replace: true, state: { scrollDirection: 'left', from: location } });
          return;
        case 'message':
          showTopMessage('error', outcome.messageKey);
          clear();
          return;
        case 'failed':
          clear();
          return;
        case 'ended':
          await logout(true);
          showFastLoginMessage(outcome.messageKey);
          return;
      }
    } finally {
      // Runs after each return above and after a throw, so a rejected check or logout does not
      // leave the pad ignoring further PINs.
      busy.current = false;
    }
  };

  return (
    <Screen>
      <ScreenLayout headerProps={{ withBackText: false }}>
        <Text variant="headline5" color="primary.default" sx={{ fontWeight: 700, mt: 2, mb: 10, textAlign: 'center' }}>
          {t('fastLogin.inputCurrentPin')}
        </Text>
        <Box
          sx={{ position: 'relative', width: '100%', maxHeight: 180, minHeight: 42, flex: '0 1 180px' }}
          onClick={() => focusFirstEmpty(cells.current)}
        >
          <Box
            sx={{
              position: 'absolute',
              top: '59%',
              bottom: '31%',
              left: 0,
              right: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PinCodeInput ref={cells} onComplete={(pin) => void onComplete(pin)} />
          </Box>
        </Box>
      </ScreenLayout>
    </Screen>
  );
}
