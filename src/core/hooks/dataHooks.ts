import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useGetWalletInOutOrdersQuery, useGetWalletsExtendedQuery } from '../api/endpoints/balance';
import { useGetCountriesQuery } from '../api/endpoints/country';
import {
  useGetCurrenciesAvailabilityQuery,
  useGetCurrenciesQuery,
  useGetPairExtensionsQuery,
} from '../api/endpoints/currency';
import { useGetMarketRateQuery } from '../api/endpoints/market';
import { useGetAttributesQuery, useGetTagsQuery, type UserTag } from '../api/endpoints/user';
import { configManager } from '../config';
import { useAppSelector } from '../store/hooks';
import { selectConfig } from '../store/selectors';
import {
  buildCurrenciesMaps,
  buildCurrencyNetworks,
  buildCurrencyPairsMaps,
  combineInOutOrders,
  selectActualPairs,
} from '../utils/currencyMaps';
import { VerificationStatus } from '../utils/enums';
import { selectKycRemarkCodes } from '../utils/kycComments';
import { normalizeLanguage } from '../utils/language';
import { UNKNOWN_SCALE } from '../utils/numbers';
import { splitPairName } from '../utils/pairs';
import { useLastChanged } from './errorHooks';
import { useVerificationStatus } from './verificationHooks';

/** The scale of the currency with this name; absent when the list has no such currency. */
export function useCurrencyScale(name: string | undefined) {
  const { currenciesMapByName, isLoading, isError } = useCurrencyMapsQuery();
  return { scale: name === undefined ? undefined : currenciesMapByName.get(name)?.scale, isLoading, isError };
}

/** Currencies by identifier, network code and name. */
export function useCurrenciesMaps() {
  const { currenciesMapById, currenciesMapByCode, currenciesMapByName, isLoading } = useCurrencyMapsQuery();
  return { currenciesMapById, currenciesMapByCode, currenciesMapByName, isCurrenciesLoading: isLoading };
}

function useCurrencyMapsQuery() {
  const query = useGetCurrenciesQuery();
  const maps = useMemo(() => buildCurrenciesMaps(query.data), [query.data]);
  return { ...query, ...maps };
}

/** The currency query's state with a lookup of scales by currency name. */
export function useScaleGetter() {
  const {
    currenciesMapById: _byId,
    currenciesMapByCode: _byCode,
    currenciesMapByName,
    ...query
  } = useCurrencyMapsQuery();
  const getScale = useCallback((name: string) => currenciesMapByName.get(name)?.scale, [currenciesMapByName]);
  return { ...query, getScale };
}

/** Whether deposits and withdrawals of the currency are open now. */
export function useCurrencyAvailability(name: string | undefined) {
  const { data, isLoading, isFetching, refetch, error } = useGetCurrenciesAvailabilityQuery();
  const currencyAvailability = useMemo(() => data?.find((item) => item.currency?.name === name), [data, name]);
  return { currencyAvailability, isLoading, isFetching, refetch, error };
}

/** The country with this two-letter code, named in the interface language (Russian for Kyrgyz). */
export function useCountry(codeAlpha2: string | undefined) {
  const { i18n } = useTranslation();
  const language = normalizeLanguage(i18n.language) === 'en' ? 'en' : 'ru';
  const { data } = useGetCountriesQuery(language);
  return useMemo(() => data?.find((country) => country.codeAlpha2 === codeAlpha2), [data, codeAlpha2]);
}

function usePairMapsQuery() {
  const query = useGetPairExtensionsQuery();
  const maps = useMemo(() => buildCurrencyPairsMaps(query.data), [query.data]);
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

/** The day's change of a pair in percent, 0 while it is not known. */
export function usePairChange1day({ pair }: { pair: string }) {
  const { data, error: _error, ...state } = useGetMarketRateQuery();
  const code = pair.toUpperCase();
  const change1day = useMemo(() => data?.find((rate) => rate.code === code)?.change1day ?? 0, [data, code]);
  return { change1day, ...state };
}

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

/** The networks of each coin. */
export function useCurrencyNetworks() {
  const { data, isLoading } = useGetCurrenciesQuery();
  const networks = useMemo(() => buildCurrencyNetworks(data), [data]);
  return { ...networks, isLoading };
}

export interface TagsQueryOptions {
  skip?: boolean;
  refetchOnMountOrArgChange?: boolean | number;
}

/** The user's tags with the first of the given code once they have arrived. */
export function useUserTag(code: string, arg?: void, options?: TagsQueryOptions) {
  const query = useGetTagsQuery(arg, options);
  const tag: UserTag | undefined = useMemo(
    () => (query.isSuccess ? query.data?.find((item) => item.code === code) : undefined),
    [query.isSuccess, query.data, code],
  );
  return { ...query, tag };
}

export function useResidentTag(arg?: void, options?: TagsQueryOptions) {
  const { tag, ...query } = useUserTag('resident', arg, options);
  return { ...query, residentTag: tag };
}

const NO_KEYS: readonly string[] = [];

/** The reviewers' remarks on a field, while the verification is pending; none otherwise. */
export function useKycCommentKeys(name: { commentName: string } | { commentGroupName: string }) {
  const isPending = useVerificationStatus() === VerificationStatus.Pending;
  const { data, isFetching } = useGetAttributesQuery(undefined, { skip: !isPending });
  const commentName = 'commentName' in name ? name.commentName : undefined;
  const commentGroupName = 'commentGroupName' in name ? name.commentGroupName : undefined;
  const commentsKeys = useMemo(
    () =>
      isPending
        ? selectKycRemarkCodes(
            // Only the remark attribute's group, name and text are read.
            data?.map(({ group, name, txtVal }) => ({ group, name, txtVal })),
            { commentName, commentGroupName },
          )
        : NO_KEYS,
    [isPending, data, commentName, commentGroupName],
  );
  return { commentsKeys, isFetching };
}

/** The latest deposits and withdrawals in progress, withdrawals first. */
export function useInOutOrders() {
  const deposits = useGetWalletInOutOrdersQuery({ direction: 'in' });
  const withdrawals = useGetWalletInOutOrdersQuery({ direction: 'out' });
  const combined = useMemo(
    () => combineInOutOrders(deposits.data, withdrawals.data),
    [deposits.data, withdrawals.data],
  );
  const isLoading = deposits.isLoading || withdrawals.isLoading;
  const error = useLastChanged(deposits.error, withdrawals.error);
  const { refetch: refetchDeposits } = deposits;
  const { refetch: refetchWithdrawals } = withdrawals;
  const refetch = useCallback(() => {
    refetchDeposits();
    refetchWithdrawals();
  }, [refetchDeposits, refetchWithdrawals]);
  return {
    data: isLoading || combined.length === 0 ? undefined : combined,
    isFetching: deposits.isFetching || withdrawals.isFetching,
    isLoading,
    error,
    refetch,
  };
}

// The edition's switch, read once: it never changes during a run.
const HIDE_TRADE_FOR_RESIDENTS = Boolean(configManager.config.FEATURES.HIDE_TRADE_FOR_RESIDENTS);

/** Where the edition asks for it, trading is hidden from users with the "resident" tag. */
export function useHideTradeForResidents() {
  const { residentTag, isLoading } = useResidentTag(undefined, { skip: !HIDE_TRADE_FOR_RESIDENTS });
  return {
    shouldHideTrade: HIDE_TRADE_FOR_RESIDENTS && Boolean(residentTag),
    isShouldHideTradeLoading: isLoading,
    isHideFlagActive: HIDE_TRADE_FOR_RESIDENTS,
  };
}
