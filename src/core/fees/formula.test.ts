/*
 * Runs fee formulas from text to record, through parser and evaluator together. Accepted formulas
 * are compared with the record they yield, and rejected ones must raise the formula error and no
 * other kind. Two further cases guard the prototype of the result and the depth of nesting.
 */
import { describe, expect, it } from 'vitest';
import { evaluateFeeFormula, FeeFormulaError } from './formula';

/**
 * `total` is passed as a known name without a value, as the fee models do.
 */
const forward = (formula: string, amount: number, type = 'out') =>
  evaluateFeeFormula(formula, { type, amount, total: undefined });

describe('evaluateFeeFormula', () => {
  // In the two branch cases 10 * 0.02 = 0.2 is raised to 1, while 100 * 0.02 = 2 takes the else
  // and becomes 1.5.
  it.each([
    ['a record literal', '({ fee: amount * 0.01 })', 1000, { fee: 10 }],
    ['a bare record', '{ fee: amount / 100, feePercent: 0 }', 500, { fee: 5, feePercent: 0 }],
    ['an assignment to total', 'total = { fee: Math.max(2, amount * 0.005) }', 100, { fee: 2 }],
    ['members set on total', 'total = {}; total.fee = 3; total["feePercent"] = 1.5', 10, { fee: 3, feePercent: 1.5 }],
    [
      'declarations and a branch over several lines',
      'const rate = type === "out" ? 0.02 : 0.01\nlet fee = amount * rate\nif (fee < 1) { fee = 1 } else fee -= 0.5\nreturn { fee }',
      10,
      { fee: 1 },
    ],
    [
      'a branch that does not fire',
      'let fee = amount * 0.02\nif (fee < 1) { fee = 1 } else fee -= 0.5\nreturn { fee }',
      100,
      { fee: 1.5 },
    ],
    ['short-circuit and precedence', 'total = { fee: (amount > 50 && 2 || 1) + 2 * 3 }', 60, { fee: 8 }],
    ['comments and ??', '/* tiered */ total = { fee: null ?? amount % 7 } // remainder', 20, { fee: 6 }],
  ])('%s', (_name, formula, amount, expected) => {
    expect(forward(formula, amount)).toEqual(expected);
  });

  it('sees the direction text and the backward inputs', () => {
    expect(forward('({ fee: type == "in" ? 0 : 1 })', 5, 'in')).toEqual({ fee: 0 });
    // These inputs have no `total`, so a formula that reads it here raises.
    expect(
      evaluateFeeFormula('({ outSum: transaction_type === "out" ? amount - 2 : amount })', {
        amount: 100,
        transaction_type: 'out',
      }),
    ).toEqual({ outSum: 98 });
  });

  // Some rows fail while parsing and others while evaluating; callers see the same error class for
  // both.
  it.each([
    ['an unknown name', '({ fee: window })'],
    ['a name outside the inputs of the backward formula', '({ outSum: total })'],
    ['a function call other than Math', '({ fee: alert(1) })'],
    ['the Function constructor through a member', '({ fee: Math.constructor })'],
    ['a prototype walk', '({ fee: ({}).constructor.constructor("return 1")() })'],
    ['a method on a number', '({ fee: amount.toFixed(2) })'],
    ['a result that is not a record', 'amount * 0.01'],
    ['broken syntax', '({ fee: amount * })'],
    ['an unterminated text', '({ fee: "1 })'],
    ['two statements on one line without a separator', 'let a = 1 a'],
    ['a constant assigned again', 'const a = 1; a = 2; ({ fee: a })'],
    ['an operator outside the language', '({ fee: 2 ** 3 })'],
    ['an empty text', '   '],
  ])('rejects %s', (_name, formula) => {
    expect(() => evaluateFeeFormula(formula, { amount: 1, transaction_type: 'out' })).toThrow(FeeFormulaError);
  });

  it('keeps a "__proto__" key as data, never as the record\'s prototype', () => {
    // A plain assignment to this key would replace the prototype, and `polluted` would then be
    // readable through it.
    const result = forward('total = { fee: 1 }; total["__proto__"] = { polluted: 1 }; total', 1);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((result as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses deep nesting instead of overflowing the stack', () => {
    // The text has about 10,000 characters, under the evaluator's length limit, so it is the
    // nesting limit that stops it.
    expect(() => forward(`({ fee: ${'('.repeat(5000)}1${')'.repeat(5000)} })`, 1)).toThrow(FeeFormulaError);
  });
});
