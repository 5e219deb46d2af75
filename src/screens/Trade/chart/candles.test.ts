/*
 * Checks how server candles become chart bars: resolution names, choosing a side, cutting buckets,
 * and filtering a history answer. Fixed UTC times serve as input, so the expected bar starts can
 * be worked out by hand. The weekly cases are repeated under several device time zones, because
 * the week is cut on Moscow's clock and must not depend on the device.
 */
import { describe, expect, it } from 'vitest';
import {
  bucketStart,
  candleNameOf,
  groupCandles,
  historyBars,
  minutesOf,
  normalizeCandle,
  weekStart,
  CHART_RESOLUTIONS,
  type Candle,
} from './candles';
import { runInTimeZone, TEST_TIME_ZONES } from '@/test/timeZone';

/**
 * Each value tells its origin: 11 to 14 are the ask side, 21 to 24 the bid side, then volume 9 and
 * the extra 99.
 */
const BID_ASK: Candle = [1000, 11, 12, 13, 14, 21, 22, 23, 24, 9, 99];

describe('resolutions', () => {
  it('map to candle names and minutes in the chart order, and refuse any other', () => {
    expect(CHART_RESOLUTIONS.map((resolution) => [candleNameOf(resolution), minutesOf(resolution)])).toEqual([
      ['1min', 1],
      ['5min', 5],
      ['15min', 15],
      ['30min', 30],
      ['1hour', 60],
      ['4hour', 240],
      ['1day', 1440],
      ['1week', 10080],
    ]);
    expect(() => candleNameOf('2')).toThrow("Unsupported resolution: '2'.");
  });
});

describe('normalizeCandle', () => {
  it.each([
    ['ask', [1000, 11, 12, 13, 14, 9, 99]],
    ['bid', [1000, 21, 22, 23, 24, 9, 99]],
  ] as const)('takes the %s values of a bid/ask candle', (side, expected) => {
    expect(normalizeCandle(side, BID_ASK)).toEqual(expected);
  });

  it('leaves a short candle as it is for either side', () => {
    const short = [1000, 5, 1, 2, 3, 4, 0];
    // `toBe` checks that the very same array comes back, not a copy; seven values still count as
    // the short form.
    expect(normalizeCandle('ask', short)).toBe(short);
    expect(normalizeCandle('bid', short)).toBe(short);
  });
});

describe('grouping', () => {
  const HOUR = 3_600_000;

  it('merges the candles of each bucket (sorted first) and starts a new bar at the next bucket', () => {
    // Rounded down to a full hour, so `base` is itself a bucket start.
    const base = 1_700_000_000_000 - (1_700_000_000_000 % HOUR);
    const candles: Candle[] = [
      [base + 30 * 60_000, 12, 7, 9, 11, 2],
      [base, 10, 8, 9, 9.5, 1],
      [base + HOUR, 20, 15, 16, 18, 4],
    ];
    // The first bar takes its open 9 from the earlier candle and its close 11 from the later one,
    // although they were given in reverse; volume is 1 + 2 = 3.
    expect(groupCandles(candles, '60')).toEqual([
      { time: base, high: 12, low: 7, open: 9, close: 11, volume: 3 },
      { time: base + HOUR, high: 20, low: 15, open: 16, close: 18, volume: 4 },
    ]);
  });

  it('starts daily bars at 00:00 UTC', () => {
    expect(bucketStart(Date.UTC(2024, 5, 11, 17, 5), '1D')).toBe(Date.UTC(2024, 5, 11));
  });

  // Moscow's Monday 03:00 is Monday 00:00 UTC.
  it.each([
    ['Sunday 23:00', Date.UTC(2024, 5, 16, 20), Date.UTC(2024, 5, 10)],
    ['Monday 04:00', Date.UTC(2024, 5, 17, 1), Date.UTC(2024, 5, 17)],
    ['Monday 01:00 (before the bar time)', Date.UTC(2024, 5, 16, 22), Date.UTC(2024, 5, 17)],
  ])('puts a candle of %s Moscow time into the week of its Monday 03:00', (_name, time, expected) => {
    // Moscow is at UTC+3, so 16 June 22:00 UTC is already Monday 01:00 there, and the result,
    // Monday 03:00, lies after the candle's own time.
    expect(weekStart(time)).toBe(expected);
  });
});

/**
 * Sunday 23:00, Monday 04:00 and Thursday 15:00 in Moscow: the first belongs to the week of 10
 * June, the other two share the next bar.
 */
const WEEK_CANDLES: Candle[] = [
  [Date.UTC(2024, 5, 16, 20), 2, 1, 1.5, 1.8, 1],
  [Date.UTC(2024, 5, 17, 1), 3, 2, 2.5, 2.8, 1],
  [Date.UTC(2024, 5, 20, 12), 4, 3, 3.5, 3.8, 1],
];

describe.each(TEST_TIME_ZONES)('weekly bars on a device in %s', (zone) => {
  runInTimeZone(zone);

  it('start on Moscow Monday 03:00, as on any other device', () => {
    expect(groupCandles(WEEK_CANDLES, '1W').map((bar) => bar.time)).toEqual([
      Date.UTC(2024, 5, 10),
      Date.UTC(2024, 5, 17),
    ]);
  });
});

describe('historyBars', () => {
  const FROM = 1_700_000_000_000 - (1_700_000_000_000 % 60_000);
  const candle = (time: number, askOpen: number, bidOpen: number): Candle => [
    time,
    12,
    8,
    askOpen,
    11,
    10,
    6,
    bidOpen,
    9,
    1,
    0,
  ];
  // One candle lies before the start, one is complete, one has no bid open and one no ask open; an
  // open of 0 counts as not set.
  const candles = [
    candle(FROM - 60_000, 10, 7),
    candle(FROM, 10, 7),
    candle(FROM + 60_000, 10, 0),
    candle(FROM + 120_000, 0, 7),
  ];

  it.each([
    ['bid', [FROM, FROM + 120_000]],
    ['ask', [FROM, FROM + 60_000]],
  ] as const)('keeps for %s the candles from the start time whose open on that side is set', (side, times) => {
    expect(historyBars(candles, side, FROM, '1').map((bar) => bar.time)).toEqual(times);
  });
});
