import { lazy, Suspense } from 'react';
import type { FamilyRoutes } from '@/core/routing/familyRoutes';
import { ROUTES } from '@/core/routing/paths';
import { AppLoader } from '@/ui/loaders/AppLoader';
import { WalletsRouter } from './WalletsRouter';
import { loadScreensBehindTheList } from './walletScreens';

const WithdrawalSettingsScreen = lazy(() =>
  loadScreensBehindTheList().then((m) => ({ default: m.WithdrawalSettingsScreen })),
);

/** The wallets tab and everything under it, routed by the family's own router. */
export const routes: FamilyRoutes = {
  [`${ROUTES.WALLETS}/*`]: <WalletsRouter />,
  // A profile screen whose records the wallet's withdrawals trust.
  [`${ROUTES.PROFILE}/withdrawal-settings`]: (
    <Suspense fallback={<AppLoader />}>
      <WithdrawalSettingsScreen />
    </Suspense>
  ),
};
