/*
 * Checks the pure functions behind the pairs list without rendering: the sort reducer, the tab
 * filter, the building of rows and the favourites toggle. Small hand-made pairs and rates go in,
 * and the resulting states or name orders are compared.
 */
import { describe, expect, it } from 'vitest';
import type { PairExtension } from '@/core/api/endpoints/currency';
import {
  buildPairRows,
  matchesPreset,
  pairsSortReducer,
  toggledFavourites,
  type PairsPreset,
  type SortState,
} from './pairsListModel';

/**
 * Leaving out priority makes it undefined, which the sort tests rely on. The stable list flags a
 * side by name: ['USDT'] with USDT-BYN marks only the base.
 */
const pair = (name: string, priority?: number, stable: string[] = []): PairExtension => {
  const [base, target] = name.split('-');
  return {
    currencyPair: {
      id: 0,
      name,
      priority,
      currency: { name: base, stable: stable.includes(base) },
      targetCurrency: { name: target, stable: stable.includes(target) },
    },
  };
};

describe('pairsSortReducer', () => {
  // Each case gives the state before, the clicked field and the state after; the last one starts
  // with no sort at all.
  it.each<[SortState, string, SortState]>([
    [{ sortField: 'priority', sortOrder: 'asc' }, 'price', { sortField: 'price', sortOrder: 'desc' }],
    [{ sortField: 'price', sortOrder: 'desc' }, 'price', { sortField: 'price', sortOrder: 'asc' }],
    [{ sortField: 'price', sortOrder: 'asc' }, 'price', { sortField: 'price', sortOrder: 'desc' }],
    [{ sortField: 'price', sortOrder: 'asc' }, 'pair', { sortField: 'pair', sortOrder: 'desc' }],
    [{}, 'total', { sortField: 'total', sortOrder: 'desc' }],
  ])('from %j a click on %s gives %j', (state, field, next) => {
    expect(pairsSortReducer(state, { type: 'sortByField', field })).toEqual(next);
  });

  it('merges a set state and refuses any other action', () => {
    // Only sortOrder is passed, so sortField must survive the merge.
    expect(
      pairsSortReducer({ sortField: 'pair', sortOrder: 'asc' }, { type: 'setState', state: { sortOrder: 'desc' } }),
    ).toEqual({ sortField: 'pair', sortOrder: 'desc' });
    // The cast lets an action outside the union reach the default branch, which throws.
    expect(() => pairsSortReducer({}, { type: 'reset' } as never)).toThrow('unexpected action');
  });
});

describe('presets', () => {
  const context = {
    favourites: ['ETH-BTC'],
    fiatNames: new Set(['USD', 'BYN']),
    icoNames: new Set(['KRV']),
  };
  // ETH-ETC has no BTC, fiat, stable or ICO side, so it shows up only under ALL and ETH.
  const pairs = [
    pair('BTC-USD'),
    pair('ETH-BTC'),
    pair('USDT-BYN', 1, ['USDT']),
    pair('KRV-USDT', 2, ['USDT']),
    pair('ETH-ETC'),
  ];
  it.each<[PairsPreset, string[]]>([
    ['ALL', ['BTC-USD', 'ETH-BTC', 'USDT-BYN', 'KRV-USDT', 'ETH-ETC']],
    // A name that holds the text on either side.
    ['BTC', ['BTC-USD', 'ETH-BTC']],
    ['ETH', ['ETH-BTC', 'ETH-ETC']],
    ['FAVORITES', ['ETH-BTC']],
    ['FIAT', ['BTC-USD', 'USDT-BYN']],
    ['STABLE', ['USDT-BYN', 'KRV-USDT']],
    ['ICO', ['KRV-USDT']],
  ])('%s keeps %j', (preset, names) => {
    // filter keeps the input order, so names are expected in the order of pairs.
    expect(pairs.filter((item) => matchesPreset(item, preset, context)).map((item) => item.currencyPair.name)).toEqual(
      names,
    );
  });
});

describe('pair rows', () => {
  const rates = [
    { code: 'BTC-USD', price: 64000, change1day: 1.5, volume1day: 400 },
    { code: 'ETH-USD', price: 3100, change1day: -2, volume1day: 5000 },
  ];
  // The input order ETH, XRP, BTC equals none of the sorted orders expected below, so an unsorted
  // result cannot pass for a sorted one.
  const input = {
    pairs: [pair('ETH-USD', 2), pair('XRP-USD'), pair('BTC-USD', 1)],
    rates,
    preset: 'ALL' as const,
    favourites: [],
    fiatNames: new Set<string>(),
    icoNames: new Set<string>(),
  };
  const names = (sort: SortState<never>, withoutDefaultSort = false) =>
    buildPairRows({ ...input, sort, withoutDefaultSort }).map((row) => row.pair.currencyPair.name);

  it('gives a pair without a rate zeros', () => {
    // Looked up by name, because an empty sort still orders the rows by priority.
    const row = buildPairRows({ ...input, sort: {} }).find((item) => item.pair.currencyPair.name === 'XRP-USD');
    expect(row?.marketRate).toEqual({ price: 0, change1day: 0, volume1day: 0 });
  });

  it('puts absent values first ascending and last descending, and keeps the order when told', () => {
    // XRP-USD has no priority, so it comes before 1 and 2.
    expect(names({ sortField: 'priority' as never, sortOrder: 'asc' })).toEqual(['XRP-USD', 'BTC-USD', 'ETH-USD']);
    expect(names({ sortField: 'priority' as never, sortOrder: 'desc' })).toEqual(['ETH-USD', 'BTC-USD', 'XRP-USD']);
    // By price XRP-USD is not absent but 0, so the order is 64000, 3100, 0.
    expect(names({ sortField: 'price' as never, sortOrder: 'desc' })).toEqual(['BTC-USD', 'ETH-USD', 'XRP-USD']);
    expect(names({ sortField: 'pair' as never, sortOrder: 'desc' })).toEqual(['XRP-USD', 'ETH-USD', 'BTC-USD']);
    // The same sort as two lines up, yet the flag returns the input order.
    expect(names({ sortField: 'price' as never, sortOrder: 'desc' }, true)).toEqual(['ETH-USD', 'XRP-USD', 'BTC-USD']);
  });

  it('adds a favourite at the end and takes it out again', () => {
    expect(toggledFavourites(['ETH-USD'], 'BTC-USD')).toEqual(['ETH-USD', 'BTC-USD']);
    // Removal keeps the order of the remaining names.
    expect(toggledFavourites(['ETH-USD', 'BTC-USD'], 'ETH-USD')).toEqual(['BTC-USD']);
  });
});
