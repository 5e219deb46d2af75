import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocker, type BlockerFunction } from 'react-router';
import { useLogout } from '@/core/hooks/sessionHooks';
import { ROUTES } from '@/core/routing/paths';
import { dialog } from '@/platform/dialog';

const LOGIN_PATHS = [ROUTES.LOGIN, ROUTES.FAST_LOGIN, ROUTES.CREATE_PIN];

/**
 * Only the user's own way back (a history step) is asked about: the guard's redirects, a forced
 * logout and any other move the app makes to a login screen are pushes or replacements.
 */
export const isBackToLogin: BlockerFunction = ({ historyAction, nextLocation }) =>
  historyAction === 'POP' && LOGIN_PATHS.some((path) => nextLocation.pathname.includes(path));

/** While the home screen shows, going back to a login screen asks first; a confirmed one logs out. */
export function useLogoutOnBackConfirmation(): void {
  const { t } = useTranslation('translation', { keyPrefix: 'home.backConfirmation' });
  const blocker = useBlocker(isBackToLogin);
  const logout = useLogout();
  const asked = useRef<typeof blocker | undefined>(undefined);

  useEffect(() => {
    if (blocker.state !== 'blocked' || asked.current === blocker) return;
    asked.current = blocker;
    void dialog
      .confirm({
        title: t('title'),
        message: t('message'),
        okButtonTitle: t('okTitle'),
        cancelButtonTitle: t('cancelTitle'),
      })
      .then((confirmed) => {
        blocker.reset();
        // The question promised a logout, so the way out is the logout itself, which ends at the
        // login: the session ends, and no Forward leads back into it.
        if (confirmed) void logout();
      });
  }, [blocker, t, logout]);
}
