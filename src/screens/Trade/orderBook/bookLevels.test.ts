/*
 * Exercises the pure book functions with literal levels: step values and their text, grouping, row
 * selection and running depth. Grouping cases go through the grouping and the merge together, so
 * they compare finished levels. Row selection needs a real cached book, because it reads sides
 * through their own accessors rather than as plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { toSymbolOrderBook } from '@/core/socket/orderBook';
import {
  formatPriceStep,
  getPriceStep,
  groupLevelsByStep,
  mergeLevelGroups,
  shownLevels,
  sideDepths,
  stepForIndex,
} from './bookLevels';

const level = (price: number, volume = 1) => ({ price, volume });
/**
 * Volumes count up from 1, so a merged sum shows which levels went in: ladder(101, 12) is 101 to
 * 112 with volumes 1 to 12.
 */
const ladder = (from: number, count: number) => Array.from({ length: count }, (_, i) => level(from + i, i + 1));

describe('price steps', () => {
  it('runs 5, 10, 25 times the powers of ten from the price scale on', () => {
    // Index 3 at scale 2 wraps to mantissa 5 with power 1 − 2, giving 0.5.
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => getPriceStep(index, 2))).toEqual([0.05, 0.1, 0.25, 0.5, 1, 2.5, 5]);
    expect(getPriceStep(0, 0)).toBe(5);
    expect(stepForIndex(-1, 2)).toBeNull();
  });

  // The switch to exponent form is strict: 0.000001 itself stays plain, 5e-7 does not.
  it.each([
    [0, 6, '0.000005'],
    [1, 7, '0.000001'],
    [0, 7, '5e-7'],
    [2, 9, '2.5e-8'],
    [7, 2, '10'],
  ])('index %i at scale %i reads %s', (index, scale, text) => {
    expect(formatPriceStep(getPriceStep(index, scale))).toBe(text);
  });
});

describe('grouping by a step', () => {
  const merged = (levels: { price: number; volume: number }[], step: number) =>
    mergeLevelGroups(groupLevelsByStep(levels, step));

  // The bound is exclusive: 101 + 10 = 111, so 105 joins 101 while 111 opens the next group. The
  // input is out of order to force the sorted copy.
  it('anchors each group at its own lowest price', () => {
    expect(merged([level(111, 3), level(101, 1), level(112, 4), level(105, 2)], 10)).toEqual([
      { price: 101, volume: 3 },
      { price: 111, volume: 7 },
    ]);
  });

  // In binary 0.1 + 0.2 is slightly above 0.3, so a plain comparison would wrongly pull 0.3 into
  // the first group.
  it.each([
    ['0.3 opens a new group after 0.1 with step 0.2', [level(0.1), level(0.3)], 0.2, [level(0.1), level(0.3)]],
    ['0.29 joins 0.1 with step 0.2', [level(0.1), level(0.29)], 0.2, [level(0.1, 2)]],
    ['volumes sum in decimal', [level(1, 0.1), level(1.5, 0.2)], 1, [level(1, 0.3)]],
    ['levels at price 0 go', [level(0, 5), level(2, 1)], 1, [level(2, 1)]],
    ['a missing volume is skipped', [level(1, 1), { price: 1.2 } as never], 1, [level(1, 1)]],
    ['an empty side', [], 10, []],
  ])('%s', (_name, levels, step, expected) => {
    expect(merged(levels, step)).toEqual(expected);
  });
});

describe('shown levels', () => {
  const sizes = { asks: 5, bids: 5 };
  const book = toSymbolOrderBook({ asks: ladder(101, 12), bids: [level(0, 9), ...ladder(80, 12)] });
  const prices = (levels: { price: number }[]) => levels.map((entry) => entry.price);

  // A one-sided view gets both sizes, 5 + 5 = 10 rows, hence bids 82 to 91.
  it.each([
    [
      'default: the lowest asks and the highest bids',
      'default' as const,
      [101, 102, 103, 104, 105],
      [87, 88, 89, 90, 91],
    ],
    ['ask view: ten asks, no bids', 'ask' as const, ladder(101, 10).map((l) => l.price), []],
    ['bid view: no asks, ten bids', 'bid' as const, [], ladder(82, 10).map((l) => l.price)],
  ])('%s', (_name, cupViewType, asks, bids) => {
    const shown = shownLevels(book, { step: null, cupViewType }, sizes);
    expect([prices(shown.asks), prices(shown.bids)]).toEqual([asks, bids]);
  });

  // Cutting to five rows first would leave asks 101 to 105, a single group, instead of three.
  it('groups before it counts rows, and keeps a level at 0 only without a step', () => {
    const grouped = shownLevels(book, { step: 5, cupViewType: 'default' }, sizes);
    expect(grouped.asks).toEqual([level(101, 15), level(106, 40), level(111, 23)]);
    expect(grouped.bids).toEqual([level(80, 15), level(85, 40), level(90, 23)]);
    const thin = toSymbolOrderBook({ bids: [level(0, 9), level(1)] });
    expect(prices(shownLevels(thin, { step: null, cupViewType: 'default' }, sizes).bids)).toEqual([0, 1]);
  });
});

describe('depth', () => {
  // Rows come highest price first for both variants; only the direction of the sum differs. Asks
  // add 10, 40, 3 from the bottom row up, bids 3, 40, 10 from the top down.
  it('grows away from the last price on both sides, the farthest row holding the total', () => {
    const levels = [level(10, 1), level(20, 2), level(30, 0.1)];
    expect(sideDepths(levels, 'ask')).toEqual({
      total: 53,
      rows: [
        { price: 30, volume: 0.1, totalBefore: 53 },
        { price: 20, volume: 2, totalBefore: 50 },
        { price: 10, volume: 1, totalBefore: 10 },
      ],
    });
    expect(sideDepths(levels, 'bid').rows.map((row) => row.totalBefore)).toEqual([3, 43, 53]);
  });

  // 1e16 + 0.5 rounds to 1e16 as a double, so that case checks magnitude, not the half.
  it.each([
    ['a side whose volumes are all 0', [level(10, 0), level(11, 0)], 0],
    ['binary fractions add as decimals', [level(0.1, 1), level(0.2, 1)], 0.3],
    ['figures beyond exact counts fall back to decimals', [level(1e10, 1e6), level(0.5, 1)], 1e16 + 0.5],
    ['no levels', [], 0],
  ])('total: %s', (_name, levels, total) => {
    expect(sideDepths(levels, 'bid').total).toBe(total);
  });
});
