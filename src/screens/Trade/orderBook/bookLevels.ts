/**
 * What the order book draws: price steps, levels grouped by a step, the rows each view shows and
 * their depth. Prices are compared and summed in decimal, so a step of 0.2 groups 0.1 and 0.3 apart
 * however the binary fractions fall.
 */
import { OrderDecimal } from '@/core/trading/orderArithmetic';
import type { OrderBookLevel } from '@/core/socket/types';
import { exactlyBelowSum, exactRunningProducts, exactSum } from './exactDecimals';
// Types only: the module stays free of the store, so it runs on its own (the benchmark).
import type { CupFilters, CupViewType } from '@/core/store/slices/tradingSlice';

/** The step index of no grouping. */
export const NO_STEP_INDEX = -1;

const STEP_MANTISSAS = [5, 10, 25] as const;

/** Step `index` (from 0) of a pair with `priceScale` decimals: 5, 10, 25 times 10^(⌊index / 3⌋ − scale). */
export function getPriceStep(index: number, priceScale: number): number {
  const mantissa = STEP_MANTISSAS[index % 3];
  const power = Math.floor(index / 3) - priceScale;
  return new OrderDecimal(10).pow(power).times(mantissa).toNumber();
}

const SMALLEST_PLAIN_STEP = 0.000001;

/** A step as plain decimal text; below 0.000001 in exponent form ("5e-7"). */
export function formatPriceStep(step: number): string {
  const value = new OrderDecimal(step);
  return step < SMALLEST_PLAIN_STEP ? value.toExponential() : value.toFixed();
}

/** The step of an index, or none for the index of no grouping. */
export const stepForIndex = (index: number, priceScale: number): number | null =>
  index <= NO_STEP_INDEX ? null : getPriceStep(index, priceScale);

const priceOf = (level: OrderBookLevel) => (typeof level?.price === 'number' ? level.price : 0);

// Far from the bound the binary sum cannot be on the wrong side of it; only near it (within a
// millionth of a millionth) is the exact decimal comparison needed.
const FLOAT_SLACK = 1e-12;

function joins(price: number, first: number, step: number, bound: number): boolean {
  const slack = Math.abs(bound) * FLOAT_SLACK;
  if (price < bound - slack) return true;
  if (price > bound + slack) return false;
  return exactlyBelowSum(price, first, step) ?? new OrderDecimal(price).lessThan(new OrderDecimal(first).plus(step));
}

function isAscending(levels: readonly OrderBookLevel[]): boolean {
  for (let index = 1; index < levels.length; index += 1) {
    if (priceOf(levels[index - 1]) > priceOf(levels[index])) return false;
  }
  return true;
}

/**
 * The levels in groups of neighbouring prices: ascending, each group anchored at its own lowest price
 * and holding the levels below that price plus the step. Levels without a price (or at 0) are left out.
 */
export function groupLevelsByStep(levels: readonly OrderBookLevel[], step: number): OrderBookLevel[][] {
  if (levels.length === 0) return [];
  // The cached sides are ascending already; only another list needs the sorted copy.
  const sorted = isAscending(levels) ? levels : [...levels].sort((a, b) => priceOf(a) - priceOf(b));
  const groups: OrderBookLevel[][] = [];
  let current: OrderBookLevel[] | undefined;
  let first = 0;
  let bound = 0;
  for (const level of sorted) {
    const price = priceOf(level);
    if (price === 0 || !Number.isFinite(price)) continue;
    if (current && joins(price, first, step, bound)) {
      current.push(level);
      continue;
    }
    current = [level];
    groups.push(current);
    first = price;
    bound = price + step;
  }
  return groups;
}

function decimalSum(values: readonly number[]): number {
  let sum = new OrderDecimal(0);
  for (const value of values) sum = sum.plus(value);
  return sum.toNumber();
}

/** Each group as one level: its lowest price and the sum of its volumes. */
export function mergeLevelGroups(groups: readonly (readonly OrderBookLevel[])[]): OrderBookLevel[] {
  return groups.map((group) => {
    if (group.length === 1) {
      const [only] = group;
      return { price: only.price, volume: typeof only.volume === 'number' ? only.volume : 0 };
    }
    const volumes: number[] = [];
    for (const level of group)
      if (typeof level.volume === 'number' && Number.isFinite(level.volume)) volumes.push(level.volume);
    return { price: group[0].price, volume: exactSum(volumes) ?? decimalSum(volumes) };
  });
}

/** A side as the book reads it: ascending, with cheap ends. */
export interface BookSideLike {
  toArray(): readonly OrderBookLevel[];
  lowest(count: number): OrderBookLevel[];
  highest(count: number): OrderBookLevel[];
}

export interface BookLike {
  asks: BookSideLike;
  bids: BookSideLike;
}

export interface SideSizes {
  asks: number;
  bids: number;
}

/** Rows per side in a view: the sizes in the default view, their sum for the one side of the others. */
export function rowsPerSide(view: CupViewType, sizes: SideSizes): SideSizes {
  const both = sizes.asks + sizes.bids;
  if (view === 'ask') return { asks: both, bids: 0 };
  if (view === 'bid') return { asks: 0, bids: both };
  return sizes;
}

const lowestOf = (levels: readonly OrderBookLevel[], count: number) => levels.slice(0, Math.max(0, count));
const highestOf = (levels: readonly OrderBookLevel[], count: number) =>
  count > 0 ? levels.slice(Math.max(0, levels.length - count)) : [];

/**
 * The rows of each side, ascending: the lowest asks and the highest bids, grouped by the step when
 * one is set. A side the view hides has none.
 */
export function shownLevels(
  book: BookLike,
  filters: Pick<CupFilters, 'step' | 'cupViewType'>,
  sizes: SideSizes,
): { asks: OrderBookLevel[]; bids: OrderBookLevel[] } {
  const rows = rowsPerSide(filters.cupViewType, sizes);
  const { step } = filters;
  if (step === null || !(step > 0)) {
    return { asks: book.asks.lowest(rows.asks), bids: book.bids.highest(rows.bids) };
  }
  const grouped = (side: BookSideLike) => mergeLevelGroups(groupLevelsByStep(side.toArray(), step));
  return {
    asks: rows.asks > 0 ? lowestOf(grouped(book.asks), rows.asks) : [],
    bids: rows.bids > 0 ? highestOf(grouped(book.bids), rows.bids) : [],
  };
}

export interface DepthRow {
  price: number;
  volume: number;
  /** The depth up to this row, counted from the last price outwards. */
  totalBefore: number;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The rows of one side from the highest price down, each with its depth, and the side's total. The
 * depth grows away from the last price: from the lowest ask upwards, from the highest bid downwards.
 */
export function sideDepths(
  ascending: readonly OrderBookLevel[],
  variant: 'ask' | 'bid',
): { total: number; rows: DepthRow[] } {
  const count = ascending.length;
  // The levels in the order their depth accumulates: asks from the lowest, bids from the highest.
  const indexAt = (step: number) => (variant === 'ask' ? step : count - 1 - step);
  const prices: number[] = new Array(count);
  const volumes: number[] = new Array(count);
  for (let step = 0; step < count; step += 1) {
    const level = ascending[indexAt(step)];
    prices[step] = numberOr0(level.price);
    volumes[step] = numberOr0(level.volume);
  }
  const sums = exactRunningProducts(prices, volumes) ?? decimalRunningProducts(prices, volumes);
  const rows: DepthRow[] = new Array(count);
  for (let step = 0; step < count; step += 1) {
    const index = indexAt(step);
    const level = ascending[index];
    rows[count - 1 - index] = { price: level.price, volume: level.volume, totalBefore: sums[step] };
  }
  return { total: count > 0 ? sums[count - 1] : 0, rows };
}

function decimalRunningProducts(prices: readonly number[], volumes: readonly number[]): number[] {
  let running = new OrderDecimal(0);
  return prices.map((price, index) =>
    (running = running.plus(new OrderDecimal(price).times(volumes[index]))).toNumber(),
  );
}
