/*
 * Times number formatting and amount parsing over 50 prices and 50 volumes built once, outside the
 * timed callbacks, so each figure covers a pass of 50 calls.
 */
import { bench, describe } from 'vitest';
import { parseAmount } from '@/core/utils/amountInput';
import { formatAmount, formatCompactNumber, formatNumber } from '@/core/utils/numbers';

// One order-book side of 50 rows, formatted as a live update redraws it.
const prices = Array.from({ length: 50 }, (_, index) => 64_000 + index * 0.37);
const volumes = Array.from({ length: 50 }, (_, index) => 0.000123 * (index + 1));

describe('order-book rows', () => {
  bench('formatNumber of 50 prices', () => {
    for (const price of prices) formatNumber(price, { locale: 'en', scale: 2 });
  });
  bench('formatAmount of 50 volumes', () => {
    for (const volume of volumes) formatAmount(volume, { scale: 8, locale: 'ru' });
  });
  bench('formatCompactNumber of 50 volumes', () => {
    for (const price of prices) formatCompactNumber(price * 1000, { locale: 'en' });
  });
  bench('parseAmount of 50 typed amounts', () => {
    // String switches to exponent form below 1e-6; the smallest volume is above that, so it
    // reaches the parser as plain decimal text, 0,000123.
    for (const volume of volumes) parseAmount(String(volume).replace('.', ','));
  });
});
