import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { CHECK_PIN_PATH } from './createPin/CreatePinScreen';
import { CheckPinScreen } from './fastLogin/CheckPinScreen';
import { RegistrationScreen } from './registration/RegistrationScreen';
import { PasswordResetByCodeFlow } from './resetPassword/PasswordResetByCodeFlow';
import { PasswordResetBySecretFlow } from './resetPassword/secret/PasswordResetBySecretFlow';

/** The access screens that no start opens first; the start, login and fast login load with the app. */
export const routes: FamilyRoutes = {
  [ROUTES.REGISTER]: <RegistrationScreen />,
  // This edition's registration asks for no secret keyword, so the reset by one-time code is the
  // one the login screen leads to; the reset by secret keyword has its own path.
  [`${ROUTES.CHANGE_PASSWORD}/*`]: <PasswordResetByCodeFlow />,
  [`${ROUTES.CHANGE_PASSWORD_BY_SECRET}/*`]: <PasswordResetBySecretFlow />,
  // The first step of a PIN change, below the profile; the profile family may not import it.
  [CHECK_PIN_PATH]: <CheckPinScreen />,
};
