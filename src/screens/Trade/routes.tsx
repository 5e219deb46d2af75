import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { TradeScreen } from './trade/TradeScreen';

/** The trading screens: the trade tab with its pair below it. */
export const routes: FamilyRoutes = {
  [`${ROUTES.TRADE}/*`]: <TradeScreen />,
};
