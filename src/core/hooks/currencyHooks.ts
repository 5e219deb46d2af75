import { useCallback, useMemo } from 'react';
import { useGetCurrenciesAvailabilityQuery, useGetCurrenciesQuery } from '../api/endpoints/currency';
import { buildCurrencyNetworks, sharedCurrenciesMaps } from '../utils/currencyMaps';

/**
 * The scale of the currency with this name; absent when the list has no such currency. With `skip`
 * the list is not asked for and the scale is absent (a caller that already knows the scale).
 */
export function useCurrencyScale(name: string | undefined, skip = false) {
  const { currenciesMapByName, isLoading, isError } = useCurrencyMapsQuery(skip);
  return { scale: name === undefined ? undefined : currenciesMapByName.get(name)?.scale, isLoading, isError };
}

/** Currencies by identifier, network code and name. */
export function useCurrenciesMaps() {
  const { currenciesMapById, currenciesMapByCode, currenciesMapByName, isLoading } = useCurrencyMapsQuery();
  return { currenciesMapById, currenciesMapByCode, currenciesMapByName, isCurrenciesLoading: isLoading };
}

function useCurrencyMapsQuery(skip = false) {
  const query = useGetCurrenciesQuery(undefined, { skip });
  const maps = sharedCurrenciesMaps(query.data);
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
  /** No list was read: what the currency allows is not known, which is not a currency closed to both. */
  const unread = data === undefined && error !== undefined;
  return { currencyAvailability, unread, isLoading, isFetching, refetch, error };
}

/** The networks of each coin. */
export function useCurrencyNetworks() {
  const { data, isLoading } = useGetCurrenciesQuery();
  const networks = useMemo(() => buildCurrencyNetworks(data), [data]);
  return { ...networks, isLoading };
}
