/*
 * Pins down the exact helpers with small tables: the decimals read from a number's text, sums, a
 * comparison and running products. Beyond their range they must answer undefined, not a rounded
 * figure.
 */
import { describe, expect, it } from 'vitest';
import { decimalsOf, exactlyBelowSum, exactRunningProducts, exactSum } from './exactDecimals';

describe('exact decimals', () => {
  it.each([
    [0.05, 2],
    [5e-7, 7],
    [2.5e-8, 9],
    [64250, 0],
    [1e21, 0],
  ])('%d shows %i decimals', (value, decimals) => {
    expect(decimalsOf(value)).toBe(decimals);
  });

  // In the last row 0.5 sets one decimal, so 1e20 becomes a count of 1e21, past the limit of 2^51.
  it.each([
    ['0.1 + 0.2 is 0.3', [0.1, 0.2], 0.3],
    ['tiny volumes', [5e-7, 1e-7], 6e-7],
    ['beyond the exact counts there is no answer', [1e20, 0.5], undefined],
  ])('sum: %s', (_name, values, expected) => {
    expect(exactSum(values)).toBe(expected);
  });

  it.each([
    ['0.3 is not below 0.1 + 0.2', [0.3, 0.1, 0.2], false],
    ['0.29 is', [0.29, 0.1, 0.2], true],
    ['beyond the exact counts there is no answer', [1e20, 1e20, 0.5], undefined],
  ])('comparison: %s', (_name, [a, b, c], expected) => {
    expect(exactlyBelowSum(a, b, c)).toBe(expected);
  });

  // 1e10 and 1e6 each pass as counts; their product 1e16 exceeds 2^53.
  it.each([
    ['0.1 × 3 and then 0.2 × 3', [0.1, 0.2], [3, 3], [0.3, 0.9]],
    ['beyond the exact counts there is no answer', [1e10, 1], [1e6, 1], undefined],
  ])('running products: %s', (_name, prices, volumes, expected) => {
    expect(exactRunningProducts(prices, volumes)).toEqual(expected);
  });
});
