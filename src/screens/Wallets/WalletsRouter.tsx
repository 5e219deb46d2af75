import { Route, Routes } from 'react-router';
import { VerificationGate } from '@/ui/navigation';
import { WalletsHistoryScreen } from './history/WalletsHistoryScreen';
import { WalletScreen } from './wallet/WalletScreen';
import { WalletVerificationGate } from './wallet/WalletVerificationGate';
import { WalletsScreen } from './wallets/WalletsScreen';

/** The routes under "/wallets". */
export function WalletsRouter() {
  return (
    <Routes>
      <Route index element={<WalletsScreen />} />
      <Route path="history" element={<WalletsHistoryScreen />} />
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
