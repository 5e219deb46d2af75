/*
 * Exercises the whole path of a transfer fee: a rule in one direction becomes a fee object, which
 * checks its bounds, computes a fee, inverts it and renders itself as text, and the later groups
 * sort such objects into lists by key and pick one for a user and an amount. Expected numbers are
 * worked out by hand, so they hold independently of the decimal arithmetic under test. Logging
 * counts as behaviour here, because broken rules and failing formulas report to the console and
 * carry on with a fallback. Each test therefore runs against a fresh console spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildFeeKey,
  buildFeeMap,
  createTransferFee,
  FixFee,
  hasAlfaTag,
  PercentFee,
  selectFeeForAmount,
  selectUserFees,
  SumFee,
} from './transferFees';
import type { FeeRule } from './types';

/**
 * The fields spread last, so a case can override the currency. Without a provider the rule lands
 * under the plain key "out-BYN", which the last test relies on.
 */
const rule = (fields: Partial<FeeRule>): FeeRule => ({ currency: 'BYN', ...fields });

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps expected complaints out of the test output while still
  // recording them for the assertions.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Without the restore, calls from one test would stay visible in the next, and the check of the
// first recorded call could read a stale one.
afterEach(() => consoleError.mockRestore());

describe('transfer fee bounds', () => {
  it.each([
    [{ minValue: 100 }, [99.99, false], [100, true], [1e9, true]],
    [{ maxValue: 500 }, [0, true], [500, true], [500.01, false]],
    [{ minValue: 100, maxValue: 500 }, [100, false], [100.01, true], [500, true], [500.01, false]],
    [{ minValue: null, maxValue: null }, [0, true], [1e12, true]],
  ] as [Partial<FeeRule>, ...[number, boolean][]][])('%j', (bounds, ...cases) => {
    // The lower bound changes meaning with its company: 100 passes when only a minimum is set, but
    // fails once a maximum of 500 stands beside it. The maximum is inclusive either way.
    const fee = createTransferFee(rule({ ...bounds, outFee: 1 }), 'out');
    // Pairing the amount with the answer makes a failure show which amount broke.
    for (const [amount, expected] of cases) expect([amount, fee.checkInBounds(amount)]).toEqual([amount, expected]);
  });
});

describe('transfer fee amounts', () => {
  it.each([
    ['percent', { model: 'percent', outFeePercent: 1.5 }, PercentFee, 1000, 15, 1000 / 1.015],
    ['fix', { model: 'fix', outFee: 2 }, FixFee, 1000, 2, 998],
    ['max counts as fixed', { model: 'max', outFee: 3, outFeePercent: 1 }, FixFee, 1000, 3, 997],
    ['sum', { model: 'sum', outFee: 2, outFeePercent: 1 }, SumFee, 1000, 12, 998 / 1.01],
    ['sum under its cap', { model: 'sum', outFee: 2, outFeePercent: 1, outFeeMax: 5 }, SumFee, 1000, 5, 998 / 1.01],
    ['a cap of 0 is no cap', { model: 'sum', outFee: 2, outFeePercent: 1, outFeeMax: 0 }, SumFee, 1000, 12, 998 / 1.01],
  ] as const)('%s', (_name, fields, kind, amount, fee, inverse) => {
    const created = createTransferFee(rule(fields), 'out');
    expect(created).toBeInstanceOf(kind);
    expect(created.calcFee(amount)).toBeCloseTo(fee, 10);
    // The three sum rows share one inverse, 998 / 1.01, because the cap limits only the forward
    // fee: 2 plus 1 percent of 1000 is 12, cut to 5 by the cap, while the inverse ignores it.
    expect(created.calcOutByResult(amount)).toBeCloseTo(inverse, 10);
  });

  it('works in decimals: a fixed fee of 0.1 leaves 0.2 of 0.3, 1 percent of 0.57 is 0.0057', () => {
    // These compare with toBe, not toBeCloseTo, since a tiny binary rounding error is exactly what
    // must not appear. The last one is 0.033 plus 0.1.
    expect(createTransferFee(rule({ model: 'fix', inFee: 0.1 }), 'in').calcOutByResult(0.3)).toBe(0.2);
    expect(createTransferFee(rule({ model: 'percent', inFeePercent: 1 }), 'in').calcFee(0.57)).toBe(0.0057);
    expect(createTransferFee(rule({ model: 'sum', inFee: 0.1, inFeePercent: 3 }), 'in').calcFee(1.1)).toBe(0.133);
  });

  it('inverts 2 plus 1 percent on 990 to 978.2178...', () => {
    const fee = createTransferFee(rule({ model: 'sum', outFee: 2, outFeePercent: 1, outFeeMax: 5 }), 'out');
    // First the fixed part goes, 990 - 2 = 988, then 988 / 1.01. Checking back, 978.2178 plus its
    // 1 percent plus 2 gives 990 again.
    expect(fee.calcOutByResult(990)).toBeCloseTo(978.217821782, 8);
  });

  it('reads the fields of its own direction', () => {
    const both = rule({ model: 'sum', inFee: 1, inFeePercent: 2, outFee: 10, outFeePercent: 20 });
    expect(createTransferFee(both, 'in').calcFee(100)).toBe(3);
    expect(createTransferFee(both, 'out').calcFee(100)).toBe(30);
  });

  it('counts a missing field as 0 and names it on the console', () => {
    const fee = createTransferFee(rule({ model: 'sum', outFeePercent: 1 }), 'out');
    expect(fee.calcFee(100)).toBe(1);
    // The message comes from the constructor, before any fee is computed. The empty
    // objectContaining accepts any object, so only the text is pinned down.
    expect(consoleError).toHaveBeenCalledWith('SumFee requires fixFee. Fee dto: ', expect.objectContaining({}));
  });

  it('takes a formula fee unchanged and uncapped, and its backward formula for the inverse', () => {
    const fee = createTransferFee(
      rule({
        model: 'percent',
        outFeePercent: 1,
        outFeeMax: 1,
        useFormula: true,
        formula: '({ fee: amount * 0.1 })',
        formulaMaxOutSum: '({ outSum: transaction_type == "out" ? amount + 7 : 0 })',
      }),
      'out',
    );
    // The typed fee would be 1 percent of 100, and the cap is 1 as well, so 10 can only come from
    // the formula with no cap applied.
    expect(fee.calcFee(100)).toBe(10);
    // The backward formula receives the direction as transaction_type, whereas the forward one
    // gets it as type. Were it not passed, the result would be 0 rather than 107.
    expect(fee.calcOutByResult(100)).toBe(107);
  });

  it.each([
    ['no formula text', { formula: null, formulaMaxOutSum: null }, 'Formula is not provided'],
    ['a formula that fails', { formula: 'fee = ', formulaMaxOutSum: 'nope(' }, 'FeeFormulaError'],
  ])('falls back to the typed fee and inverse on %s', (_name, formulas, logged) => {
    const fee = createTransferFee(
      rule({ model: 'percent', outFeePercent: 1, outFeeMax: 0.5, useFormula: true, ...formulas }),
      'out',
    );
    // The typed fee of 1 is capped at 0.5 here, so the cap returns as soon as the formula drops
    // out.
    expect(fee.calcFee(100)).toBe(0.5);
    expect(fee.calcOutByResult(101)).toBeCloseTo(100, 10);
    // calcFee ran first, so the first recorded call holds the forward formula's error. Turning it
    // into a string gives its name and message, which lets one check cover both rows.
    expect(String(consoleError.mock.calls[0][0])).toContain(logged);
  });
});

describe('fee texts', () => {
  it.each([
    [{ model: 'percent', outFeePercent: 1.5 }, undefined, '1.5%', ''],
    [{ model: 'fix', outFee: 2 }, 'USD', '2 USD', ''],
    [{ model: 'sum', outFee: 2, outFeePercent: 1 }, undefined, '2 BYN + 1%', ''],
    [
      { model: 'percent', outFee: 1, outFeePercent: 2, outFeeMax: 50, useFormula: true },
      undefined,
      '2%',
      '(MIN: 1 BYN; MAX: 50 BYN)',
    ],
    [{ model: 'sum', outFee: 1, outFeePercent: 2, outFeeMax: 0, useFormula: true }, undefined, '1 BYN + 2%', ''],
    [{ model: 'fix', outFee: 1, outFeeMax: 50, useFormula: true }, undefined, '1 BYN', ''],
  ] as const)('%j', (fields, currency, feeString, minMax) => {
    const fee = createTransferFee(rule(fields), 'out');
    expect(fee.getFeeString(currency)).toBe(feeString);
    // A fixed fee is shown as the minimum only for a percent formula rule; in a sum it is already
    // part of the fee text. Rules without a formula and fixed rules give no range.
    expect(fee.getMinMaxFeeString()).toBe(minMax);
  });
});

describe('fee map', () => {
  it.each<[Parameters<typeof buildFeeKey>, string]>([
    [['out', 'USDT_TRC20'], 'out-USDT_TRC20'],
    [['in', 'BYN', 'PAY2ME_SBP'], 'in-BYN-PAY2ME_SBP'],
    [['out', 'BYN', 'MANUAL_ALFA', 'ICO.ALFA'], 'out-BYN-MANUAL_ALFA-ICO.ALFA'],
    [['out', 'BYN', '', 'ICO.ALFA'], 'out-BYN-ICO.ALFA'],
  ])('key of %j is %s', (parts, key) => {
    expect(buildFeeKey(...parts)).toBe(key);
  });

  it('orders each list by minimum, keeps ties in list order and leaves out formula-only rules', () => {
    const map = buildFeeMap([
      rule({ provider: 'MDOM', minValue: 1000, outFee: 1 }),
      rule({ provider: 'MDOM', outFee: 2 }),
      rule({ provider: 'MDOM', minValue: 0, outFee: 3, inFeePercent: 1, model: 'percent' }),
      rule({ provider: 'MDOM', minValue: 500, outFee: 4 }),
      rule({ provider: 'MDOM', useFormula: true, formula: '({ fee: 1 })' }),
    ]);
    // The lists grow by insertion: 1, then 2 1, then 2 3 1, then 2 3 4 1. A missing minimum counts
    // as 0, so fees 2 and 3 tie and keep their order.
    expect(map['out-BYN-MDOM'].map((fee) => fee.fixFee)).toEqual([2, 3, 4, 1]);
    // Only the third rule has a deposit number, so it alone appears in both directions.
    expect(map['in-BYN-MDOM'].map((fee) => fee.feePercent)).toEqual([1]);
    expect(Object.keys(map).sort()).toEqual(['in-BYN-MDOM', 'out-BYN-MDOM']);
  });

  // These rules spread over four keys, because a tag code becomes part of the key, while a user
  // type does not and is filtered on lookup.
  const alfaRules = buildFeeMap([
    rule({ provider: 'MANUAL_ALFA', outFee: 1 }),
    rule({ provider: 'MANUAL_ALFA', userTagCode: 'ICO.ALFA', outFee: 2 }),
    rule({ provider: 'MANUAL_ALFA', userType: 'entity', outFee: 3 }),
    rule({ provider: 'MDOM', userTagCode: 'ICO.ALFA', outFee: 4 }),
    rule({ provider: 'MDOM', outFee: 5 }),
  ]);

  it.each([
    ['a tagged user gets only the tagged rules', 'MANUAL_ALFA', 'ICO.ALFA', 'regular', [2]],
    ['an untagged user never gets them', 'MANUAL_ALFA', undefined, 'regular', [1]],
    ['a user of the reserved type gets that rule too', 'MANUAL_ALFA', undefined, 'entity', [1, 3]],
    ['the tag plays no part for other providers', 'MDOM', 'ICO.ALFA', 'regular', [5]],
  ])('%s', (_name, provider, userTagCode, userType, fixFees) => {
    // The tag switches to a separate list instead of adding to the general one, hence 2 without 1.
    // For MDOM the tag is dropped from the key, so fee 4 stays out of reach.
    const fees = selectUserFees(alfaRules, { direction: 'out', currency: 'BYN', provider, userTagCode, userType });
    expect(fees.map((fee) => fee.fixFee)).toEqual(fixFees);
  });

  it.each([
    [[{ code: 'ICO', value: 'alfa' }], true],
    [[{ code: 'ICO', value: 'BETA' }], false],
    [[{ code: 'ICO' }], false],
    [[], false],
  ])('tags %j mark the ALFA user: %s', (tags, expected) => {
    // The value is compared without regard to case, the code exactly.
    expect(hasAlfaTag(tags)).toBe(expected);
  });

  it('picks the first fee whose bounds hold, and none for an empty amount or a gap', () => {
    const fees = buildFeeMap([
      rule({ minValue: 0, maxValue: 100, outFee: 1 }),
      rule({ minValue: 200, maxValue: 1000, outFee: 2 }),
    ])['out-BYN'];
    expect(selectFeeForAmount(fees, 50)?.fixFee).toBe(1);
    expect(selectFeeForAmount(fees, 1000)?.fixFee).toBe(2);
    expect(selectFeeForAmount(fees, 150)).toBeUndefined();
    // Zero is turned away before the bounds are looked at, just like a missing amount.
    expect(selectFeeForAmount(fees, 0)).toBeUndefined();
    expect(selectFeeForAmount(fees, undefined)).toBeUndefined();
  });
});
