import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { HomeScreen } from './home/HomeScreen';
import { screenBehindHome } from './tradeScreens';

const TradeScreen = screenBehindHome((screens) => screens.TradeScreen);
const ExchangeScreen = screenBehindHome((screens) => screens.ExchangeScreen);

/** The markets: the home screen, the trade tab with its pair below it, and the quick exchange. */
export const routes: FamilyRoutes = {
  [ROUTES.HOME]: <HomeScreen />,
  [`${ROUTES.TRADE}/*`]: <TradeScreen />,
  [ROUTES.EXCHANGE]: <ExchangeScreen />,
};
