/*
 * Loads the fills of one order and draws each as a card of labelled lines. The section decides
 * between a loader, nothing and the list; each card then gets its lines from a hook that combines
 * the fill with the pair and currency maps. Those maps supply the names and scales for formatting,
 * so the section also waits for the pairs to load.
 */
import Stack from '@mui/material/Stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useTransactionsListQuery, type OrderTransaction } from '@/core/api/endpoints/orders';
import { useCurrenciesMaps } from '@/core/hooks/currencyHooks';
import { useCurrencyPairsMaps } from '@/core/hooks/pairHooks';
import { formatDateTime } from '@/core/utils/dates';
import { createCurrencyAmountFormatter } from '@/core/utils/numbers';
import { BlockLoader } from '../frame';
import { CopyableText, InfoLinesCard, type InfoLinesCardProps, type InfoLineProps } from '../infoBlocks';
import { Section } from '../lists';

export interface OrderTransactionsSectionProps {
  orderId: number | string | undefined;
  /** "BTC-USD". */
  currencyPair: string;
  listItemProps?: Partial<InfoLinesCardProps>;
}

/** The lines of one fill: the amount in the base currency, the money figures at the pair's price scale. */
export function useOrderTransactionLines(transaction: OrderTransaction, currencyPair: string): InfoLineProps[] {
  const { t, i18n } = useTranslation();
  const { currencyPairsMapByName } = useCurrencyPairsMaps();
  const { currenciesMapByName } = useCurrenciesMaps();
  // The map is searched by the upper-case name, while the fallbacks below split the name as it was
  // passed.
  const pair = currencyPairsMapByName.get(currencyPair.toUpperCase());
  // For a pair the map does not hold, the name itself is split: "BTC-USD" gives BTC here and USD
  // below. A name without a hyphen leaves the quote empty.
  const base = pair?.currencyPair.currency.name ?? currencyPair.split('-')[0] ?? '';
  const quote = pair?.currencyPair.targetCurrency.name ?? currencyPair.split('-')[1] ?? '';
  const locale = i18n.language;
  return useMemo(() => {
    const baseAmount = createCurrencyAmountFormatter(base, locale, currenciesMapByName.get(base)?.scale);
    // Price, fee and total share the pair's price scale, whereas the amount uses the base
    // currency's own scale.
    const quoteAmount = createCurrencyAmountFormatter(quote, locale, pair?.priceScale);
    return [
      { label: t('transactions.labels.amount'), value: baseAmount(transaction.amount) },
      { label: t('transactions.labels.price'), value: quoteAmount(transaction.price) },
      { label: t('transactions.labels.tradingFee'), value: quoteAmount(transaction.fee) },
      { label: t('transactions.labels.totalWithFee'), value: quoteAmount(transaction.totalWithFee) },
      { label: t('transactions.labels.date'), value: formatDateTime(transaction.date, locale) },
      {
        label: t('transactions.labels.id'),
        value: <CopyableText text={transaction.id} sx={{ justifyContent: 'center' }} />,
      },
    ];
  }, [t, locale, base, quote, pair?.priceScale, currenciesMapByName, transaction]);
}

function OrderTransactionCard({
  transaction,
  currencyPair,
  listItemProps,
}: {
  transaction: OrderTransaction;
  currencyPair: string;
  listItemProps?: Partial<InfoLinesCardProps>;
}) {
  // A component per fill lets this hook run once for each; calling it inside the section's `map`
  // would make the number of hooks vary with the list.
  const infoLines = useOrderTransactionLines(transaction, currencyPair);
  // `infoLines` follows the spread, so `listItemProps` can replace the variant but not the lines.
  return <InfoLinesCard variant="secondary" {...listItemProps} infoLines={infoLines} />;
}

/** The fills of one order; nothing when it has none. */
export function OrderTransactionsSection({ orderId, currencyPair, listItemProps }: OrderTransactionsSectionProps) {
  const { t } = useTranslation();
  // An id of 0 counts as present; a plain truth test would drop it.
  const hasId = orderId !== undefined && orderId !== null && orderId !== '';
  // The empty string only satisfies the argument type, since the query is skipped in that case.
  const { data, isFetching } = useTransactionsListQuery({ orderId: orderId ?? '' }, { skip: !hasId });
  const { isPairsLoading } = useCurrencyPairsMaps();
  // Checked before the empty case, so an order whose fills are still loading shows the loader and
  // not a blank. It also shows while the pairs load, even without an order id.
  if (isFetching || isPairsLoading) return <BlockLoader sx={{ py: 2 }} />;
  if (!hasId || !currencyPair || !data?.length) return null;
  return (
    <Section title={t('transactions.header')}>
      <Stack sx={{ gap: 1 }}>
        {data.map((transaction) => (
          <OrderTransactionCard
            key={transaction.id}
            transaction={transaction}
            currencyPair={currencyPair}
            listItemProps={listItemProps}
          />
        ))}
      </Stack>
    </Section>
  );
}
