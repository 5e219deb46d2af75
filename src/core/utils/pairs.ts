/** The characters that may separate a pair's two tickers: "BTC-USD", "btc/usd", "USDT_TRC20", "btc usd". */
const SEPARATORS = /[_\s\-\\/.]+/;

const pieces = (text: string) => text.split(SEPARATORS).filter(Boolean);

/** "btc-usd" → BTC and USD; a missing part is the empty text. */
export function splitPairName(name: string): { base: string; target: string } {
  const [base = '', target = ''] = pieces(name.toUpperCase());
  return { base, target };
}

interface CurrencyRef {
  name?: string;
}

/** The part of a pair extension these helpers read. */
export interface PairExtensionLike<C extends CurrencyRef = CurrencyRef> {
  currencyPair?: { name?: string; currency?: C; targetCurrency?: C } | null;
}

/**
 * The pairs whose name holds both typed tickers, anywhere and in either order, ignoring case. The
 * search is literal text: brackets, pluses and asterisks match themselves.
 */
export function filterPairsBySearch<T extends PairExtensionLike>(search: string, pairs: readonly T[]): T[] {
  const [first = '', second = ''] = pieces(search.toLowerCase());
  return pairs.filter((pair) => {
    const name = pair.currencyPair?.name?.toLowerCase();
    return !name || (name.includes(first) && name.includes(second));
  });
}

function collectCurrencies<C extends CurrencyRef>(
  pairs: readonly PairExtensionLike<C>[],
  matches: (pair: NonNullable<PairExtensionLike<C>['currencyPair']>) => boolean,
  pick: (pair: NonNullable<PairExtensionLike<C>['currencyPair']>) => C | undefined,
): C[] {
  const seen = new Set<string | undefined>();
  const result: C[] = [];
  for (const { currencyPair } of pairs) {
    if (!currencyPair || !matches(currencyPair)) continue;
    const currency = pick(currencyPair);
    if (!currency || seen.has(currency.name)) continue;
    seen.add(currency.name);
    result.push(currency);
  }
  return result;
}

/** The base currencies of the pairs quoted in `targetName`, once each, in order of first appearance. */
export const getBaseCurrencies = <C extends CurrencyRef>(
  pairs: readonly PairExtensionLike<C>[] = [],
  targetName: string,
) =>
  collectCurrencies(
    pairs,
    (pair) => pair.targetCurrency?.name === targetName,
    (pair) => pair.currency,
  );

/** The target currencies of the pairs whose base is `baseName`, once each, in order of first appearance. */
export const getTargetCurrencies = <C extends CurrencyRef>(
  pairs: readonly PairExtensionLike<C>[] = [],
  baseName: string,
) =>
  collectCurrencies(
    pairs,
    (pair) => pair.currency?.name === baseName,
    (pair) => pair.targetCurrency,
  );

export type OrderDirection = 'buy' | 'sell';
export type OrderKind = 'limit' | 'market';

const ORDER_KINDS: Readonly<Record<string, { direction: OrderDirection; type: OrderKind }>> = {
  sellLimitOrder: { direction: 'sell', type: 'limit' },
  buyLimitOrder: { direction: 'buy', type: 'limit' },
  sellMarketOrder: { direction: 'sell', type: 'market' },
  buyMarketOrder: { direction: 'buy', type: 'market' },
};

export function parseOrderKind(orderType: string | null | undefined): {
  direction?: OrderDirection;
  type?: OrderKind;
} {
  return orderType && Object.hasOwn(ORDER_KINDS, orderType) ? { ...ORDER_KINDS[orderType] } : {};
}
