import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { HomeScreen } from './home/HomeScreen';
import { TradeScreen } from './trade/TradeScreen';

/** The markets: the home screen, and the trade tab with its pair below it. */
export const routes: FamilyRoutes = {
  [ROUTES.HOME]: <HomeScreen />,
  [`${ROUTES.TRADE}/*`]: <TradeScreen />,
};
