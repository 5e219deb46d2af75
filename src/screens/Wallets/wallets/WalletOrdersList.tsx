/*
 * Lists open cash orders, each with a direction arrow, its date and currency on the left, and its
 * kind and amount on the right. The orders are sorted first; each one's currency code is then
 * turned into a display name and a scale for formatting. It draws an empty container for an empty
 * list, so the callers decide what to show instead.
 */
import Stack from '@mui/material/Stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { CashTransfer } from '@/core/api/endpoints/balance';
import { useScaleGetter } from '@/core/hooks/currencyHooks';
import { useCurrencyName } from '@/core/hooks/useCurrencyName';
import { formatAmount } from '@/core/utils/numbers';
import { Text } from '@/ui/typography';
import { formatOrderDate, sortOrdersNewestFirst } from './walletRows';

/**
 * The arrow is hidden from screen readers because the row's caption already says deposit or
 * withdrawal in words.
 */
function DirectionIcon({ deposit }: { deposit: boolean }) {
  return (
    <Stack
      aria-hidden
      sx={(theme) => ({
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '50%',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.tokens.colors.bg.tertiary.default,
        color: theme.tokens.colors.text.primary.default,
        fontSize: 18,
      })}
    >
      {deposit ? '↓' : '↑'}
    </Stack>
  );
}

/** The open deposits and withdrawals, newest first. */
export function WalletOrdersList({ orders }: { orders: readonly CashTransfer[] }) {
  const { t, i18n } = useTranslation();
  const { getScale } = useScaleGetter();
  const { getCurrencyName } = useCurrencyName();
  // The sorted list is kept until another array is passed in; the comparison is by reference, so
  // an equal but new array is sorted again.
  const sorted = useMemo(() => sortOrdersNewestFirst(orders), [orders]);
  const locale = i18n.language;
  return (
    <Stack sx={{ gap: 2, pt: 2 }} data-testid="wallet-orders">
      {sorted.map((order) => {
        // Any type other than `in` is drawn as a withdrawal, with the upward arrow.
        const deposit = order.type === 'in';
        // The code can differ from the name shown: an order in `USDT_TRC20` reads as USDT. The
        // amount's scale is still looked up by the code.
        const name = getCurrencyName(order.currency);
        return (
          <Stack key={order.id} direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
            <DirectionIcon deposit={deposit} />
            <Stack direction="row" sx={{ flex: 1, justifyContent: 'space-between', gap: 1, minWidth: 0 }}>
              <Stack sx={{ minWidth: 0 }}>
                <Text variant="caption1" color="secondary.default">
                  {formatOrderDate(order.createDate, locale)}
                </Text>
                <Text variant="body1" weightVariant={2} color="primary.default">
                  {name}
                </Text>
              </Stack>
              <Stack sx={{ alignItems: 'flex-end', minWidth: 0 }}>
                <Text variant="caption1" color="secondary.default">
                  {`${t(deposit ? 'history.deposit' : 'history.withdrawal')} ${name}`}
                </Text>
                <Text variant="body1" weightVariant={2} color="primary.default">
                  {formatAmount(order.amount, { scale: getScale(order.currency), locale })}
                </Text>
              </Stack>
            </Stack>
          </Stack>
        );
      })}
    </Stack>
  );
}
