import { createListenerMiddleware, type Dispatch } from '@reduxjs/toolkit';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { baseApi, kycProviderApi } from '../api/caches';
import { authApi, loginKeyOf } from '../api/endpoints/auth';
import { userApi } from '../api/endpoints/user';
import { setIsUseBiometricLogin } from './appActions';
import type { RootState } from './store';

/** The one listener middleware of the store; app-wide reactions register here. */
export const listenerMiddleware = createListenerMiddleware();

// Every change of the biometric-login choice goes to the anti-fraud service; the report is posted
// without waiting, so it never holds up the action.
listenerMiddleware.startListening({
  actionCreator: setIsUseBiometricLogin,
  effect: ({ payload }) => {
    DrovikAntiFraud.getInstance().sendBiometryChange(payload);
  },
});

// A session the server refused leaves its data in the caches (only the session goes), so that the same
// login coming back by PIN finds its screens filled. Another login must never see it: its login empties
// them before any of its screens is drawn.
function forgetAnotherLogin(state: RootState, dispatch: Dispatch, login: string | undefined) {
  const cached = authApi.endpoints.getUser.select()(state).data?.login;
  if (!cached || cached === login) return;
  dispatch(baseApi.util.resetApiState());
  dispatch(kycProviderApi.util.resetApiState());
}

listenerMiddleware.startListening({
  matcher: authApi.endpoints.login2.matchFulfilled,
  effect: ({ payload, meta }, api) =>
    forgetAnotherLogin(api.getOriginalState() as RootState, api.dispatch, loginKeyOf(payload, meta.arg.originalArgs)),
});

listenerMiddleware.startListening({
  matcher: userApi.endpoints.register2.matchFulfilled,
  effect: ({ payload, meta }, api) =>
    forgetAnotherLogin(
      api.getOriginalState() as RootState,
      api.dispatch,
      payload?.login || meta.arg.originalArgs.email,
    ),
});
