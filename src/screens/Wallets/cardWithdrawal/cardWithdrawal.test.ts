/*
 * Checks that a typed amount reaches the form's sum with a decimal point and without a trailing
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { cardWithdrawalForm } from './cardWithdrawal';

describe('the card withdrawal form', () => {
  it.each([
    ['22,5', '22.5'],
    ['22.50', '22.5'],
    ['50', '50'],
  ])('sends the typed %j as the sum %j', (amount, sum) => {
    const form = cardWithdrawalForm({ amount, currency: 'BYN', card: ['token', 'BEPAID'] });
    expect(form.get('sum')).toBe(sum);
  });
});
