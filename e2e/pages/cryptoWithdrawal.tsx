// A page for the browser tests only: the app as it starts, with a Withdraw button that opens the crypto
// withdrawal popup of a wallet, as the wallet screen does. The test hands in a session.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { setSession } from '@/core/store/appActions';
import { store } from '@/core/store/appStore';
import { CryptoWithdrawal } from '@/screens/Wallets/cryptoWithdrawal/CryptoWithdrawal';
import { Button } from '@/ui/buttons';
import { renderAppWith } from './appPage';

declare global {
  interface Window {
    e2eSessionToken?: string;
  }
}

const token = window.e2eSessionToken;
if (token) store.dispatch(setSession({ token }));

function CryptoWithdrawalPage() {
  const currencyName = new URLSearchParams(window.location.search).get('currency') ?? 'BTC';
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="outlined" onClick={() => setOpen(true)}>
        Withdraw
      </Button>
      <CryptoWithdrawal currencyName={currencyName} open={open} onCloseClick={() => setOpen(false)} />
    </Box>
  );
}

renderAppWith([{ path: 'e2e/pages/crypto-withdrawal.html', element: <CryptoWithdrawalPage /> }]);
