import { createListenerMiddleware } from '@reduxjs/toolkit';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { setIsUseBiometricLogin } from './appActions';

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
