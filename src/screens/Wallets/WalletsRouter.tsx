import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { AppLoader } from '@/ui/loaders/AppLoader';
import { VerificationGate } from '@/ui/navigation';
import { WalletVerificationGate } from './wallet/WalletVerificationGate';
import { WalletsScreen } from './wallets/WalletsScreen';
import { SBP_WITHDRAWAL_ROUTE } from './fiatWithdrawal/paths';
import { loadScreensBehindTheList } from './walletScreens';

// The list comes with the family; the screens behind it come when first opened (and in idle time once
// the list is up), so the first open of the tab fetches only what the list draws.
const WalletsHistoryScreen = lazy(() => loadScreensBehindTheList().then((m) => ({ default: m.WalletsHistoryScreen })));
const Pay2MeSbpDepositScreen = lazy(() =>
  loadScreensBehindTheList().then((m) => ({ default: m.Pay2MeSbpDepositScreen })),
);
const SberPayDepositScreen = lazy(() => loadScreensBehindTheList().then((m) => ({ default: m.SberPayDepositScreen })));
const WalletScreen = lazy(() => loadScreensBehindTheList().then((m) => ({ default: m.WalletScreen })));
const Pay2MeSbpWithdrawalScreen = lazy(() =>
  loadScreensBehindTheList().then((m) => ({ default: m.Pay2MeSbpWithdrawalScreen })),
);
const SsisWithdrawalPage = lazy(() =>
  loadScreensBehindTheList().then((m) => ({ default: () => <m.WithdrawalFlowPage flow={m.SsisWithdrawal} /> })),
);
const CardWithdrawalPage = lazy(() =>
  loadScreensBehindTheList().then((m) => ({ default: () => <m.WithdrawalFlowPage flow={m.BePaidCardWithdrawal} /> })),
);

const later = (screen: ReactNode) => <Suspense fallback={<AppLoader />}>{screen}</Suspense>;

/** A wallet's screens are for verified users only. */
const gated = (element: ReactElement) => (
  <VerificationGate
    element={element}
    inProgressScreenComponent={<WalletVerificationGate variant="inProgress" />}
    notVerifiedScreenComponent={<WalletVerificationGate variant="notVerified" />}
  />
);

/** The routes under "/wallets". */
export function WalletsRouter() {
  return (
    <Routes>
      <Route index element={<WalletsScreen />} />
      <Route path="transfer/deposit/pay2MeSbp/:currencyName" element={gated(later(<Pay2MeSbpDepositScreen />))} />
      <Route path="transfer/deposit/sberPay/:currencyName" element={gated(later(<SberPayDepositScreen />))} />
      <Route path="transfer/withdrawal/ssis/:currencyName" element={gated(later(<SsisWithdrawalPage />))} />
      <Route path="transfer/withdrawal/bePaid/:currencyName" element={gated(later(<CardWithdrawalPage />))} />
      <Route path="history" element={later(<WalletsHistoryScreen />)} />
      <Route path={SBP_WITHDRAWAL_ROUTE} element={gated(later(<Pay2MeSbpWithdrawalScreen />))} />
      <Route path=":walletId/*" element={gated(later(<WalletScreen />))} />
    </Routes>
  );
}
