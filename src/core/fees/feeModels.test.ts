/*
 * Checks the path from a fee rule to a fee: which model a rule yields, which rule of a list
 * applies to an amount, and what the two give together under a cap. Nothing is mocked, so the
 * formula rules run through the real evaluator. The cases share only a helper that builds fresh
 * rules, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  calcModelFee,
  createFeeModel,
  FixFeeModel,
  FixPlusPercentFeeModel,
  FormulaFeeModel,
  PercentFeeModel,
  selectFeeRange,
} from './feeModels';
import type { FeeRule } from './types';

/**
 * Fields a case leaves out stay absent instead of becoming 0. That matters because a missing fee
 * raises while a fee of 0 is valid.
 */
const rule = (fields: Partial<FeeRule>): FeeRule => ({ currency: 'USD', ...fields });

describe('createFeeModel', () => {
  // The amount is 200 throughout: the formula gives 200 / 50 = 4, the sum 1 + 200 * 2 / 100 = 5.
  // The "max" row shows that a model without a branch of its own falls to the fixed fee: 3, with
  // its 50 percent ignored.
  it.each([
    [
      'formula',
      { useFormula: true, formula: '({ fee: amount / 50 })', model: 'fix' },
      'withdrawal',
      undefined,
      FormulaFeeModel,
      4,
      { fixFee: '4' },
    ],
    ['percent', { model: 'percent', inFeePercent: 2 }, 'deposit', undefined, PercentFeeModel, 4, { feePercent: '2' }],
    [
      'sum',
      { model: 'sum', outFee: 1, outFeePercent: 2 },
      'withdrawal',
      undefined,
      FixPlusPercentFeeModel,
      5,
      { fixFee: '1', feePercent: '2' },
    ],
    ['fix', { model: 'fix', outFee: 3 }, 'withdrawal', undefined, FixFeeModel, 3, { fixFee: '3' }],
    [
      'max as fixed',
      { model: 'max', outFee: 3, outFeePercent: 50 },
      'withdrawal',
      undefined,
      FixFeeModel,
      3,
      { fixFee: '3' },
    ],
    ['absent as fixed', { outFee: 0 }, 'withdrawal', undefined, FixFeeModel, 0, { fixFee: '0' }],
    [
      'a forced model over the formula',
      { useFormula: true, formula: 'x', inFeePercent: 1 },
      'deposit',
      'percent',
      PercentFeeModel,
      2,
      { feePercent: '1' },
    ],
  ] as const)('%s', (_name, fields, direction, forced, kind, fee, info) => {
    // An undefined forced model leaves the choice to the rule. In the forced row the formula "x"
    // would raise if it were evaluated, so a fee of 2 shows it is never run.
    const model = createFeeModel(rule(fields), direction, forced);
    expect(model).toBeInstanceOf(kind);
    expect(model.getFee(200)).toBe(fee);
    expect(model.getFeeInfo(200)).toEqual(info);
  });

  // The percent and fix rows fill only the field of the opposite direction, which does not stand
  // in for the missing one.
  it.each([
    [{ useFormula: true }, 'withdrawal', 'Formula was not found'],
    [{ model: 'percent', outFeePercent: 1 }, 'deposit', 'InFeePercent or outFeePercent were not found'],
    [{ model: 'sum', outFee: 1 }, 'withdrawal', 'InFee or outFee or InFeePercent or outFeePercent were not found'],
    [{ model: 'fix', inFee: 1 }, 'withdrawal', 'InFee or outFee were not found'],
  ] as const)('%j for a %s raises "%s"', (fields, direction, message) => {
    // The error comes from building the model, before any amount is involved.
    expect(() => createFeeModel(rule(fields), direction)).toThrow(message);
  });

  it('passes on a formula that gives no fee', () => {
    // Building succeeds because a formula text is present. The error comes only when the evaluated
    // record turns out to have no numeric `fee`.
    const model = createFeeModel(rule({ useFormula: true, formula: '({ feePercent: 1 })' }), 'deposit');
    expect(() => model.getFeeInfo(10)).toThrow();
  });

  it('sends the formula the direction as "in" or "out"', () => {
    const formula = '({ fee: type === "in" ? 1 : 2 })';
    expect(createFeeModel(rule({ useFormula: true, formula }), 'deposit').getFee(1)).toBe(1);
    expect(createFeeModel(rule({ useFormula: true, formula }), 'withdrawal').getFee(1)).toBe(2);
  });
});

describe('selectFeeRange', () => {
  // The bands meet at 100. A lower bound is exclusive and an upper one inclusive, so 100 belongs
  // to the first band only; a minimum of 0 is the exception and lets the amount 0 in.
  const bands = [rule({ minValue: 0, maxValue: 100, outFee: 1 }), rule({ minValue: 100, maxValue: 1000, outFee: 2 })];

  it.each([
    [0, 1],
    [100, 1],
    [100.01, 2],
    [1000, 2],
    [1000.01, undefined],
    [-1, undefined],
  ])('over two bands, %s picks the rule of fee %s', (amount, fee) => {
    expect(selectFeeRange(bands, amount)?.outFee).toBe(fee);
  });

  it('takes a single rule whatever its bounds, and never a rule without bounds among several', () => {
    expect(selectFeeRange([rule({ minValue: 10, maxValue: 20, outFee: 7 })], 5)?.outFee).toBe(7);
    // Two rules are needed here, since a lone rule is returned unchecked. 3 is not above the
    // minimum of 5, and the rule without bounds is no fallback.
    expect(selectFeeRange([rule({ outFee: 1 }), rule({ minValue: 5, outFee: 2 })], 3)).toBeUndefined();
    expect(selectFeeRange([rule({ outFee: 1 }), rule({ minValue: 5, outFee: 2 })], 5.5)?.outFee).toBe(2);
    expect(selectFeeRange([rule({ maxValue: 5, outFee: 1 }), rule({ outFee: 2 })], 5)?.outFee).toBe(1);
  });

  it('chooses the ALFA rules by tag only', () => {
    // 500 lies outside both rules' bounds, so a match proves that the bounds are not consulted for
    // this provider.
    const alfa = [
      rule({ provider: 'MANUAL_ALFA', minValue: 0, maxValue: 1, outFee: 1 }),
      rule({ provider: 'MANUAL_ALFA', userTagCode: 'ICO.ALFA', minValue: 0, maxValue: 1, outFee: 2 }),
    ];
    expect(selectFeeRange(alfa, 500, { provider: 'MANUAL_ALFA', isAlfaICO: true })?.outFee).toBe(2);
    expect(selectFeeRange(alfa, 500, { provider: 'MANUAL_ALFA' })?.outFee).toBe(1);
  });
});

describe('calcModelFee', () => {
  it('is 0 without rules or without a fitting rule, else the model fee of the band', () => {
    // The gap from 100 to 200 makes 150 fit no rule. 50 gives 10 percent, which is 5, and 300
    // gives 300 * 1 / 100 + 1 = 4.
    const bands = [
      rule({ model: 'percent', minValue: 0, maxValue: 100, outFeePercent: 10 }),
      rule({ model: 'sum', minValue: 200, outFee: 1, outFeePercent: 1 }),
    ];
    expect(calcModelFee([], 'withdrawal', 50)).toBe(0);
    expect(calcModelFee(bands, 'withdrawal', 150)).toBe(0);
    expect(calcModelFee(bands, 'withdrawal', 50)).toBe(5);
    expect(calcModelFee(bands, 'withdrawal', 300)).toBe(4);
    // A forced model still needs its own field: the percent band has no fixed fee, so this raises
    // instead of giving 0.
    expect(() => calcModelFee(bands, 'withdrawal', 50, 'fix')).toThrow('InFee or outFee were not found');
    expect(() => calcModelFee(bands, 'deposit', 50)).toThrow('InFeePercent or outFeePercent were not found');
  });
});

describe('model fees in decimals and under the cap', () => {
  it('computes a percentage in decimals: 1 percent of 0.57 is 0.0057, not 0.005699...', () => {
    // `toBe` compares exactly, so the slightest binary rounding error would fail here.
    expect(createFeeModel(rule({ model: 'percent', inFeePercent: 1 }), 'deposit').getFee(0.57)).toBe(0.0057);
    expect(createFeeModel(rule({ model: 'sum', inFee: 0.1, inFeePercent: 1 }), 'deposit').getFee(0.57)).toBe(0.1057);
  });

  // 2 percent of 100 is 2, cut to the cap of 1; 1 + 2 = 3 stays below its cap of 5.
  it.each([
    ['a percentage above its cap', { model: 'percent', outFeePercent: 2, outFeeMax: 1 }, 1],
    ['a fixed part plus percentage under its cap', { model: 'sum', outFee: 1, outFeePercent: 2, outFeeMax: 5 }, 3],
    ['a cap of 0, which is none', { model: 'percent', outFeePercent: 2, outFeeMax: 0 }, 2],
    ['a formula, which stays uncapped', { useFormula: true, formula: '({ fee: 7 })', outFeeMax: 1 }, 7],
  ] as const)('calcModelFee of 100 with %s is %s', (_name, fields, fee) => {
    expect(calcModelFee([rule(fields)], 'withdrawal', 100)).toBe(fee);
  });
});
