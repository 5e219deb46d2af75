/*
 * Lays out the wallet screen and holds no wallet state of its own. The balance card sits inside
 * the pull-to-refresh area, while the action buttons come after it. The loader, the popups and the
 * error snackbar are siblings of the screen, so the content stays mounted while they show.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Wallet } from '@/core/api/endpoints/wallet';
import { TotalBalanceBlock } from '@/ui/balance';
import { PullToRefresh, ScreenLayout } from '@/ui/frame';
import { HelpButton } from '@/ui/header';
import { PaperCard } from '@/ui/lists';
import { FullScreenLoader } from '@/ui/loaders';
import { ErrorSnackbar } from '@/ui/snackbars';

export interface WalletScreenLayoutProps {
  /**
   * Only the currency is required, so the title and card can be drawn before the wallet is read; a
   * missing amount shows as 0.
   */
  wallet: Pick<Wallet, 'currency'> & Partial<Wallet>;
  isFiat: boolean | undefined;
  isLoading: boolean;
  error: unknown;
  refresh: () => Promise<unknown>;
  /** The transfer popups. */
  popups: ReactNode;
  /** The action buttons. */
  children?: ReactNode;
}

/** The wallet screen's frame: its currency as title, the wallet's balance block, the popups and the buttons. */
export function WalletScreenLayout({
  wallet,
  isFiat,
  isLoading,
  error,
  refresh,
  popups,
  children,
}: WalletScreenLayoutProps) {
  const navigate = useNavigate();
  // Has to agree with the amount chosen below by the same flag. A BYN wallet is captioned with
  // btcAmount in BTC, a crypto wallet with usdAmount in USD; an undefined isFiat takes the USD
  // pair.
  const captionCurrency = isFiat ? 'BTC' : 'USD';
  return (
    <>
      <ScreenLayout
        withoutNotchOffset
        headerProps={{
          screenHeader: wallet.currency,
          withBackText: false,
          // Goes one step back in the history, to wherever the user came from, not to a fixed
          // route.
          onLeftClick: () => void navigate(-1),
          rightButton: <HelpButton />,
        }}
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
      >
        <PullToRefresh onRefresh={refresh} withoutNotch>
          <Stack sx={{ gap: 4, flexGrow: 1 }}>
            <PaperCard sx={{ p: 2 }}>
              <TotalBalanceBlock
                predefinedValues={{
                  predefinedTotal: wallet.balance ?? 0,
                  predefinedCurrency: wallet.currency,
                  predefinedCaptionAmount: (isFiat ? wallet.btcAmount : wallet.usdAmount) ?? 0,
                  predefinedCaptionCurrency: captionCurrency,
                  predefinedInOrdersAmount: wallet.ordersAmount ?? 0,
                }}
              />
            </PaperCard>
          </Stack>
        </PullToRefresh>
        {children}
      </ScreenLayout>
      {isLoading ? <FullScreenLoader /> : null}
      {popups}
      <ErrorSnackbar error={error} />
    </>
  );
}
