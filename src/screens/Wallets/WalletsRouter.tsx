import { Route, Routes } from 'react-router';
import { WalletsScreen } from './wallets/WalletsScreen';

/** The routes under "/wallets". */
export function WalletsRouter() {
  return (
    <Routes>
      <Route index element={<WalletsScreen />} />
    </Routes>
  );
}
