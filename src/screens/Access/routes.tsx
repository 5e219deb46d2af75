import { lazy, Suspense, type ReactNode } from 'react';
import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { AppLoader } from '@/ui/loaders/AppLoader';
import { ROUTES } from '@/core/routing/paths';
import { CHECK_PIN_PATH, CreatePinScreen } from './createPin/CreatePinScreen';
import { LoginScreen } from './login/LoginScreen';

// Registration and the password resets come when first opened, so a start on the login or the fast
// login fetches only the screens it can show.
const RegistrationScreen = lazy(() =>
  import('./registration/RegistrationScreen').then((module) => ({ default: module.RegistrationScreen })),
);
const PasswordResetByCodeFlow = lazy(() =>
  import('./resetPassword/PasswordResetByCodeFlow').then((module) => ({ default: module.PasswordResetByCodeFlow })),
);
const PasswordResetBySecretFlow = lazy(() =>
  import('./resetPassword/secret/PasswordResetBySecretFlow').then((module) => ({
    default: module.PasswordResetBySecretFlow,
  })),
);

const CheckPinScreen = lazy(() =>
  import('./fastLogin/CheckPinScreen').then((module) => ({ default: module.CheckPinScreen })),
);

const later = (screen: ReactNode) => <Suspense fallback={<AppLoader />}>{screen}</Suspense>;

/**
 * The access screens after the start screen, which comes with the app, but for the fast login, which
 * has a chunk of its own. A start on the login fetches this family while the app restores its state.
 */
export const routes: FamilyRoutes = {
  [ROUTES.LOGIN]: <LoginScreen />,
  [ROUTES.CREATE_PIN]: <CreatePinScreen />,
  [ROUTES.REGISTER]: later(<RegistrationScreen />),
  // This edition's registration asks for no secret keyword, so the reset by one-time code is the
  // one the login screen leads to; the reset by secret keyword has its own path.
  [`${ROUTES.CHANGE_PASSWORD}/*`]: later(<PasswordResetByCodeFlow />),
  [`${ROUTES.CHANGE_PASSWORD_BY_SECRET}/*`]: later(<PasswordResetBySecretFlow />),
  // The first step of a PIN change, below the profile; the profile family may not import it.
  [CHECK_PIN_PATH]: later(<CheckPinScreen />),
};
