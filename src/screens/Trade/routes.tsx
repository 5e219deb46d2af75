import type { FamilyRoutes } from '@/core/navigation/families';
import { ROUTES } from '@/core/navigation/paths';
import { ExchangeScreen } from './exchange/ExchangeScreen';

/** The markets and trading screens. */
export const routes: FamilyRoutes = {
  [ROUTES.EXCHANGE]: <ExchangeScreen />,
};
