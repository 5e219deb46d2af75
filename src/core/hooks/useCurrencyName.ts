/*
 * Resolves currency names to the name of the abstract currency they belong to, using a lookup
 * table rebuilt only when the currency list changes.
 */
import { useCallback, useMemo } from 'react';
import { useGetCurrenciesQuery, type Currency } from '../api/endpoints/currency';

/** Network currency name → its abstract currency's name; other currencies map to themselves. */
export function buildCurrencyNameMap(currencies: readonly Currency[]): Map<string, string> {
  const byId = new Map(currencies.map((currency) => [currency.id, currency]));
  const names = new Map<string, string>();
  for (const currency of currencies) {
    if (currency.abstractId === undefined || currency.abstractId === null) {
      names.set(currency.name, currency.name);
      continue;
    }
    // An abstractId that matches no listed currency leaves the name out of the map, and
    // getCurrencyName then returns it unchanged, as it does before the list has loaded.
    const abstract = byId.get(currency.abstractId);
    if (abstract) names.set(currency.name, abstract.name);
  }
  return names;
}

export function useCurrencyName() {
  const { data, isError, isLoading } = useGetCurrenciesQuery();
  const names = useMemo(() => (data?.length ? buildCurrencyNameMap(data) : undefined), [data]);
  const getCurrencyName = useCallback((name: string) => names?.get(name) ?? name, [names]);
  return { getCurrencyName, isError, isLoading };
}
