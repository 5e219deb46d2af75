/*
 * Checks the rules of the deposit form and the fields it sends. Both go through the real schema
 * and builder, mostly with a limit of 10 to 10000, so the error texts compared here are the ones
 * the form code writes.
 */
import { describe, expect, it } from 'vitest';
import { cardDepositFields, depositFormSchema, type CardDepositValues } from './cardDepositForm';

const limit = { minInAmount: 10, maxInAmount: 10000 };
/**
 * Returns the first error's text, or undefined when the values pass. The defaults hold a chosen
 * card and an empty amount, so a test overrides just what it is about.
 */
const messageOf = (values: Partial<CardDepositValues>, schema = depositFormSchema(limit)) => {
  try {
    schema.validateSync({ amount: '', card: ['t', 'BEPAID'], currency: 'BYN', ...values }, { abortEarly: true });
    return undefined;
  } catch (failure) {
    return (failure as Error).message;
  }
};

describe('depositFormSchema', () => {
  // Both bounds are allowed values, and a comma counts as the decimal point: 10000,01 is read as
  // 10000.01 and exceeds the maximum.
  it.each([
    ['', 'required'],
    ['9.99', 'min:10'],
    ['10000,01', 'max:10000'],
    ['10', undefined],
    ['10000', undefined],
    ['12,5', undefined],
  ])('amount %j gives %s', (amount, message) => {
    expect(messageOf({ amount })).toBe(message);
  });

  it('keeps the form invalid while no card is chosen, and has no bounds before the limit', () => {
    expect(messageOf({ amount: '50', card: ['', ''] })).toBeDefined();
    expect(messageOf({ amount: '0.5' }, depositFormSchema(undefined))).toBeUndefined();
  });

  it('reads a maximum of 0 as none, as the server writes it', () => {
    expect(messageOf({ amount: '50000' }, depositFormSchema({ minInAmount: 10, maxInAmount: 0 }))).toBeUndefined();
  });
});

describe('cardDepositFields', () => {
  it('sends the amount with a point, the card pair, the edition and the upper-cased language', () => {
    const values: CardDepositValues = { amount: '12,5', card: ['tok-1', 'BEPAID'], currency: 'BYN' };
    expect(cardDepositFields(values, { appName: 'korvel', language: 'en' })).toEqual({
      sum: '12.5',
      currency: 'BYN',
      paymentProvider: 'BEPAID',
      platform: 'korvel',
      language: 'EN',
      transactionType: 'deposit',
      cardToken: 'tok-1',
      mobile: 'true',
    });
  });
});
