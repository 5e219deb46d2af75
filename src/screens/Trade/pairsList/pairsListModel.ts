import type { CurrencyAvailability, PairExtension } from '@/core/api/endpoints/currency';
import type { MarketRate } from '@/core/api/endpoints/market';
import { sortByPath } from '@/core/utils/sorting';

export type SortOrder = 'asc' | 'desc';

/** The column sort state of the trade tables; a table without a sort yet has no field. */
export interface SortState<F extends string = string> {
  sortField?: F;
  sortOrder?: SortOrder;
}

export type SortAction<F extends string = string> =
  { type: 'sortByField'; field: F } | { type: 'setState'; state: Partial<SortState<F>> };

/** A new field sorts descending; the same field again flips the order. */
export function pairsSortReducer<F extends string>(state: SortState<F>, action: SortAction<F>): SortState<F> {
  switch (action.type) {
    case 'sortByField':
      if (action.field === state.sortField) return { ...state, sortOrder: state.sortOrder === 'desc' ? 'asc' : 'desc' };
      return { ...state, sortField: action.field, sortOrder: 'desc' };
    case 'setState':
      return { ...state, ...action.state };
    default:
      throw new Error('unexpected action');
  }
}

export type PairsSortField = 'priority' | 'pair' | 'price' | 'volume1day' | 'change1day';

export const INITIAL_PAIRS_SORT: SortState<PairsSortField> = { sortField: 'priority', sortOrder: 'asc' };

/** One row of the list: a pair and its market rate (zeros when the market has none). */
export interface PairRow {
  pair: PairExtension;
  marketRate: Pick<MarketRate, 'price' | 'change1day' | 'volume1day'> & { code?: string };
}

const SORT_PATHS: Record<string, string> = {
  pair: 'pair.currencyPair.name',
  price: 'marketRate.price',
  volume1day: 'marketRate.volume1day',
  change1day: 'marketRate.change1day',
};

export const sortPathOfField = (field: string | undefined): string =>
  (field !== undefined && Object.hasOwn(SORT_PATHS, field) ? SORT_PATHS[field] : undefined) ??
  'pair.currencyPair.priority';

export const PAIRS_PRESETS = ['FAVORITES', 'ALL', 'BTC', 'ETH', 'FIAT', 'STABLE', 'ICO'] as const;
export type PairsPreset = (typeof PAIRS_PRESETS)[number];

/** Rows shown before "Show all". */
export const PAIRS_LIST_PAGE_SIZE = 8;

export interface PresetContext {
  favourites: readonly string[];
  /** Names of the fiat currencies. */
  fiatNames: ReadonlySet<string>;
  /** Names of the currencies whose availability marks them as investment tokens. */
  icoNames: ReadonlySet<string>;
}

const sidesOf = (name: string) => {
  const [base = '', target = ''] = name.split('-');
  return [base, target];
};

/** Whether the pair belongs to the preset's tab. */
export function matchesPreset(pair: PairExtension, preset: PairsPreset, context: PresetContext): boolean {
  const name = pair.currencyPair?.name ?? '';
  switch (preset) {
    case 'ALL':
      return true;
    case 'BTC':
    case 'ETH':
      return name.includes(preset);
    case 'FAVORITES':
      return context.favourites.includes(name);
    case 'FIAT':
      return sidesOf(name).some((side) => context.fiatNames.has(side));
    case 'STABLE':
      return Boolean(pair.currencyPair?.currency?.stable || pair.currencyPair?.targetCurrency?.stable);
    case 'ICO':
      return sidesOf(name).some((side) => context.icoNames.has(side));
    default:
      return false;
  }
}

export const fiatNamesOf = (currencies: readonly { name: string; isFiat?: boolean }[] | undefined) =>
  new Set((currencies ?? []).filter((currency) => currency.isFiat).map((currency) => currency.name));

export const icoNamesOf = (availability: readonly CurrencyAvailability[] | undefined) =>
  new Set((availability ?? []).filter((item) => item.investToken).map((item) => item.currency?.name));

const NO_RATE = { price: 0, change1day: 0, volume1day: 0 } as const;

export interface PairRowsInput extends PresetContext {
  pairs: readonly PairExtension[];
  rates: readonly MarketRate[] | undefined;
  preset: PairsPreset;
  sort: SortState<PairsSortField>;
  withoutDefaultSort?: boolean;
}

/** The rows of the preset's pairs, sorted unless the owner keeps its own order. */
export function buildPairRows({
  pairs,
  rates,
  preset,
  sort,
  withoutDefaultSort,
  ...context
}: PairRowsInput): PairRow[] {
  const rateByCode = new Map((rates ?? []).map((rate) => [rate.code, rate]));
  const rows = pairs
    .filter((pair) => matchesPreset(pair, preset, context))
    .map((pair) => ({ pair, marketRate: rateByCode.get(pair.currencyPair?.name) ?? { ...NO_RATE } }));
  if (withoutDefaultSort) return rows;
  return sortByPath(rows, sortPathOfField(sort.sortField), sort.sortOrder === 'asc');
}

/** The favourites with the pair taken out, or added at the end. */
export const toggledFavourites = (favourites: readonly string[], pair: string): string[] =>
  favourites.includes(pair) ? favourites.filter((name) => name !== pair) : [...favourites, pair];
