/*
 * Exercises the chart's datafeed in two halves. The first runs history and symbol requests against
 * a server double and inspects what was asked and answered. The second drives live candles through
 * a fake WebSocket and a socket handle built afresh for each test. There a subscription comes
 * first, then the connection, then a turn of the event loop so that the listener is attached. Only
 * after a last bar has been put into the cache do pushed candles come out as bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSession } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { rebuildSocket, SocketHandle } from '@/core/socket/socketHandle';
import type { WebSocketConstructor } from '@/core/socket/ReconnectingWebSocket';
import { setActivePair, toggleChartCandleStickType } from '@/core/store/slices/tradingSlice';
import type { KitBar, KitSymbolInfo } from '@/platform/chartKit/types';
import { withDouble } from '@/test/doubleHarness';
import { FakeWebSocket } from '@/test/fakeWebSocket';
import { ChartDatafeed, EMPTY_CACHE_MESSAGE, symbolDescription } from './ChartDatafeed';
import type { Bar } from './candles';

/**
 * A zero timer runs after the promise callbacks already queued, so pending awaits in the feed get
 * to move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns the callbacks of getBars into a promise. Times go in as seconds, as the kit gives them,
 * and an error rejects with the bare message string rather than an Error.
 */
const history = (feed: ChartDatafeed, resolution: string, from: number, to: number, first: boolean) =>
  new Promise<{ bars: KitBar[]; noData: boolean }>((resolve, reject) =>
    feed.getBars(
      symbolDescription('btc-usd', []),
      resolution,
      from,
      to,
      (bars, { noData }) => resolve({ bars, noData }),
      reject,
      first,
    ),
  );

describe('ChartDatafeed against the double', () => {
  const double = withDouble();
  const candleRequests = () => double.requests().filter((entry) => entry.path.includes('/bid-ask-candlestick/'));

  it('asks for a first request with the candle name, the ticker and the times in milliseconds', async () => {
    const feed = new ChartDatafeed(double.store());
    const { bars, noData } = await history(feed, '60', 1700000000, 1700003600, true);
    expect(candleRequests().map((entry) => entry.path)).toEqual([
      '/mobile/api/bid-ask-candlestick/cached/1hour/BTC-USD/1700000000000/1700003600000',
    ]);
    expect(noData).toBe(false);
    // 1700000000 s lies 800 s past a full hour, so the expression gives 1699999200 + 3600 =
    // 1700002800 s. That is the one hour boundary within the range; the hour that opened before
    // the start yields no bar.
    expect(bars.map((bar) => bar.time)).toEqual([1700000000000 - (1700000000000 % 3_600_000) + 3_600_000]);
  });

  it('answers a later request of the series at once with no bars and no data, asking nothing', async () => {
    const feed = new ChartDatafeed(double.store());
    expect(await history(feed, '60', 1700000000, 1700003600, false)).toEqual({ bars: [], noData: true });
    expect(candleRequests()).toEqual([]);
  });

  it('answers a failed request with no bars and no data', async () => {
    const store = double.store();
    store.dispatch(setActivePair('nope-usd'));
    const feed = new ChartDatafeed(store);
    const answer = await new Promise((resolve, reject) =>
      feed.getBars(
        symbolDescription('nope-usd', []),
        '1',
        0,
        60,
        (bars, meta) => resolve({ bars, meta }),
        reject,
        true,
      ),
    );
    expect(answer).toEqual({ bars: [], meta: { noData: true } });
  });

  it('refuses a resolution outside the table', async () => {
    const feed = new ChartDatafeed(double.store());
    // The lookup of the candle name throws, and getBars hands the message to the error callback
    // before any request goes out.
    await expect(history(feed, '2', 0, 60, true)).rejects.toBe("Unsupported resolution: '2'.");
  });

  // The price scale is ten to the number of price decimals: six give 1,000,000 for ETH-BTC, and a
  // pair without an extension falls back to two, hence 100. Each case asks for 'BTC-USD' to show
  // that the name is ignored.
  it.each([
    ['eth-btc', 'ETH / BTC', 'ETH-BTC', 1_000_000],
    // Traded on the double but missing from the pair extensions.
    ['trx-usd', 'TRX / USD', 'TRX-USD', 100],
  ])('describes the active pair %s, whatever symbol the kit names', async (pair, name, ticker, pricescale) => {
    const store = double.store();
    store.dispatch(setActivePair(pair));
    const symbol = await new Promise<KitSymbolInfo>((resolve, reject) =>
      new ChartDatafeed(store).resolveSymbol('BTC-USD', resolve, reject),
    );
    expect(symbol).toMatchObject({ name, fullName: name, ticker, pricescale, timezone: 'Europe/Moscow' });
  });

  it('describes the pair the chart was given, not the one the store still holds', async () => {
    const store = double.store();
    store.dispatch(setActivePair('btc-usd'));
    const feed = new ChartDatafeed(store);
    // Given in upper case on purpose: showPair lowers it, and from then on it takes precedence
    // over the store's pair.
    feed.showPair('ETH-BTC');
    const symbol = await new Promise<KitSymbolInfo>((resolve, reject) =>
      feed.resolveSymbol('BTC-USD', resolve, reject),
    );
    expect(symbol).toMatchObject({ name: 'ETH / BTC', ticker: 'ETH-BTC' });
  });

  it('reports a missing active pair to the kit', async () => {
    const store = double.store();
    // An empty name counts as no pair, so the error comes before the extensions are requested.
    store.dispatch(setActivePair(''));
    const reason = await new Promise((resolve) => new ChartDatafeed(store).resolveSymbol('BTC-USD', vi.fn(), resolve));
    expect(reason).toBe("Cat't select activePair from store ");
  });
});

describe('ChartDatafeed live bars', () => {
  const SYMBOL = symbolDescription('btc-usd', []);
  // 10:20 falls into the quarter hour that opens at 10:15, so a candle at this time belongs to the
  // bucket of LAST_BAR.
  const NOW = Date.UTC(2024, 5, 11, 10, 20);
  const QUARTER = Date.UTC(2024, 5, 11, 10, 15);
  const LAST_BAR: Bar = { time: QUARTER, open: 100, high: 110, low: 90, close: 105, volume: 2 };
  let handle: SocketHandle;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    FakeWebSocket.reset();
    handle = new SocketHandle();
    // The feed reports its troubles through console.error; the spy keeps the output quiet and lets
    // tests assert the messages.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    handle.dispose();
    errors.mockRestore();
  });

  // The socket's first attempt goes out a turn after it is built.
  const connect = async () => {
    rebuildSocket('ws://double/ws', { WebSocket: FakeWebSocket as unknown as WebSocketConstructor }, handle);
    await flush();
    FakeWebSocket.last.open();
  };
  const signedInStore = () => {
    const store = createStore();
    store.dispatch(setSession({ token: 'tok-1' }));
    return store;
  };
  const push = (frame: object | string) =>
    FakeWebSocket.last.receive(typeof frame === 'string' ? frame : JSON.stringify(frame));
  // Builds a raw candle around one number. On the side a new store starts with, candle(120) reads
  // as open 119, high 120, low 118, close 119 and volume 3.
  const candle = (close: number, time = NOW) => [
    time,
    close + 1,
    close - 1,
    close,
    close,
    close,
    close - 2,
    close - 1,
    close - 1,
    3,
    0,
  ];

  // Subscribes before any socket exists, as the feed must cope with that. The last flush matters:
  // the listener is attached only after the send has been awaited, and a frame pushed earlier
  // would be lost.
  async function subscribed(resolution = '15', store = signedInStore()) {
    const feed = new ChartDatafeed(store, handle);
    const bars: KitBar[] = [];
    const reset = vi.fn();
    feed.subscribeBars(SYMBOL, resolution, (bar) => bars.push(bar), 'uid-1', reset);
    await connect();
    await flush();
    return { feed, bars, reset, store };
  }

  it('sends the candle subscription once the socket exists and stores the resolution', async () => {
    const { store } = await subscribed('240');
    // The list of candle lengths is the same whatever resolution is charted; frames of other
    // lengths are sorted out on arrival.
    expect(FakeWebSocket.last.sent.filter((text) => text.includes('candles')).map((text) => JSON.parse(text))).toEqual([
      {
        pairSubscribe: 'BTC-USD',
        token: 'bearer tok-1',
        candles: ['1min', '15min', '5min', '30min', '1hour', '4hour', '1day', '1week'],
      },
    ]);
    expect(store.getState().trading.activeInterval).toBe('240');
  });

  it('asks the candles of the series it follows, whatever pair the store holds', async () => {
    const store = signedInStore();
    store.dispatch(setActivePair('btc-usd'));
    const feed = new ChartDatafeed(store, handle);
    feed.subscribeBars(symbolDescription('eth-usd', []), '15', vi.fn(), 'uid-1', vi.fn());
    await connect();
    await flush();
    const frames = FakeWebSocket.last.sent.filter((text) => text.includes('candles')).map((text) => JSON.parse(text));
    expect(frames.map((frame) => frame.pairSubscribe)).toEqual(['ETH-USD']);
  });

  it('without a session logs why it cannot subscribe and still listens', async () => {
    const { feed, bars } = await subscribed('15', createStore());
    // The missing token is caught inside the feed, which then goes on to attach the listener, so
    // the candle below still gives a bar.
    expect(errors).toHaveBeenCalledWith('Can not subscribe, because Token was not found');
    // Stands in for a history answer, which normally supplies the last bar.
    feed.updateCache({ lastBar: LAST_BAR });
    push({ pair: 'BTC-USD', cache: '15min', candlestick: candle(120) });
    expect(bars).toHaveLength(1);
  });

  it('takes only candles of its pair and length, and merges a candle without a length into the current bar', async () => {
    const { feed, bars } = await subscribed('15');
    feed.updateCache({ lastBar: LAST_BAR });
    push({ pair: 'BTC-USD', cache: '1hour', candlestick: candle(500) });
    push({ pair: 'ETH-USD', cache: '15min', candlestick: candle(500) });
    // A candle that names its length replaces the bar outright, so nothing of LAST_BAR's 100, 110,
    // 90 and 105 survives.
    push({ pair: 'BTC-USD', cache: '15min', candlestick: candle(120) });
    expect(bars).toEqual([{ time: QUARTER, open: 119, high: 120, low: 118, close: 119, volume: 3 }]);

    // Without a length and in the same bucket, the candle is merged: open 119 and low 118 stay,
    // high rises to 130, close becomes 129 and volume adds up to 3 + 3 = 6.
    push({ pair: 'BTC-USD', candlestick: candle(130) });
    expect(bars[1]).toEqual({ time: QUARTER, open: 119, high: 130, low: 118, close: 129, volume: 6 });
    // One quarter later the bucket no longer matches the last bar, so a new bar begins.
    push({ pair: 'BTC-USD', candlestick: candle(140, QUARTER + 15 * 60_000) });
    expect(bars[2]).toMatchObject({ time: QUARTER + 15 * 60_000, open: 139 });
  });

  it('draws the side fixed at subscription, even after a switch', async () => {
    const { feed, bars, store } = await subscribed('15');
    // The side was read when subscribeBars ran, so the open below is still 119.
    store.dispatch(toggleChartCandleStickType());
    feed.updateCache({ lastBar: LAST_BAR });
    push({ pair: 'BTC-USD', cache: '15min', candlestick: candle(120) });
    expect(bars[0].open).toBe(119);
  });

  it('drops candles until history has given a last bar, logging that only for candle frames', async () => {
    const { bars } = await subscribed('15');
    // Neither this frame nor the next contains the word "candlestick", so both are dropped before
    // the cache is looked at.
    push('pong');
    push({ currencyPairRate: { pair: 'BTC-USD', price: 1 } });
    expect(errors).not.toHaveBeenCalled();
    push({ pair: 'BTC-USD', cache: '15min', candlestick: candle(120) });
    expect(errors).toHaveBeenCalledWith(EMPTY_CACHE_MESSAGE);
    expect(bars).toEqual([]);
  });

  it('stops listening on unsubscription, also when it comes before the socket exists, and sends nothing', async () => {
    const feed = new ChartDatafeed(signedInStore(), handle);
    const bars: KitBar[] = [];
    // With a last bar in place, an empty result can only come from the missing listener, not from
    // the empty cache.
    feed.updateCache({ lastBar: LAST_BAR });
    feed.subscribeBars(SYMBOL, '15', (bar) => bars.push(bar), 'uid-1', vi.fn());
    // The feed is still waiting for the socket here. When it resumes it finds its listener gone
    // and neither sends nor listens.
    feed.unsubscribeBars('uid-1');
    await connect();
    await flush();
    push({ pair: 'BTC-USD', cache: '15min', candlestick: candle(120) });
    expect(bars).toEqual([]);

    feed.subscribeBars(SYMBOL, '15', (bar) => bars.push(bar), 'uid-2', vi.fn());
    await flush();
    // Counted after the flush, so the subscription frame is already included and any frame sent on
    // ending would show.
    const sent = FakeWebSocket.last.sent.length;
    feed.unsubscribeBars('uid-2');
    push({ pair: 'BTC-USD', cache: '15min', candlestick: candle(120) });
    expect(bars).toEqual([]);
    expect(FakeWebSocket.last.sent).toHaveLength(sent);
  });

  it('refresh calls the reset callback of the last subscription', async () => {
    const { feed, reset } = await subscribed('15');
    feed.refresh();
    expect(reset).toHaveBeenCalledOnce();
  });
});
