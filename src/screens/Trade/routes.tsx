import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { ExchangeScreen } from './exchange/ExchangeScreen';
import { HomeScreen } from './home/HomeScreen';
import { TradeScreen } from './trade/TradeScreen';

/** The markets: the home screen, the trade tab with its pair below it, and the quick exchange. */
export const routes: FamilyRoutes = {
  [ROUTES.HOME]: <HomeScreen />,
  [`${ROUTES.TRADE}/*`]: <TradeScreen />,
  [ROUTES.EXCHANGE]: <ExchangeScreen />,
};
