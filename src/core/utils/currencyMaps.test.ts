/*
 * Checks the lookups built from a currency list, the choice of pairs on offer and the merged list
 * of transfers in progress. One fixture of seven currencies feeds both the network tests and the
 * map tests, so a change to it can shift expectations in both. The pair and transfer tests build
 * their own small inputs.
 */
import { describe, expect, it } from 'vitest';
import type { CashTransfer } from '../api/endpoints/balance';
import type { Currency, PairExtension } from '../api/endpoints/currency';
import { buildCurrenciesMaps, buildCurrencyNetworks, combineInOutOrders, selectActualPairs } from './currencyMaps';

/**
 * USDT is not fiat and has no code, so its networks are the entries with abstractId 1 and a code
 * of their own; USDT_BEP20 lacks the code and drops out. The priorities run against the list order
 * so that sorting can be seen.
 */
const currencies: Currency[] = [
  { id: 1, name: 'USDT', isFiat: false },
  { id: 2, name: 'USDT_TRC20', code: 'TRC20', abstractId: 1, isFiat: false, priority: 2 },
  { id: 3, name: 'USDT_ERC20', code: 'ERC20', abstractId: 1, isFiat: false, priority: 1 },
  { id: 4, name: 'BTC', code: 'BTC', isFiat: false },
  { id: 5, name: 'DOGE', isFiat: false },
  { id: 6, name: 'USD', isFiat: true },
  { id: 7, name: 'USDT_BEP20', abstractId: 1, isFiat: false },
];

describe('currency networks', () => {
  const networks = buildCurrencyNetworks(currencies);

  it.each([
    ['an abstract coin: its networks that have a code', 'USDT', ['TRC20', 'ERC20']],
    ['a network currency: its own code', 'USDT_TRC20', ['TRC20']],
    ['an abstract coin without networks', 'DOGE', []],
    ['a fiat currency', 'USD', []],
    ['an unknown currency', 'XYZ', []],
  ])('%s', (_case, name, codes) => {
    expect(networks.getNetworksByName(name)).toEqual(codes);
  });

  it('finds by identifier too, and orders the related currencies by priority', () => {
    // Codes keep the list order, while the related currencies are a sorted copy: ERC20 with
    // priority 1 comes before TRC20 with 2.
    expect(networks.getNetworksById(1)).toEqual(['TRC20', 'ERC20']);
    expect(networks.getRelatedCurrencies('USDT').map((currency) => currency.name)).toEqual([
      'USDT_ERC20',
      'USDT_TRC20',
    ]);
  });
});

describe('currency maps', () => {
  it('keeps the later currency of a shared key, and gives empty maps without a list', () => {
    const maps = buildCurrenciesMaps(currencies);
    // USDT, DOGE, USD and USDT_BEP20 share the undefined key, and the last of them in the list
    // wins.
    expect(maps.currenciesMapByCode.get(undefined)?.name).toBe('USDT_BEP20');
    expect(maps.currenciesMapById.get(4)?.name).toBe('BTC');
    expect(buildCurrenciesMaps(undefined).currenciesMapByName.size).toBe(0);
  });
});

describe('pairs on offer', () => {
  // The identifier is the length of the name, so BTC-USD and ETH-USD both get 7; the selection
  // reads only names and flags.
  const pair = (name: string, actual: boolean, actualChange: boolean): PairExtension => {
    const [base, target] = name.split('-');
    return {
      currencyPair: { id: name.length, name, currency: { name: base }, targetCurrency: { name: target }, actual },
      actualChange,
    };
  };
  const pairs = [pair('BTC-USD', true, false), pair('USDT-RUB', true, true), pair('ETH-USD', false, true)];
  const names = (list: PairExtension[]) => list.map((item) => item.currencyPair.name);

  it('tells trading pairs from exchange pairs and can drop every pair with RUB', () => {
    expect(names(selectActualPairs(pairs))).toEqual(['BTC-USD', 'USDT-RUB']);
    expect(names(selectActualPairs(pairs, { forExchange: true }))).toEqual(['USDT-RUB', 'ETH-USD']);
    expect(names(selectActualPairs(pairs, { hideRubPairs: true }))).toEqual(['BTC-USD']);
    expect(selectActualPairs(undefined)).toEqual([]);
  });
});

describe('transfers in progress', () => {
  // Combining reads only the status; the direction follows from which argument holds the transfer.
  const transfer = (id: number, type: 'in' | 'out', status: string) => ({ id, type, status }) as CashTransfer;

  it('lists the withdrawals first, without the cancelled and failed ones', () => {
    const list = combineInOutOrders(
      [transfer(1, 'in', 'CREATED')],
      [
        transfer(2, 'out', 'WITHDRAWING_CANCELED'),
        transfer(3, 'out', 'PROCESSING'),
        transfer(4, 'out', 'VERIFICATION_FAILED'),
      ],
    );
    expect(list.map((item) => item.id)).toEqual([3, 1]);
  });
});
