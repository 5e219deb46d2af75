import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { ExchangeScreen } from './exchange/ExchangeScreen';

/**
 * The trading screens. The pairs list, the order table and the open-orders block built so far are
 * parts of the home and trade screens, which bring their own paths when they land.
 */
export const routes: FamilyRoutes = {
  [ROUTES.EXCHANGE]: <ExchangeScreen />,
};
