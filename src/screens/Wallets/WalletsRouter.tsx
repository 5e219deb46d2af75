import type { ReactElement } from 'react';
import { Route, Routes } from 'react-router';
import { VerificationGate } from '@/ui/navigation';
import { WalletsHistoryScreen } from './history/WalletsHistoryScreen';
import { Pay2MeSbpDepositScreen } from './sbpDeposit/Pay2MeSbpDepositScreen';
import { SberPayDepositScreen } from './sberPayDeposit/SberPayDepositScreen';
import { WalletScreen } from './wallet/WalletScreen';
import { WalletVerificationGate } from './wallet/WalletVerificationGate';
import { WalletsScreen } from './wallets/WalletsScreen';
import { SBP_WITHDRAWAL_ROUTE } from './fiatWithdrawal/paths';
import { Pay2MeSbpWithdrawalScreen } from './fiatWithdrawal/sbp/Pay2MeSbpWithdrawalScreen';
import { BePaidCardWithdrawal } from './cardWithdrawal/CardWithdrawal';
import { SsisWithdrawal } from './ssisWithdrawal/SsisWithdrawal';
import { WithdrawalFlowPage } from './withdrawalFlows/WithdrawalFlowPage';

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
      <Route
        path="transfer/withdrawal/ssis/:currencyName"
        element={gated(<WithdrawalFlowPage flow={SsisWithdrawal} />)}
      />
      <Route
        path="transfer/withdrawal/bePaid/:currencyName"
        element={gated(<WithdrawalFlowPage flow={BePaidCardWithdrawal} />)}
      />
      <Route path="history" element={<WalletsHistoryScreen />} />
      <Route path={SBP_WITHDRAWAL_ROUTE} element={gated(<Pay2MeSbpWithdrawalScreen />)} />
      <Route
        path=":walletId/*"
        element={
          <VerificationGate
            element={<WalletScreen />}
            inProgressScreenComponent={<WalletVerificationGate variant="inProgress" />}
            notVerifiedScreenComponent={<WalletVerificationGate variant="notVerified" />}
          />
        }
      />
    </Routes>
  );
}
