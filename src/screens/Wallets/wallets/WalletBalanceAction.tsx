/*
 * Draws the right end of a wallet row, choosing between its forms by the amount first and by
 * deposit availability second. It keeps no state of its own: the row hands in the figure, the
 * hidden flag and the deposit handler, and formatting is left to `formatRowAmount` with the
 * current language.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { configManager } from '@/core/config';
import { HIDDEN_AMOUNT } from '@/ui/balance';
import { Button } from '@/ui/buttons';
import { RowChevronIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';
import { formatRowAmount } from './walletRows';

// Read once when the module loads.
const HIDE_DEPOSIT_CAPTION = Boolean(configManager.config.SCREENS.WALLETS_SCREEN.HIDE_DEPOSIT_CAPTION);

export interface WalletBalanceActionProps {
  amount: number;
  isFiat: boolean;
  scale?: number;
  networks: string;
  depositAvailable: boolean;
  hidden: boolean;
  onDeposit: () => void;
}

/** The right side of a wallet row: the amount, a deposit button for an empty wallet, or a chevron. */
export function WalletBalanceAction({
  amount,
  isFiat,
  scale,
  networks,
  depositAvailable,
  hidden,
  onDeposit,
}: WalletBalanceActionProps) {
  const { t, i18n } = useTranslation();
  // Zero is settled before `hidden` is looked at, so an empty wallet shows its button or chevron
  // even while amounts are masked.
  if (amount === 0) {
    if (!depositAvailable) return <RowChevronIcon />;
    return (
      <Button
        variant="outlined"
        size="small"
        fullWidth={false}
        onClick={(event) => {
          // The row would open the wallet a second time.
          event.stopPropagation();
          onDeposit();
        }}
      >
        {t('wallets.in')}
      </Button>
    );
  }
  // Hiding replaces only the figure; the networks caption below does not depend on it and stays
  // readable.
  const text = hidden ? HIDDEN_AMOUNT : formatRowAmount(amount, { isFiat, scale, locale: i18n.language });
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Stack sx={{ alignItems: 'flex-end', minWidth: 0 }}>
        <Text variant="body1" weightVariant={2} color="primary.default" noWrap data-testid="wallet-amount">
          {text}
        </Text>
        {!isFiat && !HIDE_DEPOSIT_CAPTION && networks ? (
          <Text variant="caption1" color="secondary.default" noWrap>
            {networks}
          </Text>
        ) : null}
      </Stack>
      <RowChevronIcon />
    </Stack>
  );
}
