import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetWalletsExtendedQuery } from '@/core/api/endpoints/balance';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { OrderDecimal } from '@/core/trading/orderArithmetic';
import { formatNumber } from '@/core/utils/numbers';
import { UNKNOWN_FIGURE } from '@/ui/balance';
import { Text } from '@/ui/typography';

/** An amount followed by its currency in the label style. */
export function AmountWithCurrency({
  amount,
  currency,
  bold = false,
}: {
  amount: string;
  currency: string;
  bold?: boolean;
}) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.5, whiteSpace: 'nowrap' }}>
      <Text variant="caption2" weightVariant={bold ? 2 : 1} color="primary.default" component="span">
        {amount}
      </Text>
      <Text variant="caption2" color="tertiary.default" component="span">
        {currency}
      </Text>
    </Box>
  );
}

/** In place of a figure whose read failed: never a 0 that looks real. */
export function UnknownValue() {
  return (
    <Text variant="caption2" color="tertiary.default" component="span" data-unknown-value="">
      {UNKNOWN_FIGURE}
    </Text>
  );
}

/** A label on the left, its value on the right, on one baseline. */
export function TradeSummaryRow({
  label,
  value,
  bold = false,
}: {
  label: ReactNode;
  value: ReactNode;
  bold?: boolean;
}) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'baseline', py: 0.25, gap: 0.5 }}>
      <Text variant="caption2" weightVariant={bold ? 2 : 1} color="secondary.default" component="span">
        {label}
      </Text>
      {value}
    </Stack>
  );
}

export interface TradeBalanceInfoProps {
  /** The currency the order spends. */
  currency: string;
  /** Decimals shown, exactly. */
  scale: number;
}

const ROWS = ['totalBalance', 'openOrders', 'available'] as const;

/** The spending currency's total, what open orders hold of it and what is available. */
export function TradeBalanceInfo({ currency, scale }: TradeBalanceInfoProps) {
  const { t } = useTranslation();
  const language = useNormalizedLanguage();
  const { data: wallets, isLoading, isError } = useGetWalletsExtendedQuery();
  // Wallets that could not be read are unknown: a missing entry counts as 0, a failed read never does.
  const unknown = wallets === undefined && isError;
  const wallet = wallets?.find((entry) => entry.currency === currency);
  const balance = wallet?.balance ?? 0;
  const ordersAmount = wallet?.ordersAmount ?? 0;
  const figures = {
    totalBalance: new OrderDecimal(balance).plus(ordersAmount).toNumber(),
    openOrders: ordersAmount,
    available: balance,
  };
  return (
    <Stack data-section="balance" data-currency={currency}>
      {ROWS.map((row) => (
        <TradeSummaryRow
          key={row}
          label={t(`trade.${row}`)}
          bold={row === 'available'}
          value={
            isLoading ? (
              <Skeleton variant="rounded" width={40} height={16} />
            ) : unknown ? (
              <Box component="span" data-figure={row}>
                <UnknownValue />
              </Box>
            ) : (
              <Box component="span" data-figure={row}>
                <AmountWithCurrency
                  amount={formatNumber(figures[row], { scale, cut: true, locale: language })}
                  currency={currency}
                  bold={row === 'available'}
                />
              </Box>
            )
          }
        />
      ))}
    </Stack>
  );
}
