/*
 * Pins down two plain functions on small literal lists, with no rendering or requests: one maps
 * currency names to display names, the other picks fee rules by currency and provider.
 */
import { describe, expect, it } from 'vitest';
import type { Currency } from '../api/endpoints/currency';
import type { FeeRule } from '../api/endpoints/fee';
import { buildCurrencyNameMap } from './useCurrencyName';
import { selectFeeRules } from './useFeeList';

describe('currency names', () => {
  // Id 13 points through abstractId to id 12, so USDT_TRC20 becomes USDT; id 20 points to 99,
  // which no entry has.
  const currencies: Currency[] = [
    { id: 12, name: 'USDT', isFiat: false },
    { id: 13, name: 'USDT_TRC20', code: 'TRC20', abstractId: 12, isFiat: false },
    { id: 20, name: 'XYZ_BEP20', code: 'BEP20', abstractId: 99, isFiat: false },
    { id: 1, name: 'BYN', isFiat: true },
  ];
  const names = buildCurrencyNameMap(currencies);

  it.each([
    ['USDT_TRC20', 'USDT'],
    ['USDT', 'USDT'],
    ['BYN', 'BYN'],
  ])('%s is named %s', (name, expected) => expect(names.get(name)).toBe(expected));

  it('leaves a network currency unmapped when its abstract currency is missing', () => {
    expect(names.has('XYZ_BEP20')).toBe(false);
  });
});

describe('fee rules of a currency and provider', () => {
  const rules: FeeRule[] = [
    { currency: 'BYN', provider: 'BEPAID', model: 'percent' },
    { currency: 'BYN', provider: 'MANUAL', model: 'fix' },
    { currency: 'BYN', model: 'fix' },
    { currency: 'USD', provider: 'BEPAID', model: 'percent' },
    { currency: 'EUR', provider: null, model: 'fix' },
  ];

  // Without a provider, undefined or null, only rules that name none match: BYN gives rules[2]
  // alone, and USD, whose single rule names BEPAID, gives an empty list.
  it.each([
    ['BYN', undefined, [rules[2]]],
    ['EUR', undefined, [rules[4]]],
    ['EUR', null, [rules[4]]],
    ['BYN', 'BEPAID', [rules[0]]],
    ['USD', undefined, []],
  ])('%s with provider %s', (currency, provider, expected) => {
    expect(selectFeeRules(rules, currency, provider)).toEqual(expected);
  });

  it('gives the same empty list while there are no rules', () => {
    // toBe compares identity, so a fresh [] per call would fail here.
    expect(selectFeeRules(undefined, 'BYN', undefined)).toBe(selectFeeRules(undefined, 'USD', 'BEPAID'));
  });
});
