/*
 * Covers a withdrawal in three steps: choosing the rule for a sum, turning that rule into a fixed
 * and a percentage part, and adding those parts to the sum to get the amount written off. Each
 * step is tested alone with handwritten input. Unlike the transfer fee objects, a failing formula
 * here raises an error instead of falling back to the typed fee.
 */
import { describe, expect, it } from 'vitest';
import { calcWithdrawalWriteOff, calculateWithdrawalFee, getWithdrawalFeeDto } from './withdrawalFee';
import type { FeeRule } from './types';

const rule = (fields: Partial<FeeRule>): FeeRule => ({ currency: 'BTC', ...fields });

describe('getWithdrawalFeeDto', () => {
  const small = rule({ minValue: 0.01, maxValue: 1, outFee: 1 });
  const large = rule({ minValue: 1, outFee: 2 });

  it.each([
    [0, small],
    [0.5, small],
    [1, small],
    [1.5, large],
    [1.005, undefined],
  ])('sum %s', (sum, expected) => {
    // A shared edge belongs to the lower rule, so 1 gives small. The next rule starts one step of
    // 0.01 above its minimum, at 1.01, which leaves 1.005 without a rule. toBe demands the very
    // rule object from the list.
    expect(getWithdrawalFeeDto({ feeList: [small, large], sum, providerType: 'ASSIST' })).toBe(expected);
  });

  it('falls back to a rule without a minimum, and prefers the provider rules when there are any', () => {
    const open = rule({ outFee: 3 });
    // The sum 1.005 falls in the gap between small and large, so the rule without a minimum takes
    // it.
    expect(getWithdrawalFeeDto({ feeList: [small, large, open], sum: 1.005, providerType: 'ASSIST' })).toBe(open);
    const assist = rule({ provider: 'ASSIST_OTHER', minValue: 0.01, outFee: 9 });
    const partner = rule({ provider: 'ASSIST_PARTNER', minValue: 0.01, outFee: 8 });
    const list = [small, assist, partner];
    // The small rule also covers 0.5 and stands first, yet the provider's rule wins. With the bank
    // given, the next line expects the partner rule instead.
    expect(getWithdrawalFeeDto({ feeList: list, sum: 0.5, providerType: 'ASSIST' })).toBe(assist);
    expect(getWithdrawalFeeDto({ feeList: list, sum: 0.5, providerType: 'ASSIST', bank: 'ALFA' })).toBe(partner);
    expect(getWithdrawalFeeDto({ feeList: [], sum: 0.5, providerType: 'ASSIST' })).toBeUndefined();
  });

  it('adds the 0.01 step to a minimum without a rounding error', () => {
    // 0.2 + 0.01 is 0.21000000000000002 in floating point; a typed 0.21 must still reach the rule.
    const band = rule({ minValue: 0.2, outFee: 1 });
    expect(getWithdrawalFeeDto({ feeList: [band], sum: 0.21, providerType: 'ASSIST' })).toBe(band);
  });
});

describe('calculateWithdrawalFee', () => {
  it.each([
    ['no rule', undefined, 10, { fee: 0 }],
    ['fix', { model: 'fix', outFee: 2, outFeePercent: 1 }, 10, { fee: 2 }],
    ['percent', { model: 'percent', outFee: 2, outFeePercent: 1 }, 10, { feePercent: 1 }],
    ['sum', { model: 'sum', outFee: 2, outFeePercent: 1 }, 10, { fee: 2, feePercent: 1 }],
    ['an unknown model', { model: 'tiered', outFee: 2 }, 10, { fee: 0 }],
    ['max, fixed fee above the percentage of the sum', { model: 'max', outFee: 5, outFeePercent: 1 }, 100, { fee: 5 }],
    [
      'max, percentage of the sum above the fixed fee',
      { model: 'max', outFee: 5, outFeePercent: 1 },
      1000,
      { feePercent: 1 },
    ],
    ['max, small fixed fee on a small sum', { model: 'max', outFee: 0.5, outFeePercent: 1 }, 10, { fee: 0.5 }],
    ['max, small fixed fee on a large sum', { model: 'max', outFee: 0.5, outFeePercent: 1 }, 100, { feePercent: 1 }],
    ['absent model as max', { outFee: 0.001, outFeePercent: 0.5 }, 0.1, { fee: 0.001 }],
    ['max with only a fixed fee', { model: 'max', outFee: 0.0005 }, 1, { fee: 0.0005 }],
    [
      'formula',
      { useFormula: true, formula: '({ fee: 1, feePercent: type == "out" ? amount / 100 : 0 })' },
      50,
      { fee: 1, feePercent: 0.5 },
    ],
  ] as const)('%s', (_name, fields, sum, expected) => {
    // The percentage is returned as a rate, not applied to the sum. For max the sum only decides
    // which part survives: 1 percent of 100 is 1, below the fixed 5, while 1 percent of 1000 is
    // 10, above it.
    expect(calculateWithdrawalFee(sum, fields && rule(fields))).toEqual(expected);
  });

  it('passes a failing formula on', () => {
    expect(() => calculateWithdrawalFee(1, rule({ useFormula: true }))).toThrow('Formula is not provided');
    expect(() => calculateWithdrawalFee(1, rule({ useFormula: true, formula: 'amount' }))).toThrow();
  });
});

describe('calcWithdrawalWriteOff', () => {
  it.each([
    [0.1, { fee: 0.2 }, '0.3'],
    [100, { fee: 1, feePercent: 2 }, '103'],
    [1, {}, '1'],
    [1, { fee: -5 }, '0'],
  ])('%s with %j writes off %s', (sum, fee, expected) => {
    // Comparing text exposes stray floating point digits, as 0.1 plus 0.2 must read 0.3. The
    // second row is 100 + 1 + 2, and a negative fee that would give -4 stops at 0.
    expect(calcWithdrawalWriteOff(sum, fee).toString()).toBe(expected);
  });

  it('refuses a fee part that is not a number', () => {
    // A numeric string, as a formula could produce, is rejected rather than converted.
    expect(() => calcWithdrawalWriteOff(1, { fee: '2' })).toThrow();
  });
});
