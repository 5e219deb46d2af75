import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { FastLoginScreen } from './fastLogin/FastLoginScreen';

/**
 * The fast login in a chunk of its own: a returning start fetches the PIN pad without the login's
 * and PIN creation's forms.
 */
export const routes: FamilyRoutes = {
  [ROUTES.FAST_LOGIN]: <FastLoginScreen />,
};
