import type { Currency, PairExtension } from '../api/endpoints/currency';
import type { CashTransfer } from '../api/endpoints/balance';
import { InOutStatus } from './enums';

/** Maps of one list by a key; a later item with the same key replaces an earlier one. */
function mapBy<T, K>(items: readonly T[] | undefined, key: (item: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  for (const item of items ?? []) map.set(key(item), item);
  return map;
}

/** Currencies by identifier, network code and name; currencies without a code share the absent key. */
export function buildCurrenciesMaps(currencies: readonly Currency[] | undefined) {
  return {
    currenciesMapById: mapBy(currencies, (currency) => currency.id),
    currenciesMapByCode: mapBy(currencies, (currency) => currency.code),
    currenciesMapByName: mapBy(currencies, (currency) => currency.name),
  };
}

/** Pair extensions by pair identifier and by pair name ("BTC-USD"). */
export function buildCurrencyPairsMaps(pairs: readonly PairExtension[] | undefined) {
  return {
    currencyPairsMapById: mapBy(pairs, (pair) => pair.currencyPair.id),
    currencyPairsMapByName: mapBy(pairs, (pair) => pair.currencyPair.name),
  };
}

/**
 * One build per list: every amount on a screen looks its scale up, and a busy order book mounts rows
 * many times a second, so the maps of a list are built once and shared until the list is dropped.
 */
function sharedPerList<L extends object, R>(build: (list: L | undefined) => R): (list: L | undefined) => R {
  const built = new WeakMap<L, R>();
  const ofNothing = build(undefined);
  return (list) => {
    if (list === undefined) return ofNothing;
    // An answer that is not a list (null from a broken server) is mapped as it is, without keeping it.
    if (typeof list !== 'object' || list === null) return build(list);
    let maps = built.get(list);
    if (maps === undefined) {
      maps = build(list);
      built.set(list, maps);
    }
    return maps;
  };
}

/** The maps of a currency list, built once per list. */
export const sharedCurrenciesMaps = sharedPerList(buildCurrenciesMaps);

/** The maps of a pair-extension list, built once per list. */
export const sharedCurrencyPairsMaps = sharedPerList(buildCurrencyPairsMaps);

const isRubPair = ({ currencyPair }: PairExtension) =>
  currencyPair.currency.name === 'RUB' || currencyPair.targetCurrency.name === 'RUB';

/** The pairs on offer: for the exchange screen by `actualChange`, for trading by the pair's `actual`. */
export function selectActualPairs(
  pairs: readonly PairExtension[] | undefined,
  { forExchange = false, hideRubPairs = false }: { forExchange?: boolean; hideRubPairs?: boolean } = {},
): PairExtension[] {
  return (pairs ?? []).filter((pair) => {
    const onOffer = forExchange ? pair.actualChange : pair.currencyPair.actual;
    return Boolean(onOffer) && !(hideRubPairs && isRubPair(pair));
  });
}

export interface CurrencyNetworks {
  /** Network codes of the currency with this identifier; empty for an unknown currency. */
  getNetworksById(id: number): string[];
  getNetworksByName(name: string): string[];
  /** The network currencies of a currency, by `priority` ascending (missing counts as 0). */
  getRelatedCurrencies(name: string): Currency[];
}

const byPriority = (a: Currency, b: Currency) => (a.priority ?? 0) - (b.priority ?? 0);

/**
 * An abstract coin (not fiat, no code) has the currencies that point to it and have a code as its
 * networks; a network currency is its own only network. Fiat currencies have none.
 */
export function buildCurrencyNetworks(currencies: readonly Currency[] | undefined): CurrencyNetworks {
  const list = currencies ?? [];
  const networks = new Map<number, Currency[]>();
  for (const currency of list) {
    if (currency.isFiat) continue;
    networks.set(
      currency.id,
      currency.code ? [currency] : list.filter((other) => other.abstractId === currency.id && other.code),
    );
  }
  const byName = mapBy(list, (currency) => currency.name);
  const codesOf = (currency: Currency | undefined) =>
    currency ? (networks.get(currency.id) ?? []).map((network) => network.code as string) : [];
  return {
    getNetworksById: (id) => codesOf(list.find((currency) => currency.id === id)),
    getNetworksByName: (name) => codesOf(byName.get(name)),
    getRelatedCurrencies: (name) => {
      const currency = byName.get(name);
      return currency ? [...(networks.get(currency.id) ?? [])].sort(byPriority) : [];
    },
  };
}

const DROPPED_WITHDRAWAL_STATUSES: readonly string[] = [
  InOutStatus.WITHDRAWING_CANCELED,
  InOutStatus.VERIFICATION_FAILED,
];

/** The latest transfers in progress: withdrawals (without the cancelled and failed ones), then deposits. */
export function combineInOutOrders(
  deposits: readonly CashTransfer[] | undefined,
  withdrawals: readonly CashTransfer[] | undefined,
): CashTransfer[] {
  return [
    ...(withdrawals ?? []).filter((order) => !DROPPED_WITHDRAWAL_STATUSES.includes(order.status)),
    ...(deposits ?? []),
  ];
}
