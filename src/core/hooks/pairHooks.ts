import { useMemo } from 'react';
import { useGetWalletsExtendedQuery } from '../api/endpoints/balance';
import { useGetPairExtensionsQuery } from '../api/endpoints/currency';
import { useGetMarketRateQuery, type MarketRate } from '../api/endpoints/market';
import { useAppSelector } from '../store/hooks';
import { selectConfig } from '../store/selectors';
import { selectActualPairs, sharedCurrencyPairsMaps } from '../utils/currencyMaps';
import { UNKNOWN_SCALE } from '../utils/numbers';
import { splitPairName } from '../utils/pairs';
import { useCurrencyScale } from './currencyHooks';

interface MarketRateState {
  data?: MarketRate[];
  error?: unknown;
  isError: boolean;
  isLoading: boolean;
  isFetching: boolean;
}

function usePairMapsQuery() {
  const query = useGetPairExtensionsQuery();
  const maps = sharedCurrencyPairsMaps(query.data);
  return { ...query, ...maps };
}

/**
 * The price scale of a pair; absent when the pair is not listed. The list names pairs in upper case,
 * so the trade screen's "btc-usd" finds its pair too.
 */
export function usePairPriceScale(pairName: string | undefined) {
  const { currencyPairsMapByName, isLoading, isError } = usePairMapsQuery();
  const priceScale =
    pairName === undefined ? undefined : currencyPairsMapByName.get(pairName.toUpperCase())?.priceScale;
  return { priceScale, isLoading, isError };
}

/** The day's change of a pair in percent, 0 while it is not known, with the rates query's error. */
export function usePairChange1day({ pair }: { pair: string }) {
  const code = pair.toUpperCase();
  // The rates of every pair move many times a second; the caller is woken only by its own pair's change.
  const selectFromResult = useMemo(() => selectPairChange(code), [code]);
  return useGetMarketRateQuery(undefined, { selectFromResult });
}

const selectPairChange =
  (code: string) =>
  ({ data, error, isError, isLoading, isFetching }: MarketRateState) => ({
    change1day: data?.find((rate) => rate.code === code)?.change1day ?? 0,
    error,
    isError,
    isLoading,
    isFetching,
  });

/**
 * The two sides of a pair with their balances. The target side is counted in the pair's price
 * scale, which is how the order form writes prices and totals.
 */
export function usePairBalances({ pair }: { pair: string }) {
  const { base, target } = splitPairName(pair);
  const { scale } = useCurrencyScale(base);
  const { priceScale } = usePairPriceScale(pair);
  const { data: wallets } = useGetWalletsExtendedQuery();
  const balanceOf = (currency: string) => wallets?.find((wallet) => wallet.currency === currency)?.balance ?? 0;
  return {
    base,
    target,
    baseScale: scale ?? UNKNOWN_SCALE,
    targetScale: priceScale ?? UNKNOWN_SCALE,
    baseBalance: balanceOf(base),
    targetBalance: balanceOf(target),
  };
}

/** The pairs on offer for trading, or for the exchange screen with the flag. */
export function useActualPairs(forExchange = false) {
  const { data, ...state } = useGetPairExtensionsQuery();
  const hideRubPairs = Boolean(useAppSelector(selectConfig).SCREENS?.TRADE_SCREEN?.HIDE_RUB_PAIRS);
  const pairs = useMemo(
    () => selectActualPairs(data, { forExchange, hideRubPairs }),
    [data, forExchange, hideRubPairs],
  );
  return { pairs, ...state };
}

export function useCurrencyPairsMaps() {
  const { currencyPairsMapById, currencyPairsMapByName, isLoading } = usePairMapsQuery();
  return { currencyPairsMapById, currencyPairsMapByName, isPairsLoading: isLoading };
}
