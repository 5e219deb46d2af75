/*
 * Checks the fee texts shown for typed amounts, comparing whole strings so that rounding, padding,
 * decimal marks and grouping are covered along with the arithmetic. Two small helpers supply a
 * default rule and default input, and each case states just what differs. The calls run through
 * the real rule selection, fee models and transfer fees; console.warn alone is replaced, in the
 * one test that expects warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeDepositFee, computeFeeLine, type FeeLineInput } from './feeLine';
import { createTransferFee } from './transferFees';
import type { FeeRule } from './types';

/**
 * Fields that a case does not name stay absent rather than zero, which matters for bounds, caps
 * and percentages.
 */
const rule = (fields: Partial<FeeRule>): FeeRule => ({ currency: 'BYN', ...fields });
/**
 * The spread comes last, so a row's explicit `scale: undefined` overwrites the default 2. The row
 * about a scale not yet known depends on that order.
 */
const line = (input: Partial<FeeLineInput>) =>
  computeFeeLine({ amount: '100', rules: [], type: 'deposit', scale: 2, locale: 'en', ...input });

// Without this, the silenced console.warn and its recorded calls would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('computeFeeLine', () => {
  // In the first row the fee is 1.5 + 2% of 100 = 3.5, leaving 96.50. In the capped row 2% gives
  // 2, the cap lowers it to 1, and because the two differ the percentage is dropped from the text.
  // Scale 8 still prints 101.00, since two decimals are the minimum and further ones appear when
  // needed.
  it.each([
    [
      'a deposit with 1.5 plus 2 percent',
      { rules: [rule({ model: 'sum', inFee: 1.5, inFeePercent: 2 })] },
      { finalAmount: '96.50', fee: '1.50 + 2%' },
    ],
    [
      'a withdrawal with a fixed 1 at scale 8',
      { type: 'withdrawal', scale: 8, rules: [rule({ model: 'fix', outFee: 1 })] },
      { finalAmount: '101.00', fee: '1.00' },
    ],
    [
      'a percentage of 0, shown as the fixed part alone',
      { rules: [rule({ model: 'sum', inFee: 1, inFeePercent: 0 })] },
      { finalAmount: '99.00', fee: '1.00' },
    ],
    [
      'a percentage alone',
      { amount: '50', rules: [rule({ model: 'percent', inFeePercent: 2 })] },
      { finalAmount: '49.00', fee: '2%' },
    ],
    [
      'a fee above the amount, which leaves 0',
      { amount: '5', rules: [rule({ model: 'fix', inFee: 10 })] },
      { finalAmount: '0.00', fee: '10.00' },
    ],
    ['no rules: the typed amount as it is', { amount: '12,5' }, { finalAmount: '12,5', fee: undefined }],
    [
      'a rule capped at 1: the cap is the fee',
      { rules: [rule({ model: 'percent', inFeePercent: 2, inFeeMax: 1 })] },
      { finalAmount: '99.00', fee: '1.00' },
    ],
    [
      'a cap of 0, which is none',
      { rules: [rule({ model: 'percent', inFeePercent: 2, inFeeMax: 0 })] },
      { finalAmount: '98.00', fee: '2%' },
    ],
    [
      'decimals: 0.3 less a fixed 0.1',
      { amount: '0.3', rules: [rule({ model: 'fix', inFee: 0.1 })] },
      { finalAmount: '0.20', fee: '0.10' },
    ],
    [
      'a scale not yet known: plain number texts',
      { scale: undefined, rules: [rule({ model: 'fix', inFee: 1.5 })] },
      { finalAmount: '98.5', fee: '1.5' },
    ],
    [
      'the Russian decimal comma, never grouped',
      { amount: '12345', locale: 'ru', rules: [rule({ model: 'fix', inFee: 0.5 })] },
      { finalAmount: '12344,50', fee: '0,50' },
    ],
    [
      'a Russian percentage with its comma, and a zero one still left out',
      { locale: 'ru', rules: [rule({ model: 'percent', inFeePercent: 1.5 })] },
      { finalAmount: '98,50', fee: '1,5%' },
    ],
    [
      'a Russian fixed part with a zero percentage',
      { locale: 'ru', rules: [rule({ model: 'sum', inFee: 1, inFeePercent: 0 })] },
      { finalAmount: '99,00', fee: '1,00' },
    ],
  ] as const)('%s', (_name, input, expected) => {
    const { finalAmount, fee } = line(input as Partial<FeeLineInput>);
    expect({ finalAmount, fee }).toEqual(expected);
  });

  it('leaves the typed amount alone, with a warning, when no rule covers it or the model cannot be built', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bands end at 20 and the default amount is 100, so neither covers it.
    const bands = [rule({ minValue: 0, maxValue: 10, inFee: 1 }), rule({ minValue: 10, maxValue: 20, inFee: 2 })];
    expect(line({ rules: bands })).toEqual({ finalAmount: '100' });
    expect(warn).toHaveBeenCalledWith('amount is out from supported range');
    // At scale 2 a computed result would read 100.00; the bare 100 shows that the typed text came
    // back unformatted.
    expect(line({ rules: [rule({ model: 'percent' })] })).toEqual({ finalAmount: '100' });
  });

  it('picks the ALFA rule by the tag flag', () => {
    // The tagged rule stands second and charges 0 instead of 3, so taking the first rule of the
    // provider would give 97.00 in both checks and fail the first.
    const rules = [
      rule({ provider: 'MANUAL_ALFA', model: 'fix', inFee: 3 }),
      rule({ provider: 'MANUAL_ALFA', userTagCode: 'ICO.ALFA', model: 'fix', inFee: 0 }),
    ];
    expect(line({ rules, provider: 'MANUAL_ALFA', isAlfaICO: true }).finalAmount).toBe('100.00');
    expect(line({ rules, provider: 'MANUAL_ALFA' }).finalAmount).toBe('97.00');
  });
});

describe('computeDepositFee', () => {
  const percent = (inFeePercent: number) => createTransferFee(rule({ model: 'percent', inFeePercent }), 'in');

  // Fee and remainder are cut separately, so they need not add up to the amount: 12.345% of 1 is
  // 0.12345, shown as 0.12, and the remaining 0.87655 is shown as 0.87. With 0.999% the fee of
  // 0.00999 cuts to 0 and becomes the empty text, while the remainder still reads 0.99.
  it.each([
    ['100 at 2 percent', '100', percent(2), 2, { fee: '2', getAmount: '98' }],
    ['0.57 at 1 percent, scale 4', '0.57', percent(1), 4, { fee: '0.0057', getAmount: '0.5643' }],
    ['0.3 with a fixed 0.1', '0.3', createTransferFee(rule({ inFee: 0.1 }), 'in'), 2, { fee: '0.1', getAmount: '0.2' }],
    ['a fee cut down, never rounded up', '1', percent(0.999), 2, { fee: '', getAmount: '0.99' }],
    ['grouped digits', '123456', percent(1), 2, { fee: '1,234.56', getAmount: '122,221.44' }],
    ['no scale: two decimals', '1', percent(12.345), undefined, { fee: '0.12', getAmount: '0.87' }],
    ['no fee', '100', undefined, 2, { fee: '', getAmount: '' }],
    ['an amount of 0', '0', percent(2), 2, { fee: '', getAmount: '' }],
    ['a text that is no number', 'abc', percent(2), 2, { fee: '', getAmount: '' }],
  ] as const)('%s', (_name, amount, fee, scale, expected) => {
    expect(computeDepositFee(amount, fee, scale, 'en')).toEqual(expected);
  });
});
