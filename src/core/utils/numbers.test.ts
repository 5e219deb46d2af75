/*
 * Checks figures from the rounding step up to the finished text. `decimalAdjust` comes first
 * because `formatAmount`, the `cut` mode of `formatNumber` and the compact form for millions and
 * billions rest on it; it is also compared with decimal.js on generated values. The locale-aware
 * formatters are given a locale, so the device's default does not affect the expected texts.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  createCurrencyAmountFormatter,
  decimalAdjust,
  formatAmount,
  formatCompactNumber,
  formatLimitOrInfinity,
  formatNumber,
  getCurrencySymbol,
  getZeroPlaceholder,
  localizeFigure,
  padTwoDigits,
} from './numbers';

/** Locale formatters group with no-break spaces; compare with plain blanks. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('decimalAdjust', () => {
  // Exponent 1 rounds to tens, so 155 gives 160. Floor goes towards minus infinity (-1.234 to
  // -1.3) and halves go up (-2.5 to -2). Left out, the exponent is 0 and the direction is ceil, so
  // 2.5 gives 3.
  it.each([
    [2.5678, -2, 'floor', 2.56],
    [-1.234, -1, 'floor', -1.3],
    [155, 1, 'round', 160],
    [1.005, -2, 'round', 1.01],
    [2.001, -2, 'ceil', 2.01],
    [2.5, 0, 'floor', 2],
    [2.5, undefined, undefined, 3],
    [1e-7, -8, 'floor', 1e-7],
    [123456789.1234, -3, 'floor', 123456789.123],
    // Past fifteen significant figures the cut stays exact and a floor never rounds up.
    [1e298, -11, 'floor', 1e298],
    [123.99999999999999, -1, 'floor', 123.9],
    [2924601.1678262698, -8, 'floor', 2924601.16782626],
    [-2.5, 0, 'round', -2],
    [-0.001, -2, 'ceil', 0],
    [-0.4, 0, 'ceil', 0],
    // A value no longer than the cut is itself, and a zero is never "-0".
    [0.44663, -5, 'floor', 0.44663],
    [2.56, -2, 'ceil', 2.56],
    [-0.5, -3, 'floor', -0.5],
    [-0, -2, 'floor', 0],
  ] as const)('%s at %s (%s) is %s', (value, exponent, direction, expected) => {
    // `toBe` tells 0 from -0, so the rows that expect zero also prove that the sign is dropped.
    expect(decimalAdjust(value, exponent, direction)).toBe(expected);
  });

  it('matches decimal rounding of the value as written, for random values and scales', () => {
    // ROUND_HALF_CEIL sends halves towards plus infinity, as Math.round does; ROUND_HALF_UP would
    // turn -2.5 into -3.
    const modes = { floor: Decimal.ROUND_FLOOR, ceil: Decimal.ROUND_CEIL, round: Decimal.ROUND_HALF_CEIL };
    // The fixed seed repeats the same 5000 values on every run, so a failure can be reproduced.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 5000; i += 1) {
      // Sums of floating-point terms carry the long tails that a shift through text loses.
      const value = (next() - 0.3) * 10 ** Math.floor(next() * 12) + next() * 0.1;
      // Scale 0 reaches `decimalAdjust` as exponent -0, which is falsy and takes the plain Math
      // branch, so the loop covers that path too.
      const scale = Math.floor(next() * 12);
      const direction = (['floor', 'ceil', 'round'] as const)[i % 3];
      const expected = new Decimal(String(value)).toDecimalPlaces(scale, modes[direction]).toNumber();
      // The inputs stand in both arrays so that a mismatch shows which value, scale and direction
      // failed. decimal.js can return -0, hence the change to plain zero in the expected result.
      expect([value, scale, direction, decimalAdjust(value, -scale, direction)]).toEqual([
        value,
        scale,
        direction,
        expected === 0 ? 0 : expected,
      ]);
    }
  });

  it('gives not a number for a fractional exponent or a non-number', () => {
    expect(decimalAdjust(1.5, -1.5, 'floor')).toBeNaN();
    expect(decimalAdjust(Number('x'), -2, 'floor')).toBeNaN();
  });
});

describe('formatNumber', () => {
  // Without `cut` the locale formatter rounds 0.5 to 1; with it the default floor gives 0. A
  // maximum of 0 also lowers the default minimum of 2, since Intl rejects a minimum above the
  // maximum.
  it.each([
    [1536, {}, '1,536.00'],
    [5, { maximumFractionDigits: 8 }, '5.00'],
    [0.12345, { maximumFractionDigits: 8 }, '0.12345'],
    [0.5, { maximumFractionDigits: 0 }, '1'],
    [0.5, { cut: true, scale: 0 }, '0'],
    [1234.5, { locale: 'ru' }, '1 234,50'],
    [1234.5, { useGrouping: false, scale: 1 }, '1234.5'],
    [2.5, { signDisplay: 'always', scale: 1 }, '+2.5'],
    [2.005, { scale: 2 }, '2.01'],
  ] as const)('%s with %o is %s', (value, options, expected) => {
    expect(plain(formatNumber(value, { locale: 'en', ...options }))).toBe(expected);
  });
});

describe('formatAmount', () => {
  // A missing or null scale means 11 decimals. The minimum is zero digits, so 5 at scale 8 stays
  // "5".
  it.each([
    [2.5678, 2, 'en', '2.56'],
    [0.999, 2, 'en', '0.99'],
    [5, 8, 'en', '5'],
    [-1.234, 1, 'en', '-1.3'],
    [1234567.891, 2, 'ru', '1 234 567,89'],
    [0.123456789012345, undefined, 'en', '0.12345678901'],
    [0.123456789012345, null, 'en', '0.12345678901'],
    [1.1, 8, 'en', '1.1'],
    [1e300, 2, 'en', '1' + ',000'.repeat(100)],
    [-0.001, 2, 'en', '-0.01'],
  ] as const)('%s at scale %s in %s is %s', (value, scale, locale, expected) => {
    expect(plain(formatAmount(value, { scale, locale }))).toBe(expected);
  });

  it('rounds up only when asked to', () => {
    expect(formatAmount(0.991, { scale: 2, roundDirection: 'ceil', locale: 'en' })).toBe('1');
    expect(formatAmount(-0.001, { scale: 2, roundDirection: 'ceil', locale: 'en' })).toBe('0');
  });
});

describe('formatCompactNumber', () => {
  // Thousands are floored to whole numbers, so 1999 is 1K; larger units keep one decimal, so
  // 10.48576 million is 10.4M. Nothing stands above B, and values below 1000, negatives included,
  // come back ungrouped.
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1K'],
    [1999, '1K'],
    [999999, '999K'],
    [1048576, '1M'],
    [10485760, '10.4M'],
    [2000000000, '2B'],
    [1000000000000, '1,000B'],
    [-5000, '-5000'],
  ])('%s is %s', (value, expected) => {
    expect(formatCompactNumber(value, { locale: 'en' })).toBe(expected);
  });

  it('uses the locale separator', () => {
    expect(formatCompactNumber(10485760, { locale: 'ru' })).toBe('10,4M');
  });
});

describe('small formatters', () => {
  it('formats a currency amount with its code', () => {
    const format = createCurrencyAmountFormatter('BTC', 'en', 8);
    expect(format(0.015)).toBe('0.015 BTC');
    expect(format(0)).toBe('0 BTC');
    expect(format(undefined)).toBe('');
  });

  // USDT and BTC come from the symbol table before the locale is used. USDC has four letters,
  // which Intl refuses with an exception, so the code itself is returned.
  it.each([
    ['en', 'USD', '$'],
    ['en', 'BTC', '₿'],
    ['ru', 'USDT', '₮'],
    ['ru', 'RUB', '₽'],
    ['en', 'BYN', 'BYN'],
    ['en', 'USDC', 'USDC'],
  ])('the symbol of %s %s is %s', (locale, code, symbol) => {
    expect(getCurrencySymbol(locale, code)).toBe(symbol);
  });

  it('writes placeholders, limits and two-digit numbers', () => {
    expect(getZeroPlaceholder(3)).toBe('0.000');
    expect(getZeroPlaceholder(0)).toBe('0.');
    expect(formatLimitOrInfinity(undefined)).toBe('∞');
    expect(formatLimitOrInfinity(0)).toBe('∞');
    expect(formatLimitOrInfinity(1234.5)).toBe('1234.5');
    // `String(1e-7)` would give "1e-7", so the limit has to be written out digit by digit.
    expect(formatLimitOrInfinity(1e-7)).toBe('0.0000001');
    expect(padTwoDigits(7)).toBe('07');
    expect(padTwoDigits(12)).toBe('12');
  });
});

describe('localizeFigure', () => {
  // Only the separator changes: 600000 stays ungrouped in Russian, and "∞" has no point to
  // replace.
  it.each([
    [0.001, 'en', '0.001'],
    [0.001, 'ru', '0,001'],
    [1.5, 'ky', '1,5'],
    [600000, 'ru', '600000'],
    [1e-7, 'ru', '0,0000001'],
    ['25.5', 'ru', '25,5'],
    ['25.5', 'en', '25.5'],
    ['∞', 'ru', '∞'],
    [undefined, 'ru', ''],
  ] as const)('writes %s in %s as %s', (value, language, text) => {
    expect(localizeFigure(value, language)).toBe(text);
  });
});
