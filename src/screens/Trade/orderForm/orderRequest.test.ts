/*
 * Checks the pure rules behind the order form without rendering it: when a form state yields a
 * request body, which server errors count as the qualification refusal, and when a limit order
 * crosses the book. Each case states only the fields it is about, and the rest comes from the
 * initial form values.
 */
import { describe, expect, it } from 'vitest';
import { toSymbolOrderBook } from '@/core/socket/orderBook';
import { crossesBook } from './instantLimit';
import { buildOrderRequest, INITIAL_ORDER_VALUES, isQualificationMismatch, type OrderFormState } from './orderRequest';

/**
 * The changes are spread last and win over the defaults, so a case that names no type or direction
 * is a limit buy.
 */
const values = (changes: Partial<OrderFormState>): OrderFormState => ({ ...INITIAL_ORDER_VALUES, ...changes });
const build = (changes: Partial<OrderFormState>, averageFillPrice = 100) =>
  buildOrderRequest({ values: values(changes), pair: 'BTC-USD', averageFillPrice, takerFee: 0.1, baseScale: 8 });

// Every case here must yield undefined instead of a partial body. The text 1e400 overflows to
// Infinity as a number, and 0.0000001 / 64000 is about 1.6e-12, far below the 0.00000001 that is
// the smallest amount at scale 8.
describe('the create-order body', () => {
  it.each([
    ['a limit order without a price', { count: '1', price: '' }, 100],
    ['a limit order at a price that is no number', { count: '1', price: 'abc' }, 100],
    ['a limit order of amount 0', { count: 0, price: '10' }, 100],
    ['a market order by an amount that is no number', { type: 'market', count: '1e400' }, 100],
    ['a quote-mode order on an empty book side', { type: 'market', quote: true, count: '100' }, 0],
    [
      'a quote-mode sell too small for one base unit',
      { type: 'market', direction: 'sell', quote: true, count: '0.0000001' },
      64000,
    ],
  ] as const)('is not built for %s', (_name, changes, fillPrice) => {
    expect(build(changes as Partial<OrderFormState>, fillPrice)).toBeUndefined();
  });

  it('converts a quote-mode buy total at the fill price, the fee inside it, and carries that price', () => {
    // 100 / 200 gives 0.5, and taking the 0.1 percent fee out of it leaves 0.5 * 0.999 = 0.4995.
    expect(build({ type: 'market', quote: true, count: '100' }, 200)).toEqual({
      amount: 0.4995,
      orderType: 'buyMarketOrder',
      currencyPair: 'BTC-USD',
      quote: true,
      price: 200,
    });
  });
});

// The code may be a number or a string, but the message must equal one of the two accepted
// spellings, and an error without data is not a refusal.
describe('the qualification refusal', () => {
  it.each([
    [{ data: { code: 10500, message: 'qualification_mismatch' } }, true],
    [{ data: { code: '10500', message: 'qualification mismatch' } }, true],
    [{ data: { code: 10500, message: 'something else' } }, false],
    [{ data: { code: 10501, message: 'qualification_mismatch' } }, false],
    [{ status: 'FETCH_ERROR', error: 'TypeError' }, false],
    [undefined, false],
  ])('%j is one: %s', (error, expected) => {
    expect(isQualificationMismatch(error)).toBe(expected);
  });
});

describe('a limit order that fills at once', () => {
  // The best ask is the first one, 101, and the best bid is the last one, 99; the cases below sit
  // exactly on these prices and 0.01 short of crossing them.
  const book = toSymbolOrderBook({
    asks: [
      { price: 101, volume: 1 },
      { price: 102, volume: 1 },
    ],
    bids: [
      { price: 98, volume: 1 },
      { price: 99, volume: 1 },
    ],
  });
  it.each([
    ['buy', '101', true],
    ['buy', '100.99', false],
    ['sell', '99', true],
    ['sell', '99.01', false],
  ] as const)('a %s at %s crosses: %s', (direction, price, expected) => {
    expect(crossesBook(book, values({ direction, price, count: '1' }))).toBe(expected);
  });

  it('crosses nothing on an empty side', () => {
    // The defaults make this a limit buy, so even a price of 1000 finds no ask to compare with.
    expect(crossesBook(toSymbolOrderBook({ asks: [], bids: [] }), values({ price: '1000', count: '1' }))).toBe(false);
  });
});
