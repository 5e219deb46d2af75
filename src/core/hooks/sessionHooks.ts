import { useCallback, useContext } from 'react';
import { UNSAFE_DataRouterContext, useNavigate } from 'react-router';
import { dialog } from '@/platform/dialog';
import { i18n } from '@/resources/i18n';
import { clearAuth } from '@/security/clearAuth';
import { baseApi, landingApi } from '../api/caches';
import { authApi } from '../api/endpoints/auth';
import type { ApiCacheTag } from '../api/tags';
import { configManager } from '../config';
import { ROUTES } from '@/core/routing/paths';
import { socketLogout } from '../socket/socketApi';
import { setRegulaLastInitProcessTime, setStoredContour } from '../storage/appStorage';
import { logout as dropSession, sessionLoggedOut } from '../store/appActions';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { selectConfig, selectUser } from '../store/selectors';
import { selectIsFirstVisit, setIsFirstVisit } from '../store/slices/homeSlice';
import { delay } from '../utils/checks';
import { isDemoAccountLogin } from '../utils/misc';

/** How long the pull-to-refresh indicator stays after the user has been re-read. */
export const USER_REFRESH_SETTLE_MS = 750;

export type LogoutOperation = (full?: boolean) => Promise<void>;

/**
 * The one way out of a session. A plain logout asks the server to end it; a full one (a blocked user,
 * a forced exit) wipes the login's device entries first. Either ends the session in the app and empties
 * the cache at once, so no guarded screen can be reached with the old token afterwards.
 */
export function useLogout(): LogoutOperation {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  // The app's router itself: inside a flow's own routes the hook's navigate gives no promise to wait on.
  const router = useContext(UNSAFE_DataRouterContext)?.router;

  return useCallback(
    async (full = false) => {
      void dispatch(socketLogout());
      dispatch(setIsFirstVisit(true));
      const state = store.getState();
      const login = selectUser(state)?.login;
      if (login) void setRegulaLastInitProcessTime(login, 0).catch(() => undefined);

      // Without a stored login there is nothing to wipe; the logout goes on all the same.
      if (full) await dispatch(clearAuth());
      // On the login, drawn, before the session goes: a guarded screen still on show would have the
      // guard send the user to the start, and this navigation would be lost.
      await (router ? router.navigate(ROUTES.LOGIN, { flushSync: true }) : navigate(ROUTES.LOGIN, { flushSync: true }));
      // The session's data goes at once, not at the server's answer: a next login never meets it, and
      // emptying the cache for that login cannot call off the logout request.
      dispatch(baseApi.util.resetApiState());
      if (!full) void dispatch(authApi.endpoints.logout.initiate());
      // A logout request has taken the token with it; until the server answers, Back from the login must
      // not lead into the account again.
      dispatch(dropSession());
      if (!full) dispatch(sessionLoggedOut());
      if (isDemoAccountLogin(login) && selectConfig(state).DYNAMIC.CONTOUR === 'test0') {
        await configManager.switchContour('production');
        // The login stored the demo contour for later starts; the way back is stored the same way.
        await setStoredContour('production').catch(() => undefined);
      }
    },
    [dispatch, store, navigate, router],
  );
}

/**
 * Pull-to-refresh of the tab screens: re-reads the user first (a blocked account is let out, a
 * temporarily blocked one is told), then refreshes the screen's data.
 */
export function useUserRefresh(
  tags: readonly ApiCacheTag[],
  landingTags?: readonly 'News'[],
): { refetch: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const logout = useLogout();

  const refetch = useCallback(async () => {
    const untoldBefore = selectIsFirstVisit(store.getState());
    const user = await dispatch(
      authApi.endpoints.getUser.initiate(undefined, { forceRefetch: true, subscribe: false }),
    ).unwrap();
    if (user?.userStatus === 'temporarilyBlocked') {
      // The home screen tells it once per login as the new user arrives; the same pull does not tell it again.
      const toldByHome = untoldBefore && !selectIsFirstVisit(store.getState());
      dispatch(setIsFirstVisit(false));
      if (!toldByHome)
        await dialog.alert({
          title: i18n.t('blockedAlert.title'),
          message: i18n.t('blockedAlert.message'),
          buttonTitle: i18n.t('blockedAlert.buttonTitle'),
        });
    }
    if (user?.userStatus === 'blocked') void logout(true);
    dispatch(baseApi.util.invalidateTags([...tags]));
    if (landingTags) dispatch(landingApi.util.invalidateTags([...landingTags]));
    await delay(USER_REFRESH_SETTLE_MS);
  }, [dispatch, store, logout, tags, landingTags]);

  return { refetch };
}
