/*
 * Renders one wallet as a clickable row, with the coin's description on the left and its amount or
 * action on the right. Both the row and its left part are memoised, so a changed amount passes
 * through the row to the right side while the left part, which receives no amount, is skipped. A
 * click anywhere on the row and the deposit button end in the same `onOpen` call.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Currency } from '@/core/api/endpoints/currency';
import { configManager } from '@/core/config';
import { CurrencyIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';
import { WalletBalanceAction } from './WalletBalanceAction';

/**
 * Only a missing setting (null or undefined) gives 32; a configured 0 would be kept.
 */
const ICON_SIZE = configManager.config.SCREENS.WALLETS_SCREEN.CURRENCY_ICON_SIZE ?? 32;

export interface WalletListItemProps {
  /**
   * Compared by reference: a rebuilt object with the same contents still re-renders the row.
   */
  currency: Currency;
  amount: number;
  depositAvailable: boolean;
  /** The currency's network codes joined by "/". */
  networks: string;
  hidden: boolean;
  onOpen: (currencyName: string) => void;
}

/** The left of a row: the coin's icon, name, networks and description, which a balance push leaves as they are. */
const WalletName = memo(function WalletName({ currency, networks }: { currency: Currency; networks: string }) {
  const { t, i18n } = useTranslation();
  const key = `currencies.${currency.name}`;
  // A translation wins over the currency's own description: for BTC the key is `currencies.BTC`.
  // With neither, the line is empty.
  const description = i18n.exists(key) ? t(key) : (currency.description ?? '');
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <CurrencyIcon currency={currency.name} size={ICON_SIZE} />
      <Stack sx={{ minWidth: 0 }}>
        <Stack direction="row" sx={{ alignItems: 'baseline', gap: 0.75 }}>
          <Text variant="body1" weightVariant={2} color="primary.default">
            {currency.name}
          </Text>
          {networks ? (
            <Text variant="caption2" color="secondary.default">
              {networks}
            </Text>
          ) : null}
        </Stack>
        <Text variant="body2" color="secondary.default" noWrap ellipsis>
          {description}
        </Text>
      </Stack>
    </Stack>
  );
});

/**
 * One wallet of the list. Its properties are plain values and stable references, so a balance push
 * re-renders only the rows whose figures changed.
 */
export const WalletListItem = memo(function WalletListItem({
  currency,
  amount,
  depositAvailable,
  networks,
  hidden,
  onOpen,
}: WalletListItemProps) {
  // Made anew on each render, which costs nothing extra: the memo around the row has already
  // decided that it must render.
  const open = () => onOpen(currency.name);
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid={`wallet-row-${currency.name}`}
      onClick={open}
      sx={{ width: '100%', justifyContent: 'space-between', gap: 1.5, py: 1.25, textAlign: 'left' }}
    >
      <WalletName currency={currency} networks={networks} />
      <WalletBalanceAction
        amount={amount}
        isFiat={currency.isFiat}
        scale={currency.scale}
        networks={networks}
        depositAvailable={depositAvailable}
        hidden={hidden}
        onDeposit={open}
      />
    </ButtonBase>
  );
});
