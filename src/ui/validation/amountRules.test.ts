/*
 * Runs the amount rules on yup number schemas and compares the messages they produce for a value
 * and a validation context. The bare import of the validation index matters for its side effect:
 * the tests call the rules as methods of the schema. Most tests are tables of value, context and
 * expected messages, where an empty list means the value is accepted. The last groups check how
 * rules combine on one schema.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as yup from 'yup';
import '.';
import type { FeeRule } from '@/core/fees/types';
import type { ValidationContext } from './context';
import { messagesOf } from '@/test/validation';

type Case = [unknown, ValidationContext, string[]];

describe('lowerLimit', () => {
  // Different minimums for the two directions show which one is read: 10 for `in`, 0.001 for
  // `out`.
  const limit = { minInAmount: 10, minOutAmount: 0.001 };
  // Without a usable minimum the bound is 0, so 0.01 passes and -1 gives `min:0`. Zero never
  // reaches that comparison, because it counts as nothing entered and gives `required`. Text with
  // a comma is read as a decimal: `10,5` is 10.5 and passes the minimum of 10.
  it.each<[string, Case[]]>([
    [
      'in',
      [
        [0, { limit }, ['required']],
        [undefined, { limit }, ['required']],
        ['', { limit }, ['required']],
        [9.99, { limit }, ['min:10']],
        [10, { limit }, []],
        ['10,5', { limit }, []],
        ['9,99', { limit }, ['min:10']],
        [0.01, {}, []],
        [-1, {}, ['min:0']],
        [1e-8, { limit: { minInAmount: 1e-7 } }, ['min:1e-7']],
      ],
    ],
    [
      'out',
      [
        [0.0009, { limit }, ['min:0.001']],
        ['0,001', { limit }, []],
        [5, { limit: { minInAmount: 10 } }, []],
      ],
    ],
  ])('direction %s', (direction, cases) => {
    for (const [value, context, expected] of cases) {
      // The value is put on both sides so that a failure shows which row of the table it came
      // from.
      expect([value, messagesOf(yup.number().lowerLimit(direction), value, context)]).toEqual([value, expected]);
    }
  });
});

describe('upperLimit', () => {
  // The bound is inclusive, so 100 passes a maximum of 100. `1 000,5` is read as 1000.5 and
  // exceeds 1000. A maximum of null or 0, or none at all, lets 1e9 through.
  it.each<Case>([
    [0, { limit: { maxInAmount: 100 } }, ['required']],
    [100, { limit: { maxInAmount: 100 } }, []],
    [100.01, { limit: { maxInAmount: 100 } }, ['max:100']],
    ['1 000,5', { limit: { maxInAmount: 1000 } }, ['max:1000']],
    [1e9, { limit: { maxInAmount: null } }, []],
    [1e9, { limit: { maxInAmount: 0 } }, []],
    [1e9, { limit: {} }, []],
    [1e9, {}, []],
  ])('in: %j with %j gives %j', (value, context, expected) => {
    expect(messagesOf(yup.number().upperLimit('in'), value, context)).toEqual(expected);
  });

  it('reads the withdrawal maximum for any other direction', () => {
    // The two maximums are far apart on purpose of the check: 5000 would fail against the deposit
    // maximum of 10, so passing proves the other one was read.
    const context = { limit: { maxInAmount: 10, maxOutAmount: 5000 } };
    expect(messagesOf(yup.number().upperLimit('out'), 5000, context)).toEqual([]);
    expect(messagesOf(yup.number().upperLimit('withdrawal'), 5001, context)).toEqual(['max:5000']);
  });
});

describe('balance', () => {
  // The fee is added before comparing: 99 + 1 fits 100, while 99.01 + 1 does not. The row with 0.1
  // and 0.2 needs decimal arithmetic, since binary floats add up to slightly more than 0.3. A
  // missing or null balance switches the comparison off, but an amount of 0 is still refused.
  it.each<Case>([
    [0, { balance: 100 }, ['required']],
    [100, { balance: 100 }, []],
    [99, { balance: 100, fee: 1 }, []],
    [99.01, { balance: 100, fee: 1 }, ['insufficientFunds']],
    [0.1, { balance: 0.3, fee: 0.2 }, []],
    ['0,5', { balance: 0.4 }, ['insufficientFunds']],
    [1e6, {}, []],
    [1e6, { balance: null }, []],
  ])('%j with %j gives %j', (value, context, expected) => {
    expect(messagesOf(yup.number().balance(), value, context)).toEqual(expected);
  });

  it('is exclusive: chained twice it checks once', () => {
    // Had both copies of the rule stayed on the schema, `required` would be reported twice.
    expect(messagesOf(yup.number().balance().balance(), 0, {})).toEqual(['required']);
  });
});

describe('outCryptoUpperLimit', () => {
  // For the amounts below, 0.5 falls in the fixed band and costs 0.0002, and 2 falls in the 1
  // percent band and costs 0.02. The large ETH fee is there to make a mix-up of currencies
  // visible.
  const btcRules: FeeRule[] = [
    { currency: 'BTC', model: 'fix', outFee: 0.0002, minValue: 0.01, maxValue: 1 },
    { currency: 'BTC', model: 'percent', outFeePercent: 1, minValue: 1 },
    { currency: 'BTC', model: 'max', outFee: 0.0005, outFeePercent: 0.2 },
    { currency: 'ETH', model: 'fix', outFee: 100 },
  ];
  // The overrides are spread last, so `limit: undefined` really removes the limit. The default
  // balance of 0.5002 is exactly 0.5 plus its fee of 0.0002.
  const ready = (fields: Partial<ValidationContext> = {}): ValidationContext => ({
    limit: { maxOutAmount: 5 },
    wallet: { balance: 0.5002 },
    inOutFeeList: btcRules,
    currencyOption: 'BTC',
    ...fields,
  });

  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The rule logs a fee it cannot compute. The spy keeps that out of the test output and lets a
    // test assert that it happened.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  // The rows follow the order of the checks: a missing amount, then missing dependencies, then the
  // maximum, then the balance. The balance of 100 in the `max:5` row rules out a shortage of funds
  // as the cause. A wallet without a balance counts as 0, unlike in the `balance` rule, where it
  // skips the check. In the ETH row, 0.1 plus the fee of 100 exceeds 0.2, whereas the BTC fee
  // would have fitted.
  it.each<[string, unknown, ValidationContext, string[]]>([
    ['a missing amount', 0, ready(), ['required']],
    ['no limit in the context', 0.1, ready({ limit: undefined }), ['validationDependenciesError']],
    ['no wallet', 0.1, ready({ wallet: null }), ['validationDependenciesError']],
    ['no fee list', 0.1, ready({ inOutFeeList: undefined }), ['validationDependenciesError']],
    ['an amount above the maximum', 5.5, ready({ wallet: { balance: 100 } }), ['max:5']],
    ['the band fee exactly covered', 0.5, ready(), []],
    ['the band fee typed with a comma', '0,5', ready(), []],
    ['the band fee not covered', 0.50001, ready(), ['insufficientFunds']],
    ['a percentage band', 2, ready({ wallet: { balance: 2.02 } }), []],
    ['a percentage band not covered', 2, ready({ wallet: { balance: 2.0199 } }), ['insufficientFunds']],
    ['below the first band, the rule without a minimum', 0.015, ready({ wallet: { balance: 0.0155 } }), []],
    [
      'a null maximum, covered by the balance',
      50,
      ready({ limit: { maxOutAmount: null }, wallet: { balance: 51 } }),
      [],
    ],
    ['an absent maximum is no maximum', 50, ready({ limit: {}, wallet: { balance: 51 } }), []],
    ['a maximum of 0 is no maximum', 50, ready({ limit: { maxOutAmount: 0 }, wallet: { balance: 51 } }), []],
    ['no wallet balance', 0.1, ready({ wallet: {} }), ['insufficientFunds']],
    [
      'only the rules of the chosen currency',
      0.1,
      ready({ currencyOption: 'ETH', wallet: { balance: 0.2 } }),
      ['insufficientFunds'],
    ],
  ])('%s', (_name, value, context, expected) => {
    expect(messagesOf(yup.number().outCryptoUpperLimit(), value, context)).toEqual(expected);
  });

  it('refuses the withdrawal when the fee formula cannot be computed', () => {
    // The unclosed bracket makes the formula fail, and the rule turns that failure into a refusal
    // instead of letting the amount pass.
    const context = ready({ inOutFeeList: [{ currency: 'BTC', useFormula: true, formula: 'fee(' }] });
    expect(messagesOf(yup.number().outCryptoUpperLimit(), 0.1, context)).toEqual(['validationDependenciesError']);
    expect(consoleError).toHaveBeenCalled();
  });

  // Both rules use the exclusive test name `max`, so the later one removes the earlier. In the
  // first case 4 exceeds the plain maximum of 3 and still passes, as 4 plus 1 percent is 4.04 and
  // the balance is 9. In the second, an empty context would give `validationDependenciesError` if
  // the withdrawal rule were still there.
  it('takes the place of a plain maximum on the same field, and the other way round', () => {
    expect(
      messagesOf(yup.number().max(3, 'plainMax').outCryptoUpperLimit(), 4, ready({ wallet: { balance: 9 } })),
    ).toEqual([]);
    expect(messagesOf(yup.number().outCryptoUpperLimit().max(3, 'plainMax'), 4, {})).toEqual(['plainMax']);
  });
});

describe('amount rules together', () => {
  it('read a comma amount once, as the number typed', () => {
    const schema = yup.number().lowerLimit('out').upperLimit('out').balance();
    // 0.8 lies within both limits, so only the balance of 0.75 can refuse it.
    const context = { limit: { minOutAmount: 0.5, maxOutAmount: 1 }, balance: 0.75 };
    expect(messagesOf(schema, '0,7', context)).toEqual([]);
    expect(messagesOf(schema, '0,8', context)).toEqual(['insufficientFunds']);
    expect(schema.cast('0,7', { context })).toBe(0.7);
    // One transform is yup's own for numbers and one is the comma reader. Three rules were
    // chained, yet the reader is added only when the schema does not have it already.
    expect(schema.transforms).toHaveLength(2);
  });
});
