import { Route, Routes } from 'react-router';
import { VerificationGate } from '@/ui/navigation';
import { WalletsHistoryScreen } from './history/WalletsHistoryScreen';
import { Pay2MeSbpDepositScreen } from './sbpDeposit/Pay2MeSbpDepositScreen';
import { SberPayDepositScreen } from './sberPayDeposit/SberPayDepositScreen';
import { WalletScreen } from './wallet/WalletScreen';
import { WalletVerificationGate } from './wallet/WalletVerificationGate';
import { WalletsScreen } from './wallets/WalletsScreen';

/** The routes under "/wallets". */
export function WalletsRouter() {
  return (
    <Routes>
      <Route index element={<WalletsScreen />} />
      <Route path="transfer/deposit/pay2MeSbp/:currencyName" element={<Pay2MeSbpDepositScreen />} />
      <Route path="transfer/deposit/sberPay/:currencyName" element={<SberPayDepositScreen />} />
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
