/*
 * Reads one wallet through the query cache and shows its balance after a translated label. A
 * shimmer stands in while the first answer for that currency is on its way, and an unknown mark
 * follows when the read fails with nothing to show.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useGetWalletQuery } from '@/core/api/endpoints/wallet';
import { ShimmerLine } from '../skeletons/ShimmerLine';
import { Text, type TextProps } from '../typography/Text';
import { UNKNOWN_FIGURE } from './balanceConstants';
import { BalanceText, type BalanceTextProps } from './BalanceText';

export interface AvailableBalanceProps extends Omit<TextProps, 'children'> {
  currencyName: string;
  /** When given, the wallet of this currency is shown instead. */
  baseCurrencyName?: string;
  withCurrencyName?: boolean;
  /**
   * Spread after the text props, so it can replace the rounding, but not the currency, the balance
   * or withCurrencyName, which are set later. The unknown mark does not receive it.
   */
  balanceProps?: Partial<BalanceTextProps>;
}

/** "Available: 0.5 BTC": what one wallet can spend, rounded down. */
export function AvailableBalance({
  currencyName,
  baseCurrencyName,
  withCurrencyName,
  balanceProps,
  ...textProps
}: AvailableBalanceProps) {
  const { t } = useTranslation();
  const shown = baseCurrencyName ?? currencyName;
  // Only this currency's answer: the wallet shown before a change of currency is another one's.
  const { currentData, isFetching, isError } = useGetWalletQuery({ currencyName: shown });
  // A re-read with an answer at hand keeps the old figure on screen instead of flashing the
  // shimmer.
  if (currentData === undefined && isFetching) return <ShimmerLine />;
  return (
    <Stack direction="row" sx={{ gap: '4px', alignItems: 'center' }}>
      <Text variant="caption1" color="secondary.default" {...textProps}>
        {`${t('exchange.available')}:`}
      </Text>
      {currentData === undefined && isError ? (
        <Text variant="caption1" color="secondary.default" {...textProps} data-figure="unknown">
          {withCurrencyName ? `${UNKNOWN_FIGURE} ${shown}` : UNKNOWN_FIGURE}
        </Text>
      ) : (
        <BalanceText
          variant="caption1"
          color="secondary.default"
          roundDirection="floor"
          {...textProps}
          {...balanceProps}
          currencyName={shown}
          balance={currentData?.balance ?? 0}
          withCurrencyName={withCurrencyName}
        />
      )}
    </Stack>
  );
}
