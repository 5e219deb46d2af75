/**
 * The double's candle history: a smooth made-up price curve per pair that ends at the market's current
 * price, cut into candles of the server's lengths in the bid/ask form (11 values).
 */
import type { MarketState } from './market';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const CANDLE_PERIODS_MS: Readonly<Record<string, number>> = {
  '1min': MINUTE,
  '5min': 5 * MINUTE,
  '15min': 15 * MINUTE,
  '30min': 30 * MINUTE,
  '1hour': 60 * MINUTE,
  '4hour': 240 * MINUTE,
  '1day': DAY,
  '1week': 7 * DAY,
};

/** At most this many candles in one answer, the latest ones. */
export const MAX_CANDLES = 1500;

/** Weeks start on Monday 00:00 UTC; the epoch was a Thursday. */
const WEEK_ORIGIN = 4 * DAY;

export const isCandleName = (name: string) => Object.hasOwn(CANDLE_PERIODS_MS, name);

export function candleStart(time: number, name: string): number {
  const period = CANDLE_PERIODS_MS[name];
  const origin = name === '1week' ? WEEK_ORIGIN : 0;
  return time - ((((time - origin) % period) + period) % period);
}

/** Waves of a few lengths: the curve moves within some per cent of the price. */
const WAVES: readonly [amplitude: number, periodMs: number][] = [
  [0.03, 4.3 * DAY],
  [0.012, 7.1 * 60 * MINUTE],
  [0.004, 41 * MINUTE],
  [0.0015, 3.3 * MINUTE],
];

const shape = (time: number) =>
  WAVES.reduce((sum, [amplitude, period]) => sum + amplitude * Math.sin((2 * Math.PI * time) / period), 1);

/** A stable number in [0, 1) for a candle, so that one candle reads alike in every answer. */
function noise(time: number, salt: number): number {
  let hash = (Math.floor(time / 1000) ^ (salt * 0x9e3779b1)) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 16), 0x45d9f3b) >>> 0;
  return ((hash ^ (hash >>> 16)) >>> 0) / 4294967296;
}

/** One candle of the pair starting at `start`; the candle that holds `now` closes at the current price. */
export function candleOf(market: MarketState, pair: string, name: string, start: number, now: number): number[] {
  const pairMarket = market.pairs.get(pair)!;
  const { tick, priceScale, levelVolume } = pairMarket.seed;
  const last = pairMarket.mid * tick;
  const at = (time: number) => (last * shape(time)) / shape(now);
  const period = CANDLE_PERIODS_MS[name];
  const end = Math.min(start + period, now);
  const open = at(start);
  const close = start + period > now ? last : at(end);
  const middle = at((start + end) / 2);
  const wick = 1 + noise(start, 1) * 0.002 * Math.sqrt(period / MINUTE);
  const high = Math.max(open, close, middle) * wick;
  const low = Math.min(open, close, middle) / wick;
  const round = (value: number) => Number(value.toFixed(priceScale));
  const ask = (value: number) => round(value + tick);
  const bid = (value: number) => round(Math.max(value - tick, tick));
  const volume = Number((levelVolume * (0.3 + noise(start, 2)) * Math.sqrt(period / MINUTE)).toFixed(6));
  const trades = 1 + Math.floor(noise(start, 3) * 40 * Math.sqrt(period / MINUTE));
  return [
    start,
    ask(high),
    ask(low),
    ask(open),
    ask(close),
    bid(high),
    bid(low),
    bid(open),
    bid(close),
    volume,
    trades,
  ];
}

/** The candles whose start lies from `begin`'s candle to `end` (never past now), oldest first. */
export function candlesBetween(
  market: MarketState,
  pair: string,
  name: string,
  begin: number,
  end: number,
  now = Date.now(),
): number[][] {
  const period = CANDLE_PERIODS_MS[name];
  const last = candleStart(Math.min(end, now), name);
  const first = Math.max(candleStart(begin, name), last - (MAX_CANDLES - 1) * period);
  const candles: number[][] = [];
  for (let start = first; start <= last; start += period) candles.push(candleOf(market, pair, name, start, now));
  return candles;
}
