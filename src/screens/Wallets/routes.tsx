import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { WalletsRouter } from './WalletsRouter';

/** The wallets tab and everything under it, routed by the family's own router. */
export const routes: FamilyRoutes = {
  [`${ROUTES.WALLETS}/*`]: <WalletsRouter />,
};
