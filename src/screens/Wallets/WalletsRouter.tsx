import { Route, Routes } from 'react-router';
import { VerificationGate } from '@/ui/navigation';
import { WalletsHistoryScreen } from './history/WalletsHistoryScreen';
import { WalletScreen } from './wallet/WalletScreen';
import { WalletVerificationGate } from './wallet/WalletVerificationGate';
import { WalletsScreen } from './wallets/WalletsScreen';
import { SBP_WITHDRAWAL_ROUTE } from './fiatWithdrawal/paths';
import { Pay2MeSbpWithdrawalScreen } from './fiatWithdrawal/sbp/Pay2MeSbpWithdrawalScreen';

/** The routes under "/wallets". */
export function WalletsRouter() {
  return (
    <Routes>
      <Route index element={<WalletsScreen />} />
      <Route path="history" element={<WalletsHistoryScreen />} />
      <Route
        path={SBP_WITHDRAWAL_ROUTE}
        element={
          <VerificationGate
            element={<Pay2MeSbpWithdrawalScreen />}
            inProgressScreenComponent={<WalletVerificationGate variant="inProgress" />}
            notVerifiedScreenComponent={<WalletVerificationGate variant="notVerified" />}
          />
        }
      />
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
