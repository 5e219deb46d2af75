/*
 * Pins the order figures with small books and round prices whose results can be checked by hand.
 * Most groups are tables: a row overrides a few fields of a shared default, and the rest comes
 * from that default. The groups follow an order's way through the form, from the book walk and
 * fill price to totals, conversion, balance shares and the funds check, and end with listed
 * orders. One case chains several functions to show that their roundings fit together.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { OrderBookSide, toSymbolOrderBook } from '../socket/orderBook';
import {
  amountToBalanceShare,
  averageFillPrice,
  averagePriceByQuote,
  averagePriceByVolume,
  balanceShareToAmount,
  calcTotalWithFee,
  checkInsufficientFunds,
  listedOrderFigures,
  orderAmount,
  quoteToBaseAmount,
  roundDownToScale,
  roundedBalances,
  type OrderFormValues,
} from './orderArithmetic';

const level = (price: number, volume: number) => ({ price, volume });
const asks = [level(100, 1), level(101, 1)];
/**
 * Both sides are given in ascending price, so a buy starts at the first ask (100) and a sell at
 * the last bid (100).
 */
const book = toSymbolOrderBook({ asks, bids: [level(99, 1), level(100, 1)] });
/**
 * Levels that exist but hold nothing are a separate case from `emptyBook`: with no volume to fill,
 * the average would be 0 / 0.
 */
const thinBook = toSymbolOrderBook({ asks: [level(100, 0), level(101, 0)], bids: [level(99, 0)] });
const emptyBook = toSymbolOrderBook({ asks: [], bids: [] });

describe('book walks', () => {
  // For 1.5 units the walk takes 1 at 100 and 0.5 at 101: 150.5 / 1.5 = 100.333. Asking for 3
  // leaves 1 unfilled, so 201 is divided by the 2 that were filled. By quote, 1000 leaves 799
  // unspent, and 201 / 2 gives the same 100.5.
  it.each([
    ['by volume: 1.5 over two asks', averagePriceByVolume(asks, 1.5), 100 + 1 / 3],
    ['by volume: 3 over asks holding 2 averages the 2 it fills', averagePriceByVolume(asks, 3), 100.5],
    ['by volume: amount 0 gives the best price', averagePriceByVolume(asks, 0), 100],
    ['by volume: no levels', averagePriceByVolume([], 1), 0],
    ['by volume: every volume 0', averagePriceByVolume([level(100, 0), level(101, 0)], 1), 0],
    ['by quote: 150.5 buys 1 at 100 and 0.5 at 101', averagePriceByQuote(asks, 150.5), 100 + 1 / 3],
    ['by quote: more than the book holds', averagePriceByQuote(asks, 1000), 100.5],
    ['by quote: quote 0 gives the best price', averagePriceByQuote(asks, 0), 100],
    ['by quote: no levels', averagePriceByQuote([], 10), 0],
    ['by quote: every volume 0', averagePriceByQuote([level(100, 0)], 10), 0],
  ])('%s', (_name, result, expected) => {
    // The walks run in floating point, so the comparison allows a tiny difference; the rounded
    // figures further down are compared exactly.
    expect(result).toBeCloseTo(expected, 10);
  });
});

describe('average fill price', () => {
  const args = { side: 'buy' as const, quote: false, takerFee: 0.2, quoteScale: 2 };
  // The buy averages 100.333 and rounds up to 100.34. The sell takes the bids at 100 and 99, which
  // gives 99.5. Empty or non-numeric text becomes 0, and an amount of 0 returns the best price
  // without walking.
  it.each([
    ['a buy of 1.5 rounds up at the price scale', { amount: '1.5' }, 100.34],
    ['a sell of 2 walks the bids from the highest', { amount: '2', side: 'sell' as const }, 99.5],
    ['an amount of 0 gives the best ask', { amount: '' }, 100],
    ['no book gives 0', { amount: '1', book: undefined }, 0],
    ['an empty side gives 0', { amount: '1', book: emptyBook }, 0],
    ['a side whose volumes are all 0 gives 0, not NaN', { amount: '1', book: thinBook }, 0],
    ['a sell over bids of volume 0 gives 0', { amount: '1', side: 'sell' as const, book: thinBook }, 0],
    ['text that is no number counts as 0', { amount: 'abc' }, 100],
  ])('%s', (_name, overrides, expected) => {
    // The overrides are spread last, so a row with `book: undefined` really removes the default
    // book.
    expect(averageFillPrice({ book, ...args, ...overrides })).toBe(expected);
  });

  it('in quote mode takes the fee off the typed total before the walk', () => {
    // 100 less 0.2 % is 99.8: 50 buys 5 at 10, 49.8 buys 2.49 at 20, on average 13.3244 (up: 13.33);
    // walked with the whole 100 it would be 13.3333 (up: 13.34).
    const deep = toSymbolOrderBook({ asks: [level(10, 5), level(20, 100)] });
    expect(averageFillPrice({ book: deep, ...args, amount: '100', quote: true })).toBe(13.33);
  });

  it('reads a side of the live book as it is cached', () => {
    const side = OrderBookSide.from([level(100, 1), level(101, 1)]);
    // The amount takes both levels whole, so 201 / 2 = 100.5 comes out whichever end the walk
    // starts from.
    expect(averageFillPrice({ book: { asks: side, bids: side }, ...args, amount: 2, side: 'sell' })).toBe(100.5);
  });
});

describe('totals with fee', () => {
  const limit = (overrides: Partial<OrderFormValues>): OrderFormValues => ({
    count: '2',
    price: '10',
    direction: 'sell',
    type: 'limit',
    quote: false,
    ...overrides,
  });
  // The fill price of 0 shows that limit orders ignore it, and so does quote mode, which returns
  // before any price is checked.
  const base = { commissionLoading: false, quoteScale: 2, averageFillPrice: 0, takerFee: 0.1 };

  // In the last two rows the gross is 0.999 and the fee 0.000999. The sell total 0.998001 is cut
  // to 0.99, the buy total 0.999999 goes up to 1, and the fee goes up to 0.01 in both. In quote
  // mode 0.2 % of 100.01 is 0.20002, so the fee is 0.21 while the typed total comes back
  // unchanged.
  it.each([
    ['sell 2 at 10 with 0.1 %', {}, {}, { totalWithFee: 19.98, fee: 0.02 }],
    ['buy 2 at 10 with 0.1 %', { direction: 'buy' as const }, {}, { totalWithFee: 20.02, fee: 0.02 }],
    ['while the commission loads', {}, { commissionLoading: true }, { totalWithFee: 0, fee: 0 }],
    ['amount 0', { count: '0' }, {}, { totalWithFee: 0, fee: 0 }],
    ['no limit price', { price: '' }, {}, { totalWithFee: 0, fee: 0 }],
    ['fee 0', {}, { takerFee: 0 }, { totalWithFee: 20, fee: 0 }],
    ['an absent fee counts as 0', {}, { takerFee: undefined }, { totalWithFee: 20, fee: 0 }],
    [
      'a market order prices at the fill price',
      { type: 'market' as const, price: '' },
      { averageFillPrice: 10 },
      { totalWithFee: 19.98, fee: 0.02 },
    ],
    [
      'a market order without a fill price',
      { type: 'market' as const },
      { averageFillPrice: 0 },
      { totalWithFee: 0, fee: 0 },
    ],
    [
      'quote mode: the typed total, fee rounded up',
      { type: 'market' as const, quote: true, count: '100.01' },
      { takerFee: 0.2 },
      { totalWithFee: 100.01, fee: 0.21 },
    ],
    ['the sell total rounds down, the fee up', { count: '0.333', price: '3' }, {}, { totalWithFee: 0.99, fee: 0.01 }],
    [
      'the buy total rounds up',
      { count: '0.333', price: '3', direction: 'buy' as const },
      {},
      { totalWithFee: 1, fee: 0.01 },
    ],
  ])('%s', (_name, values, args, expected) => {
    expect(calcTotalWithFee({ ...base, ...args, values: limit(values) })).toEqual(expected);
  });
});

describe('quote totals to base amounts', () => {
  // 100 / 30 is 3.3333…; times 0.999 it is 3.33 for the buy, times 1.001 it is 3.336666… for the
  // sell, cut at 8 decimals. The order amount in quote mode is 100 / 20 × 0.998 = 4.99.
  it.each([
    ['a buy spends the fee out of the total, rounded up', quoteToBaseAmount('100', 30, 0.1, 'buy', 8), 3.33],
    ['a sell grosses the total up for the fee, rounded down', quoteToBaseAmount('100', 30, 0.1, 'sell', 8), 3.33666666],
    ['without a price', quoteToBaseAmount('100', 0, 0.1, 'buy', 8), 0],
    ['the order amount in quote mode', orderAmount({ count: '100', direction: 'buy', quote: true }, 20, 0.2, 8), 4.99],
    [
      'the order amount by amount is the typed amount',
      orderAmount({ count: '0.5', direction: 'buy', quote: false }, 20, 0.2, 8),
      0.5,
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it('divides with 40 digits whatever the global decimal precision', () => {
    const previous = Decimal.precision;
    // Changes the global constructor, which other tests share, hence the restore in `finally`. At
    // 5 digits the quotient would stop at 0.33333, so the eleven threes show that the separate
    // constructor is used.
    Decimal.set({ precision: 5 });
    try {
      expect(quoteToBaseAmount('1', 3, 0, 'sell', 11)).toBe(0.33333333333);
    } finally {
      Decimal.set({ precision: previous });
    }
  });
});

describe('balance shares', () => {
  const scales = { base: 8, quote: 2 };
  const balances = { base: 0.5, quote: 100 };
  // The default share is 50 of the 100 quote, or 49.95 net of the fee: 4.995 at the limit price
  // 10, 2.4975 at the fill price 20.
  const share = {
    percent: 50,
    side: 'buy' as const,
    type: 'limit' as const,
    quote: false,
    limitPrice: '10',
    averageFillPrice: 20,
    takerFee: 0.1,
    balances,
    scales,
  };

  // The results differ in type on purpose: the number 0 for 0 %, the text '0' for a share of an
  // empty balance, and undefined when a buy has no price to divide by. The quote-mode sell is 0.25
  // × 0.999 × 20 = 4.995, cut to 4.99 at the quote scale. The tiny amount is 0.000000999 cut at 8
  // decimals, written out instead of as 9.9e-7.
  it.each([
    ['0 % is the number 0', { percent: 0 }, 0],
    ['a limit buy divides the net share by the limit price', {}, '4.995'],
    ['a market buy divides by the fill price', { type: 'market' as const }, '2.4975'],
    ['a buy in quote mode is the share itself', { type: 'market' as const, quote: true }, '50'],
    ['a sell by amount is the share of the base', { side: 'sell' as const }, '0.25'],
    [
      'a sell in quote mode is what the share brings in, net of fee',
      { side: 'sell' as const, type: 'market' as const, quote: true },
      '4.99',
    ],
    ['a limit buy without a price leaves the field alone', { limitPrice: '' }, undefined],
    [
      'a market buy over an empty side leaves the field alone',
      { type: 'market' as const, averageFillPrice: 0 },
      undefined,
    ],
    ['100 % of nothing is 0', { percent: 100, balances: { base: 0, quote: 0 } }, '0'],
    ['tiny amounts stay in plain notation', { percent: 1, limitPrice: '1000000' }, '0.00000099'],
  ])('%s', (_name, overrides, expected) => {
    expect(balanceShareToAmount({ ...share, ...overrides })).toBe(expected);
  });

  it('100 % of a buy never costs more than the balance with the fee', () => {
    const rounded = roundedBalances({ base: 0, quote: 100 }, { base: 8, quote: 2 });
    const values = { count: '', price: '31234.56', direction: 'buy' as const, type: 'limit' as const, quote: false };
    const count = balanceShareToAmount({ ...share, percent: 100, limitPrice: values.price, balances: rounded });
    // Rounded up, 0.00319839 would cost 100.04 with the fee.
    expect(count).toBe('0.00319838');
    const { totalWithFee } = calcTotalWithFee({
      commissionLoading: false,
      values: { ...values, count: count as string },
      quoteScale: 2,
      averageFillPrice: 0,
      takerFee: 0.1,
    });
    // 0.00319838 at 31234.56 is about 99.89999, and with the fee about 99.99989, which the buy
    // rounding lifts to exactly 100.
    expect(totalWithFee).toBe(100);
    const funds = { side: 'buy' as const, quote: false, orderAmount: Number(count), typedAmount: count as string };
    // The total equals the balance here, and the check passes because only a strictly greater need
    // counts as insufficient.
    expect(checkInsufficientFunds({ ...funds, totalWithFee, balances: rounded })).toBe(false);
    expect(amountToBalanceShare({ side: 'buy', totalWithFee, orderAmount: 0, balances: rounded })).toBe(100);
  });

  // 25.5 of 100 rounds half up to 26, and 0.125 of 0.5 is 25. Dividing by an empty balance gives
  // infinity when there is something to pay, which the cap turns into 100, and NaN when there is
  // nothing, which becomes 0.
  it.each([
    ['a buy takes its share from the total with fee', 'buy' as const, 25.5, 0, { base: 0, quote: 100 }, 26],
    ['a sell from the order amount', 'sell' as const, 0, 0.125, { base: 0.5, quote: 0 }, 25],
    ['capped at 100', 'buy' as const, 150, 0, { base: 0, quote: 100 }, 100],
    ['a balance of 0 with something to pay', 'buy' as const, 5, 0, { base: 0, quote: 0 }, 100],
    ['nothing to pay from nothing', 'sell' as const, 0, 0, { base: 0, quote: 0 }, 0],
  ])('slider position: %s', (_name, side, totalWithFee, amount, rounded, expected) => {
    expect(amountToBalanceShare({ side, totalWithFee, orderAmount: amount, balances: rounded })).toBe(expected);
  });
});

describe('funds check and balances', () => {
  const balances = { base: 1.5, quote: 100 };
  // The quote-mode row sets `totalWithFee` to 0, so it can only come out true if the typed total
  // is what gets compared.
  it.each([
    ['a sell of more base than there is', { side: 'sell' as const, orderAmount: 1.50000001 }, true],
    ['a sell of all the base', { side: 'sell' as const, orderAmount: 1.5 }, false],
    ['a buy in quote mode reads the typed total', { quote: true, typedAmount: '100.01', totalWithFee: 0 }, true],
    ['a buy whose total with fee is the balance', { totalWithFee: 100 }, false],
    ['a buy whose total with fee is above it', { totalWithFee: 100.01 }, true],
  ])('%s', (_name, overrides, expected) => {
    const args = { side: 'buy' as const, quote: false, orderAmount: 0, typedAmount: '', totalWithFee: 0, balances };
    expect(checkInsufficientFunds({ ...args, ...overrides })).toBe(expected);
  });

  it('cuts balances towards zero through their decimal text', () => {
    expect(roundedBalances({ base: 0.123456789, quote: 1.005 }, { base: 8, quote: 2 })).toEqual({
      base: 0.12345678,
      quote: 1,
    });
    // A missing balance counts as 0, and missing scales fall back to 11 decimals, which leaves 5
    // as it is.
    expect(roundedBalances({ base: undefined, quote: 5 }, { base: undefined, quote: undefined })).toEqual({
      base: 0,
      quote: 5,
    });
    // Towards zero means -1.239 becomes -1.23, not -1.24. The floating-point sum
    // 0.30000000000000004 is cut to 0.3.
    expect([roundDownToScale(-1.239, 2), roundDownToScale(NaN, 2), roundDownToScale(0.1 + 0.2, 1)]).toEqual([
      -1.23, 0, 0.3,
    ]);
  });
});

describe('listed order figures', () => {
  // The first row is 2 × 10 × 1.001 = 20.02 with (2 - 0.5) / 2 = 75 % filled. An amount of 0 has
  // to skip that division, so its fill is 0.
  it.each([
    ['amount 2, rest 0.5', { amount: 2, rest: 0.5 }, { total: 20.02, fill: 75 }],
    ['a sell nets the fee, rounding down', { side: 'sell' as const, amount: 2, rest: 2 }, { total: 19.98, fill: 0 }],
    ['amount 0', { amount: 0, rest: 0 }, { total: 0, fill: 0 }],
    [
      'an unknown scale is 11',
      { side: 'sell' as const, amount: 1, rest: 0, price: 1 / 3, fee: 0, quoteScale: undefined },
      { total: 0.33333333333, fill: 100 },
    ],
  ])('%s', (_name, overrides, expected) => {
    // The defaults hold no amount or rest, so each row must supply both; the cast to never keeps
    // the compiler from noticing a row that does not.
    expect(listedOrderFigures({ price: 10, fee: 0.1, side: 'buy', quoteScale: 2, ...overrides } as never)).toEqual(
      expected,
    );
  });
});
