/*
 * Drives the chart through its public methods, its header buttons and the datafeed's callbacks,
 * and checks which datafeed calls it makes and which bars it draws. The drawing library is
 * replaced by a mock that records data in one shared object, and the datafeed logs calls while
 * holding history answers back until a test gives them. The clock is faked, so the requested time
 * ranges can be computed exactly. Each test starts with the symbol resolved and the first history
 * request still unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameHost } from '../host';
import type { HistoryCallback, KitBar, KitDatafeed, KitSymbolInfo } from '../types';
import { FrameChart } from './FrameChart';

/**
 * The mock factory below is moved above the imports, so the object it fills must be hoisted as
 * well.
 */
const drawn = vi.hoisted(() => ({
  onRange: undefined as ((range: { from: number; to: number } | null) => void) | undefined,
  setData: [] as unknown[][],
  updates: [] as unknown[],
}));

vi.mock('lightweight-charts', () => ({
  TickMarkType: { Year: 0, Month: 1, DayOfMonth: 2, Time: 3, TimeWithSeconds: 4 },
  CandlestickSeries: {},
  createChart: () => ({
    addSeries: () => ({
      setData: (data: unknown[]) => drawn.setData.push(data),
      update: (bar: unknown) => drawn.updates.push(bar),
      applyOptions: () => undefined,
    }),
    subscribeCrosshairMove: () => undefined,
    timeScale: () => ({
      // Keeps the chart's own handler, so a test can play a scroll by calling it with a range.
      subscribeVisibleLogicalRangeChange: (handler: typeof drawn.onRange) => (drawn.onRange = handler),
    }),
    applyOptions: () => undefined,
    remove: () => undefined,
  }),
  createSeriesMarkers: () => ({ setMarkers: () => undefined }),
}));

/**
 * Months count from 0, so this is 11 June 2024, 10:20:30 UTC.
 */
const NOW = Date.UTC(2024, 5, 11, 10, 20, 30);
/**
 * A price scale of 100 means two decimals, which is why the legend later reads 13.00.
 */
const SYMBOL = { name: 'BTC / USD', ticker: 'BTC-USD', pricescale: 100, minmov: 1 } as KitSymbolInfo;
const bar = (time: number, close = 10): KitBar => ({ time, open: 9, high: 11, low: 8, close });

/** A datafeed that logs every call of the kit and lets the test answer the history requests. */
function recordingDatafeed() {
  const calls: unknown[][] = [];
  const pending: HistoryCallback[] = [];
  const live: { onBar: (bar: KitBar) => void; reset: () => void }[] = [];
  const datafeed: KitDatafeed = {
    onReady: (callback) => {
      calls.push(['onReady']);
      setTimeout(() => callback({ exchanges: [], supportedResolutions: ['1', '30', '60'], symbolsTypes: [] }), 0);
    },
    resolveSymbol: (name, onResolve) => {
      calls.push(['resolveSymbol', name]);
      onResolve(SYMBOL);
    },
    searchSymbols: () => undefined,
    getBars: (_symbol, resolution, from, to, onResult, _onError, first) => {
      calls.push(['getBars', resolution, from, to, first]);
      // The answer is left to the test, which can then look at the state before and after it.
      pending.push(onResult);
    },
    subscribeBars: (_symbol, resolution, onBar, uid, reset) => {
      calls.push(['subscribeBars', resolution, uid]);
      live.push({ onBar, reset });
    },
    unsubscribeBars: (uid) => calls.push(['unsubscribeBars', uid]),
  };
  return { datafeed, calls, pending, live };
}

describe('the kit frame page', () => {
  let feed: ReturnType<typeof recordingDatafeed>;
  let host: FrameHost;
  let chart: FrameChart;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    drawn.setData = [];
    drawn.updates = [];
    document.body.replaceChildren();
    feed = recordingDatafeed();
    host = {
      options: {
        autosize: true,
        datafeed: feed.datafeed,
        disabledFeatures: [],
        debug: false,
        interval: '30',
        libraryPath: '/chart-kit/',
        loadLastChart: true,
        symbol: 'BTC-USD',
        locale: 'en',
        timezone: 'Europe/Moscow',
        timeFrames: [],
      },
      headerReady: vi.fn(),
      chartReady: vi.fn(),
    };
    chart = new FrameChart(host, document);
    chart.start();
    // Runs the timer behind onReady; resolving the symbol and the first getBars follow in the same
    // turn.
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    chart.destroy();
    vi.useRealTimers();
  });

  const to = Math.floor(NOW / 1000);
  // 300 bars of 1800 seconds each reach back 540,000 seconds, or 6.25 days.
  const from30 = to - 300 * 1800;

  it('asks in the kit order: configuration, symbol, first history in seconds, then live bars', () => {
    expect(host.headerReady).toHaveBeenCalledWith(chart);
    expect(feed.calls).toEqual([['onReady'], ['resolveSymbol', 'BTC-USD'], ['getBars', '30', from30, to, true]]);
    expect(host.chartReady).toHaveBeenCalled();

    feed.pending[0]([bar(NOW - 1_800_000), bar(NOW)], { noData: false });
    expect(drawn.setData.at(-1)).toEqual([
      { time: Math.floor((NOW - 1_800_000) / 1000), open: 9, high: 11, low: 8, close: 10 },
      { time: to, open: 9, high: 11, low: 8, close: 10 },
    ]);
    expect(feed.calls.at(-1)).toEqual(['subscribeBars', '30', expect.any(String)]);
  });

  it('asks for older bars at the left edge as a later request, until the datafeed has no more', () => {
    feed.pending[0]([bar(NOW)], { noData: false });
    // The first visible bar, 1, is below the threshold of 5, so older history is due.
    drawn.onRange!({ from: 1, to: 60 });
    expect(feed.calls.at(-1)).toEqual(['getBars', '30', from30 - 300 * 1800, from30, false]);
    feed.pending[1]([], { noData: true });
    // The empty answer marked the history as complete, so this scroll adds no third request.
    drawn.onRange!({ from: 0, to: 60 });
    expect(feed.calls.filter(([name]) => name === 'getBars')).toHaveLength(2);
  });

  it('reloads once for a reset of the app and of the datafeed in one turn', async () => {
    feed.pending[0]([bar(NOW)], { noData: false });
    const uid = feed.calls.at(-1)![2];
    chart.resetData();
    feed.live[0].reset();
    await vi.advanceTimersByTimeAsync(0);
    // The first four calls are onReady, resolveSymbol, getBars and subscribeBars; what follows
    // belongs to the reload. The faked clock has not moved, so the range is the same as before.
    expect(feed.calls.slice(4)).toEqual([
      ['unsubscribeBars', uid],
      ['getBars', '30', from30, to, true],
    ]);
    // The candles are emptied when the reload starts, before its history is answered.
    expect(drawn.setData.at(-1)).toEqual([]);
  });

  it('loads a chosen resolution once; setting the symbol it already shows does nothing', () => {
    feed.pending[0]([bar(NOW)], { noData: false });
    const uid = feed.calls.at(-1)![2];
    document.querySelector<HTMLButtonElement>('[data-resolution="60"]')!.click();
    // The click has already switched the interval to 60, so this call finds nothing to change.
    chart.setSymbol('BTC-USD', '60');
    expect(feed.calls.slice(4)).toEqual([
      ['unsubscribeBars', uid],
      ['getBars', '60', to - 300 * 3600, to, true],
    ]);
    expect(chart.resolution()).toBe('60');
  });

  it('draws live bars of the current or a later time, never an older one', () => {
    feed.pending[0]([bar(NOW - 1_800_000), bar(NOW)], { noData: false });
    const { onBar } = feed.live[0];
    // The first bar is older than the last one and dropped, the second replaces the last, the
    // third is appended.
    onBar(bar(NOW - 1_800_000, 1));
    onBar(bar(NOW, 12));
    onBar(bar(NOW + 1_800_000, 13));
    expect(drawn.updates.map((update) => (update as { close: number }).close)).toEqual([12, 13]);
    expect(document.querySelector('[data-legend]')!.textContent).toContain('C 13.00');
  });
});
