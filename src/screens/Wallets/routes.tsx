import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { WalletsRouter } from './WalletsRouter';
import { screenBehindTheList } from './walletScreens';

const WithdrawalSettingsScreen = screenBehindTheList((screens) => screens.WithdrawalSettingsScreen);

/** The wallets tab and everything under it, routed by the family's own router. */
export const routes: FamilyRoutes = {
  [`${ROUTES.WALLETS}/*`]: <WalletsRouter />,
  // A profile screen whose records the wallet's withdrawals trust.
  [`${ROUTES.PROFILE}/withdrawal-settings`]: <WithdrawalSettingsScreen />,
};
