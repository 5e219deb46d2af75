/** The chart's resolutions, their server candle names and lengths, and the grouping of candles into bars. */

export const CHART_RESOLUTIONS = ['1', '5', '15', '30', '60', '240', '1D', '1W'] as const;
export type ChartResolution = (typeof CHART_RESOLUTIONS)[number];

const CANDLE_NAMES: Readonly<Record<ChartResolution, string>> = {
  '1': '1min',
  '5': '5min',
  '15': '15min',
  '30': '30min',
  '60': '1hour',
  '240': '4hour',
  '1D': '1day',
  '1W': '1week',
};

/** The zone the chart shows its times in; weekly bars are cut in it too, whatever the device's zone. */
export const CHART_TIME_ZONE = 'Europe/Moscow';

const isChartResolution = (resolution: string): resolution is ChartResolution =>
  Object.hasOwn(CANDLE_NAMES, resolution);

/** The server's candle name of a resolution. */
export function candleNameOf(resolution: string): string {
  if (!isChartResolution(resolution)) throw new Error(`Unsupported resolution: '${resolution}'.`);
  return CANDLE_NAMES[resolution];
}

export function minutesOf(resolution: string): number {
  if (resolution === '1D') return 1440;
  if (resolution === '1W') return 10080;
  return Number(resolution);
}

export const periodMsOf = (resolution: string) => minutesOf(resolution) * 60 * 1000;

/**
 * A server candle: [time, high, low, open, close, volume, extra] in the short form; [time, ask high,
 * ask low, ask open, ask close, bid high, bid low, bid open, bid close, volume, extra] in the bid/ask form.
 */
export type Candle = number[];
export type CandleSide = 'bid' | 'ask';

/** A bar for the chart: times in milliseconds, at the start of the bar's bucket. */
export interface Bar {
  time: number;
  high: number;
  low: number;
  open: number;
  close: number;
  volume: number;
}

const isBidAskForm = (candle: Candle) => candle.length > 7;

const SIDE_INDEXES: Readonly<Record<CandleSide, readonly number[]>> = {
  ask: [0, 1, 2, 3, 4, 9, 10],
  bid: [0, 5, 6, 7, 8, 9, 10],
};

/** The short form of a candle for one side; a short candle is already that. */
export function normalizeCandle(side: CandleSide, candle: Candle): Candle {
  if (!isBidAskForm(candle)) return candle;
  return SIDE_INDEXES[side].map((index) => candle[index]);
}

/** Whether a candle can be drawn for the side: a bid/ask candle needs that side's open. */
export function hasOpenFor(side: CandleSide, candle: Candle): boolean {
  if (!isBidAskForm(candle)) return true;
  const open = candle[side === 'ask' ? 3 : 7];
  return open !== undefined && open !== null && open !== 0;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/** The wall-clock fields of a time in a zone. */
function zonedFields(time: number, timeZone: string) {
  const fields: Record<string, number> = {};
  for (const part of zoneFormat(timeZone).formatToParts(time)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return fields as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;
}

/** How far the zone's wall clock is ahead of UTC at that time, in milliseconds. */
function zoneOffset(time: number, timeZone: string): number {
  const { year, month, day, hour, minute, second } = zonedFields(time, timeZone);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  return wall - (time - (((time % 1000) + 1000) % 1000));
}

/** Monday 03:00 of the week of a time, on the chart zone's wall clock (so Monday before 03:00 maps forward). */
export function weekStart(time: number, timeZone: string = CHART_TIME_ZONE): number {
  const { year, month, day } = zonedFields(time, timeZone);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const back = weekday === 0 ? 6 : weekday - 1;
  const wall = Date.UTC(year, month - 1, day - back, 3, 0, 0, 0);
  // The offset at the wall time itself, so a change of the zone's rules within the week does not shift it.
  const guess = wall - zoneOffset(wall, timeZone);
  return wall - zoneOffset(guess, timeZone);
}

export function bucketStart(time: number, resolution: string): number {
  if (resolution === '1W') return weekStart(time);
  const period = periodMsOf(resolution);
  return time - (((time % period) + period) % period);
}

/** One bar of candles of one bucket, given in time order (short form). */
export function mergeCandles(candles: readonly Candle[], resolution: string): Bar {
  const first = candles[0];
  const last = candles[candles.length - 1];
  let high = -Infinity;
  let low = Infinity;
  let volume = 0;
  for (const candle of candles) {
    high = Math.max(high, candle[1]);
    low = Math.min(low, candle[2]);
    volume += candle[5] ?? 0;
  }
  return { time: bucketStart(first[0], resolution), high, low, open: first[3], close: last[4], volume };
}

/** The bars of the candles (short form), one per bucket, in time order: one sort and one pass. */
export function groupCandles(candles: readonly Candle[], resolution: string): Bar[] {
  const sorted = [...candles].sort((a, b) => a[0] - b[0]);
  const bars: Bar[] = [];
  let from = 0;
  while (from < sorted.length) {
    const end = bucketStart(sorted[from][0], resolution) + periodMsOf(resolution);
    let to = from + 1;
    while (to < sorted.length && sorted[to][0] < end) to += 1;
    bars.push(mergeCandles(sorted.slice(from, to), resolution));
    from = to;
  }
  return bars;
}

/** A candle of the bar's own bucket folded into the bar: its open kept, its range widened. */
export function mergeIntoBar(bar: Bar, candle: Candle): Bar {
  return {
    time: bar.time,
    high: Math.max(bar.high, candle[1]),
    low: Math.min(bar.low, candle[2]),
    open: bar.open,
    close: candle[4],
    volume: bar.volume + (candle[5] ?? 0),
  };
}

/** The bars of a history answer: candles from the start time on, drawable for the side, grouped. */
export function historyBars(candles: readonly Candle[], side: CandleSide, fromMs: number, resolution: string): Bar[] {
  const taken = candles
    .filter((candle) => candle[0] >= fromMs && hasOpenFor(side, candle))
    .map((candle) => normalizeCandle(side, candle));
  return groupCandles(taken, resolution);
}
