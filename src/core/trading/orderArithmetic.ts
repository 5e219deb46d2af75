/**
 * The figures of an order: the expected fill price walked through the book, totals with the taker fee,
 * quote-to-base conversion, balance shares and the funds check. Every function is pure.
 *
 * Money figures go through decimals of their own 40-digit constructor, so a caller's global decimal
 * setting neither helps nor hurts them; the two book walks run in floating point, as the server's own
 * estimate does, and only their result is rounded in decimal.
 */
import Decimal from 'decimal.js';
import type { OrderBookLevel } from '../socket/types';
import { UNKNOWN_SCALE } from '../utils/numbers';
import type { OrderDirection, OrderKind } from '../utils/pairs';

export const ORDER_DECIMAL_DIGITS = 40;

export const OrderDecimal = Decimal.clone({ precision: ORDER_DECIMAL_DIGITS });
type OrderDecimal = InstanceType<typeof OrderDecimal>;

/** "down" rounds towards zero, "up" away from zero. */
export type RoundingMode = 'down' | 'up';

const DECIMAL_MODE: Record<RoundingMode, Decimal.Rounding> = {
  down: Decimal.ROUND_DOWN,
  up: Decimal.ROUND_UP,
};

/** A sell never promises more than it brings, a buy never less than it costs. */
export const roundingModeFor = (side: OrderDirection): RoundingMode => (side === 'sell' ? 'down' : 'up');

/** A scale that is not known yet counts as 11 decimals. */
export const scaleOrUnknown = (scale: number | null | undefined): number =>
  typeof scale === 'number' && Number.isInteger(scale) && scale >= 0 ? scale : UNKNOWN_SCALE;

/** A typed text or a number as a finite number; anything else is 0. */
export function finiteNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A decimal from a typed text or a number; text that is no finite number gives 0. */
function toDecimal(value: unknown): OrderDecimal {
  if (Decimal.isDecimal(value)) return new OrderDecimal(value);
  if (typeof value === 'string') {
    const text = value.trim();
    if (text !== '' && Number.isFinite(Number(text))) return new OrderDecimal(text);
    return new OrderDecimal(0);
  }
  return new OrderDecimal(finiteNumber(value));
}

/** Rounds at `scale` decimals in the mode. */
export function roundToScale(value: Decimal.Value, scale: number, mode: RoundingMode): number {
  return toDecimal(value).toDecimalPlaces(scaleOrUnknown(scale), DECIMAL_MODE[mode]).toNumber();
}

/** The value rounded towards zero at `scale` decimals; a value that is no finite number is 0. */
export function roundDownToScale(value: number, scale: number): number {
  return roundToScale(finiteNumber(value), scale, 'down');
}

const priceOf = (level: OrderBookLevel | undefined): number => finiteNumber(level?.price);
const volumeOf = (level: OrderBookLevel): number => finiteNumber(level?.volume);

/** The levels in walking order, best price first; read twice, so never a one-shot iterator. */
export type BookWalk = Iterable<OrderBookLevel>;

function firstOf(levels: BookWalk): OrderBookLevel | undefined {
  for (const level of levels) return level;
  return undefined;
}

/** The quotient, or 0 where it is none (a walk that filled nothing). */
const quotientOrZero = (dividend: number, divisor: number): number => {
  const result = dividend / divisor;
  return Number.isFinite(result) ? result : 0;
};

/**
 * The average price of `amount` base units taken from the levels in order. A book too thin for the
 * amount averages what it can fill; a walk over levels that hold nothing gives 0.
 */
export function averagePriceByVolume(levels: BookWalk, amount: number): number {
  const first = firstOf(levels);
  if (!first) return 0;
  if (!(amount > 0)) return priceOf(first);
  let sum = 0;
  let remaining = amount;
  for (const level of levels) {
    if (remaining <= 0) break;
    const volume = volumeOf(level);
    sum += Math.min(volume, remaining) * priceOf(level);
    remaining -= volume;
  }
  return quotientOrZero(sum, remaining > 0 ? amount - remaining : amount);
}

/** The average price at which `quote` is spent on the levels in order: quote spent over base bought. */
export function averagePriceByQuote(levels: BookWalk, quote: number): number {
  const first = firstOf(levels);
  if (!first) return 0;
  if (!(quote > 0)) return priceOf(first);
  let remaining = quote;
  let base = 0;
  for (const level of levels) {
    if (remaining <= 0) break;
    const price = priceOf(level);
    const volume = volumeOf(level);
    const cost = price * volume;
    if (remaining < cost) {
      base += remaining / price;
      remaining = 0;
      break;
    }
    remaining -= cost;
    base += volume;
  }
  return quotientOrZero(quote - remaining, base);
}

/** The book as the walks read it: each side ascending by price. */
export interface WalkableBook {
  asks: Iterable<OrderBookLevel>;
  bids: Iterable<OrderBookLevel> & { toArray?: () => readonly OrderBookLevel[] };
}

/** The list from its end, without a copy; walkable more than once. */
const reversed = (levels: readonly OrderBookLevel[]): BookWalk => ({
  *[Symbol.iterator]() {
    for (let index = levels.length - 1; index >= 0; index -= 1) yield levels[index];
  },
});

/** The levels an order of the side walks: the asks from the lowest for a buy, the bids from the highest for a sell. */
export function walkFor(book: WalkableBook, side: OrderDirection): BookWalk {
  if (side === 'buy') return book.asks;
  const bids = book.bids.toArray ? book.bids.toArray() : [...book.bids];
  return reversed(bids);
}

const feeShare = (takerFee: number | null | undefined) => toDecimal(takerFee ?? 0).dividedBy(100);

export interface AverageFillPriceArgs {
  book: WalkableBook | null | undefined;
  /** The typed amount: a base amount, or in quote mode a quote total. */
  amount: string | number;
  side: OrderDirection;
  quote: boolean;
  takerFee: number | null | undefined;
  quoteScale: number | null | undefined;
}

/** The expected average price of a market order, at the quote scale; 0 without a book or a fill. */
export function averageFillPrice({ book, amount, side, quote, takerFee, quoteScale }: AverageFillPriceArgs): number {
  if (!book) return 0;
  const typed = finiteNumber(amount);
  const levels = walkFor(book, side);
  const price = quote
    ? averagePriceByQuote(levels, typed * (1 - finiteNumber(takerFee) / 100))
    : averagePriceByVolume(levels, typed);
  return roundToScale(price, scaleOrUnknown(quoteScale), roundingModeFor(side));
}

/** The order form's values as the figures read them. */
export interface OrderFormValues {
  /** The amount field: a base amount, or in quote mode a quote total. */
  count: string | number;
  /** The limit price. */
  price: string | number;
  direction: OrderDirection;
  type: OrderKind;
  quote: boolean;
}

export interface TotalWithFee {
  totalWithFee: number;
  fee: number;
}

export interface TotalWithFeeArgs {
  commissionLoading: boolean;
  values: OrderFormValues;
  quoteScale: number | null | undefined;
  averageFillPrice: number;
  takerFee: number | null | undefined;
}

const NO_TOTAL: TotalWithFee = { totalWithFee: 0, fee: 0 };

const isPositive = (value: unknown) => finiteNumber(value) > 0;

/** What the order costs (buy) or brings (sell) with the taker fee, and the fee, at the quote scale. */
export function calcTotalWithFee({
  commissionLoading,
  values,
  quoteScale,
  averageFillPrice: fillPrice,
  takerFee,
}: TotalWithFeeArgs): TotalWithFee {
  if (commissionLoading) return NO_TOTAL;
  const scale = scaleOrUnknown(quoteScale);
  const share = feeShare(takerFee);
  if (values.quote) {
    const total = toDecimal(values.count);
    return { totalWithFee: total.toNumber(), fee: roundToScale(total.times(share), scale, 'up') };
  }
  const price = values.type === 'limit' ? values.price : fillPrice;
  if (!isPositive(values.count) || !isPositive(price)) return NO_TOTAL;
  const gross = toDecimal(price).times(toDecimal(values.count));
  const feeAmount = gross.times(share);
  const total = values.direction === 'buy' ? gross.plus(feeAmount) : gross.minus(feeAmount);
  return {
    totalWithFee: roundToScale(total, scale, roundingModeFor(values.direction)),
    fee: roundToScale(feeAmount, scale, 'up'),
  };
}

/**
 * The base amount a quote total comes to at the price: net of the fee for a buy (the total includes
 * it), grossed up for a sell (the total is what lands in the wallet). 0 without a price.
 */
export function quoteToBaseAmount(
  quoteTotal: string | number,
  price: number,
  feePercent: number | null | undefined,
  side: OrderDirection,
  baseScale: number | null | undefined,
): number {
  if (!isPositive(price)) return 0;
  const share = feeShare(feePercent);
  const factor = side === 'sell' ? share.plus(1) : new OrderDecimal(1).minus(share);
  const base = toDecimal(quoteTotal).dividedBy(toDecimal(price)).times(factor);
  return roundToScale(base, scaleOrUnknown(baseScale), roundingModeFor(side));
}

/** The base amount the order carries: converted from the total in quote mode, else the typed amount. */
export function orderAmount(
  values: Pick<OrderFormValues, 'count' | 'direction' | 'quote'>,
  fillPrice: number,
  takerFee: number | null | undefined,
  baseScale: number | null | undefined,
): number {
  if (values.quote) return quoteToBaseAmount(values.count, fillPrice, takerFee, values.direction, baseScale);
  return finiteNumber(values.count);
}

/** The available balances cut towards zero: the base at the base scale, the quote at the quote scale. */
export interface RoundedBalances {
  base: number;
  quote: number;
}

export function roundedBalances(
  balances: { base: number | null | undefined; quote: number | null | undefined },
  scales: { base: number | null | undefined; quote: number | null | undefined },
): RoundedBalances {
  return {
    base: roundDownToScale(finiteNumber(balances.base), scaleOrUnknown(scales.base)),
    quote: roundDownToScale(finiteNumber(balances.quote), scaleOrUnknown(scales.quote)),
  };
}

/** What the side spends: the quote for a buy, the base for a sell. */
export const spendingBalance = (side: OrderDirection, balances: RoundedBalances): number =>
  side === 'buy' ? balances.quote : balances.base;

export interface BalanceShareArgs {
  /** 0 to 100. */
  percent: number;
  side: OrderDirection;
  type: OrderKind;
  quote: boolean;
  limitPrice: string | number;
  averageFillPrice: number;
  takerFee: number | null | undefined;
  balances: RoundedBalances;
  scales: { base: number | null | undefined; quote: number | null | undefined };
}

/**
 * The amount field's text for a share of the spending balance: the number 0 at 0 %, nothing when a
 * buy by amount has no price to divide by (the field then stays as it is).
 *
 * The result is cut towards zero on both sides. For a buy that keeps the total with fee within the
 * balance: rounded up, 100 % of 100 USD at 31234.56 with a 0.1 % fee would cost 100.01.
 */
export function balanceShareToAmount({
  percent,
  side,
  type,
  quote,
  limitPrice,
  averageFillPrice: fillPrice,
  takerFee,
  balances,
  scales,
}: BalanceShareArgs): string | 0 | undefined {
  if (finiteNumber(percent) === 0) return 0;
  const share = toDecimal(spendingBalance(side, balances)).times(toDecimal(percent)).dividedBy(100);
  const net = new OrderDecimal(1).minus(feeShare(takerFee));
  let amount: OrderDecimal;
  if (side === 'sell' && quote) {
    amount = share.times(net).times(toDecimal(fillPrice));
  } else if (side === 'buy' && !quote) {
    const price = type === 'limit' ? limitPrice : fillPrice;
    if (!isPositive(price)) return undefined;
    amount = share.times(net).dividedBy(toDecimal(price));
  } else {
    amount = share;
  }
  const scale = scaleOrUnknown(quote ? scales.quote : scales.base);
  return amount.toDecimalPlaces(scale, DECIMAL_MODE.down).toFixed();
}

/**
 * The slider position for a typed order: the share of the spending balance that the total with fee
 * (buy) or the order amount (sell) takes, in whole percent from 0 to 100. Nothing to spend and
 * something to pay is 100 %.
 */
export function amountToBalanceShare({
  side,
  totalWithFee,
  orderAmount: amount,
  balances,
}: {
  side: OrderDirection;
  totalWithFee: number;
  orderAmount: number;
  balances: RoundedBalances;
}): number {
  const figure = side === 'buy' ? totalWithFee : amount;
  const share = toDecimal(figure)
    .dividedBy(toDecimal(spendingBalance(side, balances)))
    .times(100);
  if (share.isNaN()) return 0;
  const whole = share.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return Math.max(0, Math.min(100, whole.toNumber()));
}

export interface FundsCheckArgs {
  side: OrderDirection;
  quote: boolean;
  orderAmount: number;
  /** The typed amount field (a quote total in quote mode). */
  typedAmount: string | number;
  totalWithFee: number;
  balances: RoundedBalances;
}

/** Whether the order needs more than the rounded available balance of the currency it spends. */
export function checkInsufficientFunds({
  side,
  quote,
  orderAmount: amount,
  typedAmount,
  totalWithFee,
  balances,
}: FundsCheckArgs): boolean {
  if (side === 'sell') return toDecimal(amount).greaterThan(toDecimal(balances.base));
  const needed = quote ? typedAmount : totalWithFee;
  return toDecimal(needed).greaterThan(toDecimal(balances.quote));
}

export interface ListedOrderArgs {
  amount: number;
  price: number;
  /** The fee in percent. */
  fee: number | null | undefined;
  rest: number;
  side: OrderDirection;
  /** The quote currency's own scale. */
  quoteScale: number | null | undefined;
}

/** The total with fee of a listed order, at the quote currency's scale, and how much of it is filled, in percent. */
export function listedOrderFigures({ amount, price, fee, rest, side, quoteScale }: ListedOrderArgs): {
  total: number;
  fill: number;
} {
  const share = feeShare(fee);
  const factor = side === 'buy' ? share.plus(1) : new OrderDecimal(1).minus(share);
  const total = toDecimal(amount).times(toDecimal(price)).times(factor);
  const size = toDecimal(amount);
  const fill = size.isZero() ? 0 : size.minus(toDecimal(rest)).dividedBy(size).times(100).toNumber();
  return { total: roundToScale(total, scaleOrUnknown(quoteScale), roundingModeFor(side)), fill };
}
