/*
 * Checks plain notation and exact rounding in two ways: chosen edge cases with written answers,
 * and thousands of generated numbers compared with decimal.js. The generators start from fixed
 * seeds, so a failure repeats with the same values. For rounding, the same cut is made through the
 * library and must give the same number.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { plainDecimalText, roundDecimal, type DecimalRounding } from './decimalText';

/** The arbitrary-precision library, which these helpers stand in for at start, is the oracle. */
const Exact = Decimal.clone({ precision: 64, toExpNeg: -400, toExpPos: 400 });
/**
 * The Record type makes the compiler ask for a library mode whenever a rounding name is added.
 */
const MODES: Record<DecimalRounding, Decimal.Rounding> = {
  floor: Decimal.ROUND_FLOOR,
  ceil: Decimal.ROUND_CEIL,
  halfCeil: Decimal.ROUND_HALF_CEIL,
};
/** The library's cut, with its "-0" as plain zero. */
const exactRound = (value: number, places: number, rounding: DecimalRounding) =>
  0 +
  (places >= 0
    ? new Exact(value).toDecimalPlaces(places, MODES[rounding]).toNumber()
    : new Exact(value)
        .dividedBy(Exact.pow(10, -places))
        .toDecimalPlaces(0, MODES[rounding])
        .times(Exact.pow(10, -places))
        .toNumber());

describe('plainDecimalText', () => {
  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-1.2345e25, '-12345000000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789.12345678, '123456789.12345678'],
    [-0, '0'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    ['-007.50', '-7.5'],
    ['+.5', '0.5'],
    ['-0.000', '0'],
    ['1.2e+3', '1200'],
    [Infinity, 'Infinity'],
    ['1,5', '1,5'],
  ])('%s is %s', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });

  it('writes every number as the library does', () => {
    // The product of seed and multiplier stays far below 2^53, so the remainder is exact and the
    // sequence is the same on every run.
    let seed = 11;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 3000; i += 1) {
      // Powers from -30 to 29 reach both ends where JavaScript prints a number with an exponent.
      const value = (next() - 0.5) * 10 ** Math.floor(next() * 60 - 30);
      expect([value, plainDecimalText(value)]).toEqual([value, new Decimal(value).toFixed()]);
    }
  });
});

describe('roundDecimal', () => {
  // The cut works on the printed digits: 1.005 keeps 100, drops 5 and becomes 1.01, while -1.005
  // goes to -1 because halves move towards plus infinity. At -1 places 155 keeps 15, drops 5 and
  // becomes 16 tens.
  it.each([
    [1.005, 2, 'halfCeil', 1.01],
    [-1.005, 2, 'halfCeil', -1],
    [-1.0051, 2, 'halfCeil', -1.01],
    [2.5, 0, 'halfCeil', 3],
    [-2.5, 0, 'halfCeil', -2],
    [0.9999, 3, 'ceil', 1],
    [-0.0001, 2, 'floor', -0.01],
    [0.0001, 2, 'floor', 0],
    [1e-7, 2, 'ceil', 0.01],
    [1e-7, 2, 'halfCeil', 0],
    [155, -1, 'halfCeil', 160],
    [-155, -1, 'floor', -160],
    [999, -3, 'ceil', 1000],
    [1e298, 11, 'floor', 1e298],
    [2924601.1678262698, 8, 'floor', 2924601.16782626],
    [123.99999999999999, 1, 'floor', 123.9],
  ] as const)('%s at %s places (%s) is %s', (value, places, rounding, expected) => {
    expect(roundDecimal(value, places, rounding)).toBe(expected);
  });

  it('rounds as the library does, in every mode, at decimals and at tens', () => {
    let seed = 3;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const modes = ['floor', 'ceil', 'halfCeil'] as const;
    for (let i = 0; i < 6000; i += 1) {
      // Exponent forms, long tails and exact halves all come up.
      const value =
        i % 4 === 0
          ? Math.round((next() - 0.5) * 2000) / 2 / 10 ** Math.floor(next() * 4)
          : (next() - 0.5) * 10 ** Math.floor(next() * 40 - 20);
      // From -6 to 23 places, so cuts fall at whole powers of ten as well as far beyond the last
      // digit.
      const places = Math.floor(next() * 30) - 6;
      // Steps of 3 and 4 share no factor, so all three modes meet both kinds of value.
      const rounding = modes[i % 3];
      // The inputs stand on both sides so that a failure prints them.
      expect([value, places, rounding, roundDecimal(value, places, rounding)]).toEqual([
        value,
        places,
        rounding,
        exactRound(value, places, rounding),
      ]);
    }
  });
});
