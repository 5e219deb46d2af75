import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { HelpScreen } from './help/HelpScreen';
import { ProfileRouter } from './ProfileRouter';

export const routes: FamilyRoutes = {
  [`${ROUTES.PROFILE}/*`]: <ProfileRouter />,
  [ROUTES.HELP]: <HelpScreen />,
};
