import type { ReactElement } from 'react';
import { Route, Routes, useParams } from 'react-router';
import { VerificationGate } from '@/ui/navigation';
import { WalletVerificationGate } from './wallet/WalletVerificationGate';
import { WalletsScreen } from './wallets/WalletsScreen';
import { SBP_WITHDRAWAL_ROUTE } from './fiatWithdrawal/paths';
import { screenBehindTheList } from './walletScreens';

// The list comes with the family; the screens behind it come when first opened (and in idle time once
// the list is up), so the first open of the tab fetches only what the list draws.
const WalletsHistoryScreen = screenBehindTheList((screens) => screens.WalletsHistoryScreen);
const Pay2MeSbpDepositScreen = screenBehindTheList((screens) => screens.Pay2MeSbpDepositScreen);
const SberPayDepositScreen = screenBehindTheList((screens) => screens.SberPayDepositScreen);
const WalletScreen = screenBehindTheList((screens) => screens.WalletScreen);
const Pay2MeSbpWithdrawalScreen = screenBehindTheList((screens) => screens.Pay2MeSbpWithdrawalScreen);
const SsisWithdrawalPage = screenBehindTheList(
  ({ WithdrawalFlowPage, SsisWithdrawal }) =>
    function SsisWithdrawalPage() {
      return <WithdrawalFlowPage flow={SsisWithdrawal} />;
    },
);
const CardWithdrawalPage = screenBehindTheList(
  ({ WithdrawalFlowPage, BePaidCardWithdrawal }) =>
    function CardWithdrawalPage() {
      return <WithdrawalFlowPage flow={BePaidCardWithdrawal} />;
    },
);

/**
 * One screen per wallet: another wallet's address (the browser's history, a link) starts it afresh, so
 * neither the previous wallet's figures nor its open popups stand under the new wallet's name.
 */
function WalletOfRoute() {
  const { walletId = '' } = useParams();
  return <WalletScreen key={walletId} />;
}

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
      <Route path="transfer/deposit/pay2MeSbp/:currencyName" element={gated(<Pay2MeSbpDepositScreen />)} />
      <Route path="transfer/deposit/sberPay/:currencyName" element={gated(<SberPayDepositScreen />)} />
      <Route path="transfer/withdrawal/ssis/:currencyName" element={gated(<SsisWithdrawalPage />)} />
      <Route path="transfer/withdrawal/bePaid/:currencyName" element={gated(<CardWithdrawalPage />)} />
      <Route path="history" element={<WalletsHistoryScreen />} />
      <Route path={SBP_WITHDRAWAL_ROUTE} element={gated(<Pay2MeSbpWithdrawalScreen />)} />
      <Route path=":walletId/*" element={gated(<WalletOfRoute />)} />
    </Routes>
  );
}
