// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { doubleUnderTest } from '../testing';

/**
 * Eleven numbers: the start time, then high, low, open and close for the ask and the same four for
 * the bid, then two that these tests do not name.
 */
type Candle = number[];

describe('the candle history and live candles of the double', () => {
  // A short push interval keeps the live candle test from waiting long.
  const double = doubleUnderTest({ pushIntervalMs: 50 });
  const history = (name: string, pair: string, begin: number, end: number) =>
    fetch(`${double.api()}/bid-ask-candlestick/cached/${name}/${pair}/${begin}/${end}`);

  it('answers whole candles of the length in the bid/ask form, oldest first, the last at the current price', async () => {
    // No market step between the two answers.
    double.context.socket!.pushIntervalMs = 3_600_000;
    const end = Date.now();
    const candles = (await (await history('30min', 'BTC-USD', end - 3 * 3_600_000, end)).json()) as Candle[];
    // Any three hours contain six half-hour starts: from 07:10 to 10:10 they run from 07:30 to
    // 10:00. A candle already open at the beginning may add one.
    expect(candles.length).toBeGreaterThanOrEqual(6);
    for (const [index, candle] of candles.entries()) {
      expect(candle).toHaveLength(11);
      const [time, askHigh, askLow, askOpen, askClose, bidHigh, bidLow, bidOpen, bidClose] = candle;
      // 1,800,000 ms is half an hour, so candles start on the clock's half hours, and the next
      // check allows no gaps.
      expect(time % 1_800_000).toBe(0);
      if (index > 0) expect(time - candles[index - 1][0]).toBe(1_800_000);
      expect(askHigh).toBeGreaterThanOrEqual(Math.max(askOpen, askClose));
      expect(askLow).toBeLessThanOrEqual(Math.min(askOpen, askClose));
      expect(bidHigh).toBeGreaterThanOrEqual(Math.max(bidOpen, bidClose));
      expect(bidLow).toBeLessThanOrEqual(Math.min(bidOpen, bidClose));
      expect(askClose).toBeGreaterThan(bidClose);
    }
    const rate = (await (await fetch(`${double.api()}/rate/BTC-USD`)).json()) as { last: number };
    // Index 4 is the ask close, expected half a unit above the last rate: 100.5 for a rate of 100.
    expect(candles.at(-1)![4]).toBe(rate.last + 0.5);
  });

  it('starts weekly candles on Monday 00:00 UTC', async () => {
    const end = Date.now();
    const candles = (await (await history('1week', 'ETH-USD', end - 60 * 86_400_000, end)).json()) as Candle[];
    // Sixty days span at least eight Mondays.
    expect(candles.length).toBeGreaterThan(7);
    expect(candles.map(([time]) => new Date(time).toISOString().slice(10))).toEqual(
      candles.map(() => 'T00:00:00.000Z'),
    );
    // Day 1 is Monday. The Unix epoch fell on a Thursday, so plain multiples of a week from it
    // would fail here.
    expect(new Set(candles.map(([time]) => new Date(time).getUTCDay()))).toEqual(new Set([1]));
  });

  // Each row breaks one check: the candle name, the pair, then a bound that is not a number.
  it.each([
    ['2min', 'BTC-USD', 0, 1, 400],
    ['1min', 'NOPE-USD', 0, 1, 404],
    ['1min', 'BTC-USD', 'x', 1, 400],
  ])('refuses %s %s from %s to %s with %s', async (name, pair, begin, end, status) => {
    expect((await fetch(`${double.api()}/bid-ask-candlestick/cached/${name}/${pair}/${begin}/${end}`)).status).toBe(
      status,
    );
  });

  it('pushes the current candle of every length the chart subscribed to', async () => {
    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    // Keyed by length, so repeated pushes of one length overwrite each other and the size reaches
    // 2 only when both have come.
    const names = new Map<string, Candle>();
    const started = Date.now();
    await new Promise<void>((resolve, reject) => {
      socket.on('open', () =>
        socket.send(JSON.stringify({ pairSubscribe: 'ETH-USD', token: 'bearer x', candles: ['1min', '1hour'] })),
      );
      socket.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as { pair?: string; cache?: string; candlestick?: Candle };
        if (!frame.candlestick) return;
        expect(frame.pair).toBe('ETH-USD');
        names.set(frame.cache!, frame.candlestick);
        if (names.size === 2) resolve();
      });
      socket.on('error', reject);
    });
    socket.close();
    expect([...names.keys()].sort()).toEqual(['1hour', '1min']);
    const hourStart = names.get('1hour')![0];
    expect(hourStart % 3_600_000).toBe(0);
    // If the hour turns while the test waits, the difference is negative and still passes.
    expect(started - hourStart).toBeLessThan(3_600_000 + 1000);
    expect(names.get('1min')).toHaveLength(11);
  });
});
