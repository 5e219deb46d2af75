/*
 * Hands the profile path and everything below it to a nested router, while the help path gets its
 * screen directly.
 */
import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { HelpScreen } from './help/HelpScreen';
import { ProfileRouter } from './ProfileRouter';

export const routes: FamilyRoutes = {
  [`${ROUTES.PROFILE}/*`]: <ProfileRouter />,
  [ROUTES.HELP]: <HelpScreen />,
};
