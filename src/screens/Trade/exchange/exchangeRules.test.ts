/*
 * Checks the exchange rules as plain functions, with no rendering, timers or server. The tables
 * follow the path of an exchange: find the pair, build the rate request from the form values, turn
 * the answer into the other field's text, then into an order body, and validate the form. Several
 * groups build their requests with computeRateRequest instead of by hand, so a fault there shows
 * in the later groups too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PairExtension } from '@/core/api/endpoints/currency';
import {
  buildConvertorState,
  computeRateRequest,
  exchangeOrderBody,
  exchangeOrderType,
  findExchangePair,
  fromDecimalComma,
  INITIAL_EXCHANGE_VALUES,
  isBaseCurrency,
  otherFieldUpdate,
  toDecimalComma,
  validateExchange,
  type ExchangeFormValues,
} from './exchangeRules';

/**
 * Without a priceScale the field is undefined, which the convertor state test relies on.
 */
const pair = (base: string, quote: string, priceScale?: number): PairExtension => ({
  currencyPair: { id: 1, name: `${base}-${quote}`, currency: { name: base }, targetCurrency: { name: quote } },
  priceScale,
  actualChange: true,
});
const BTC_USD = pair('BTC', 'USD', 2);
/**
 * The two pairs share no currency, so BTC with BYN is a combination that no pair covers.
 */
const PAIRS = [BTC_USD, pair('USDT', 'BYN', 4)];
/**
 * The initial values are BTC against USD with nothing entered, so a case names only what differs
 * from that.
 */
const values = (changes: Partial<ExchangeFormValues>): ExchangeFormValues => ({
  ...INITIAL_EXCHANGE_VALUES,
  ...changes,
});

describe('the exchange pair of two currencies', () => {
  // The same pair serves both directions. Giving USD for BTC finds BTC-USD with the reverse flag
  // set, and no match at all gives undefined.
  it.each([
    ['direct', 'BTC', 'USD', 'BTC-USD', false],
    ['reverse', 'USD', 'BTC', 'BTC-USD', true],
    ['none', 'BTC', 'BYN', undefined, undefined],
  ])('%s', (_case, given, received, name, isReversePair) => {
    const match = findExchangePair(PAIRS, given, received);
    expect(match?.pair.currencyPair.name).toBe(name);
    expect(match?.isReversePair).toBe(isReversePair);
  });

  // The direction follows the currency given away: giving the base is a sale, giving the quote
  // currency a purchase.
  it.each([
    ['BTC', 'BTC-USD', 'sellExchangeOrder'],
    ['USD', 'BTC-USD', 'buyExchangeOrder'],
  ])('giving %s in %s is a %s', (given, name, type) => expect(exchangeOrderType(given, name)).toBe(type));

  it.each([
    ['BTC', 'BTC-USD', true],
    ['USD', 'BTC-USD', false],
  ])('%s is the base of %s: %s', (currency, name, expected) => expect(isBaseCurrency(currency, name)).toBe(expected));

  // A currency outside the pair throws. Answering false would pass it off as the quote currency
  // and turn the order round.
  it.each([
    ['EUR', 'BTC-USD'],
    ['BTC', ''],
    ['', ''],
  ])('"%s" in "%s" is an error', (currency, name) =>
    expect(() => isBaseCurrency(currency, name)).toThrow('Bad params'),
  );
});

describe('decimal commas', () => {
  // Of these languages only Russian changes the text, and there each point is replaced, not just
  // the first.
  it.each([
    ['1.5', 'ru', '1,5'],
    ['1.5', 'en', '1.5'],
    ['1.5', 'ky', '1.5'],
    ['1.000.5', 'ru', '1,000,5'],
  ])('%s in %s shows %s', (text, language, shown) => expect(toDecimalComma(text, language)).toBe(shown));

  // Reading back takes no language: commas become points wherever they stand. Text such as
  // "1.000.5" is left as it is and counts as 0 when the request is built.
  it.each([
    ['0,05', '0.05'],
    ['1,000,5', '1.000.5'],
    ['2.5', '2.5'],
  ])('%s reads as %s', (text, read) => expect(fromDecimalComma(text)).toBe(read));
});

describe('the rate request of the form', () => {
  it.each([
    [
      'typed in Sell',
      { sell: '1' },
      { amount: 1, orderType: 'sellExchangeOrder', currency: 'BTC', currencyPair: 'BTC-USD' },
    ],
    ['typed in Buy', { buy: '100', virtualPrimaryInput: 'buy' as const }, { amount: 100, currency: 'USD' }],
    ['a Russian amount', { sell: '0,05' }, { amount: 0.05 }],
    ['both empty counts as Sell', { virtualPrimaryInput: 'buy' as const }, { amount: 0, currency: 'BTC' }],
    ['"0." is 0', { sell: '0.' }, { amount: 0 }],
    ['not a number is 0', { sell: '1.2.3' }, { amount: 0 }],
    [
      'the reverse pair buys the base',
      { currencyName: 'USD', targetCurrencyName: 'BTC', buy: '1', virtualPrimaryInput: 'buy' as const },
      { amount: 1, orderType: 'buyExchangeOrder', currency: 'BTC', currencyPair: 'BTC-USD' },
    ],
  ])('%s', (_case, changes, expected) => {
    // Only the listed fields are compared, so the short rows check the amount and its currency and
    // leave the rest open.
    expect(computeRateRequest(values(changes), PAIRS)).toMatchObject(expected);
  });

  it('without a pair logs "Bad pair" and asks for nothing', () => {
    const log = vi.fn();
    // BTC and BYN each occur in a pair, but not in the same one.
    const request = computeRateRequest(values({ targetCurrencyName: 'BYN', sell: '1' }), PAIRS, log);
    expect(log).toHaveBeenCalledWith('Bad pair');
    // The amount falls to 0 although "1" was typed, so the input does not leak into a request
    // without a pair.
    expect(request).toEqual({ amount: 0, orderType: 'sellExchangeOrder', currency: '', currencyPair: '' });
  });
});

describe('the convertor state', () => {
  const request = computeRateRequest(values({ sell: '1' }), PAIRS);

  it('floors the rate to the pair price scale and keeps the answer', () => {
    // At scale 2 the rate 63928.759 is floored to 63928.75, while the exact rate stays beside it
    // in the result.
    const answer = { rate: 63928.759, fee: 1.5, amountInCurrency: 1, amountInTargetCurrency: 63927.25 };
    expect(buildConvertorState(answer, { pair: BTC_USD, isReversePair: true }, request)).toEqual({
      ...answer,
      roundedRate: 63928.75,
      isReversPair: true,
      pairPriceScale: 2,
      rateRequest: request,
    });
  });

  it('is all zeros without an answer or a pair price scale', () => {
    // Both the answer and the price scale are missing here, and the figures still come out as 0
    // rather than undefined or NaN.
    expect(buildConvertorState(undefined, { pair: pair('BTC', 'USD'), isReversePair: false }, request)).toMatchObject({
      rate: 0,
      fee: 0,
      amountInCurrency: 0,
      amountInTargetCurrency: 0,
      roundedRate: 0,
      pairPriceScale: 0,
    });
  });
});

describe('filling the other field', () => {
  // givenIsBase decides which amount of the answer belongs to Sell: amountInCurrency is in the
  // base, amountInTargetCurrency in the quote currency. The scales go with the fields, not with
  // the pair.
  const options = { givenIsBase: true, givenScale: 8, receivedScale: 2, language: 'en' };

  // A filled Buy is rounded down and a filled Sell up: 30000.129 becomes 30000.12, but 15000.001
  // becomes 15000.01. So the form does not promise more than the quote gives or ask for less than
  // it costs. 0.001 USD at scale 2 leaves 0. The 0.00000012 row matters because JavaScript would
  // print that number as 1.2e-7.
  it.each([
    [
      'Sell typed: Buy gets the USD amount floored',
      { sell: '1' },
      { amountInCurrency: 1, amountInTargetCurrency: 30000.129 },
      options,
      { field: 'buy', text: '30000.12' },
    ],
    [
      'Buy typed: Sell gets the BTC amount rounded up',
      { buy: '100', virtualPrimaryInput: 'buy' as const },
      { amountInCurrency: 0.0033333333, amountInTargetCurrency: 100 },
      options,
      { field: 'sell', text: '0.00333334' },
    ],
    [
      'reverse pair: the given USD comes from the quote amount',
      { currencyName: 'USD', targetCurrencyName: 'BTC', buy: '0.5', virtualPrimaryInput: 'buy' as const },
      { amountInCurrency: 0.5, amountInTargetCurrency: 15000.001 },
      { ...options, givenIsBase: false, givenScale: 2 },
      { field: 'sell', text: '15000.01' },
    ],
    [
      'Russian: a decimal comma',
      { sell: '1' },
      { amountInCurrency: 1, amountInTargetCurrency: 0.5 },
      { ...options, language: 'ru' },
      { field: 'buy', text: '0,5' },
    ],
    [
      'a tiny amount in plain notation',
      { buy: '1', virtualPrimaryInput: 'buy' as const },
      { amountInCurrency: 0.00000012, amountInTargetCurrency: 1 },
      options,
      { field: 'sell', text: '0.00000012' },
    ],
    [
      'nothing above 0 writes 0',
      { sell: '0.000001' },
      { amountInCurrency: 0.000001, amountInTargetCurrency: 0.001 },
      options,
      { field: 'buy', text: '0' },
    ],
    [
      'an unknown scale leaves it unrounded',
      { sell: '1' },
      { amountInCurrency: 1, amountInTargetCurrency: 1.23456 },
      { ...options, receivedScale: undefined },
      { field: 'buy', text: '1.23456' },
    ],
    [
      'the same text: nothing',
      { sell: '1', buy: '30000.12' },
      { amountInCurrency: 1, amountInTargetCurrency: 30000.129 },
      options,
      undefined,
    ],
    [
      'the typed field empty: nothing',
      { buy: '5' },
      { amountInCurrency: 1, amountInTargetCurrency: 2 },
      options,
      undefined,
    ],
  ])('%s', (_case, changes, answer, fieldOptions, expected) => {
    expect(otherFieldUpdate(values(changes), answer, fieldOptions)).toEqual(expected);
  });
});

describe('the order body', () => {
  it('sends the base amount at the quoted rate and fee, whichever field was typed', () => {
    // The user typed 100 USD, yet the order carries BTC: (100 − 0.2) / 30000 gives 0.0033266667.
    const request = { amount: 100, orderType: 'buyExchangeOrder', currency: 'USD', currencyPair: 'BTC-USD' };
    const answer = { rate: 30000, fee: 0.2, amountInCurrency: 0.0033266667, amountInTargetCurrency: 100 };
    expect(exchangeOrderBody(answer, request)).toEqual({
      price: 30000,
      fee: 0.2,
      amount: 0.0033266667,
      currencyPair: 'BTC-USD',
      orderType: 'buyExchangeOrder',
    });
  });

  it('refuses without a rate', () => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => exchangeOrderBody(undefined, computeRateRequest(values({ sell: '1' }), PAIRS))).toThrow(
      'No actual price',
    );
  });
});

describe('the form checks', () => {
  const sale = computeRateRequest(values({ sell: '1' }), PAIRS);
  // The same "1" in Sell, but given in USD, so the two kinds of limits change fields.
  const purchase = computeRateRequest(values({ currencyName: 'USD', targetCurrencyName: 'BTC', sell: '1' }), PAIRS);
  // Quantity limits are in the base currency, amount limits in the quote currency.
  const limits = { minQuantity: 0.001, maxQuantity: 2, minAmount: 10, maxAmount: 50000 };

  // The balance is that of the currency in Sell, and a missing one refuses any amount. For a sale
  // of 0.0001 BTC against 3 USD both minimums break, 0.001 and 10. For a purchase, 5 USD in Sell
  // is measured against the 10 and 3 BTC in Buy against the 2. An empty result means that the form
  // passes.
  it.each([
    ['both empty', values({}), { balance: 5 }, sale, { sell: 'required', buy: 'required' }],
    ['above the balance', values({ sell: '1,5', buy: '45000' }), { balance: 1 }, sale, { sell: 'insufficientFunds' }],
    [
      'no wallet: any amount is too much',
      values({ sell: '0.5', buy: '15000' }),
      {},
      sale,
      { sell: 'insufficientFunds' },
    ],
    [
      'Sell in the base: quantity limits',
      values({ sell: '0.0001', buy: '3' }),
      { balance: 5, limits },
      sale,
      { sell: 'minQuantity', buy: 'minAmount' },
    ],
    [
      'Buy above the amount limit',
      values({ sell: '3', buy: '90000' }),
      { balance: 5, limits },
      sale,
      { sell: 'maxQuantity', buy: 'maxAmount' },
    ],
    [
      'Sell in the quote: amount limits',
      values({ currencyName: 'USD', targetCurrencyName: 'BTC', sell: '5', buy: '3' }),
      { balance: 100, limits },
      purchase,
      { sell: 'minAmount', buy: 'maxQuantity' },
    ],
    ['within every limit', values({ sell: '1', buy: '30000' }), { balance: 5, limits }, sale, {}],
    ['absent limits apply none', values({ sell: '100', buy: '1' }), { balance: 500, limits: {} }, sale, {}],
  ])('%s', (_case, formValues, context, rateRequest, expected) => {
    expect(validateExchange(formValues, { ...context, rateRequest })).toEqual(expected);
  });

  it('fails as a whole, never passes, when the request has no pair', () => {
    // With no pair it cannot be told which limits belong to which field. The result is a word of
    // its own, because an empty object would read as a pass.
    const noPair = { amount: 0, orderType: 'sellExchangeOrder', currency: '', currencyPair: '' };
    expect(validateExchange(values({ sell: '1', buy: '2' }), { balance: 5, rateRequest: noPair })).toBe('failed');
  });
});
