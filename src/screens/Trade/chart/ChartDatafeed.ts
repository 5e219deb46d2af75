import { candlestickApi } from '@/core/api/endpoints/candlestick';
import { currencyApi, type PairExtension } from '@/core/api/endpoints/currency';
import type { SocketListener } from '@/core/socket/ReconnectingWebSocket';
import { socketHandle, type SocketHandle } from '@/core/socket/socketHandle';
import type { AppStore } from '@/core/store/store';
import { selectToken } from '@/core/store/selectors';
import { selectActivePair, selectCandleStickType, setActiveInterval } from '@/core/store/slices/tradingSlice';
import { splitPairName } from '@/core/utils/pairs';
import type {
  DatafeedConfiguration,
  ErrorCallback,
  HistoryCallback,
  KitBar,
  KitDatafeed,
  KitSymbolInfo,
} from '@/platform/chartKit/types';
import {
  bucketStart,
  candleNameOf,
  CHART_RESOLUTIONS,
  CHART_TIME_ZONE,
  historyBars,
  mergeCandles,
  mergeIntoBar,
  normalizeCandle,
  type Bar,
  type Candle,
  type CandleSide,
} from './candles';

/** The candle names of the live subscription frame, in the server's order. */
export const SUBSCRIBED_CANDLES = ['1min', '15min', '5min', '30min', '1hour', '4hour', '1day', '1week'] as const;

export interface CandleSubscribeCommand {
  pairSubscribe: string;
  token: string;
  candles: readonly string[];
}

export const candleSubscribeCommand = (pair: string, token: string): CandleSubscribeCommand => ({
  pairSubscribe: pair,
  token: `bearer ${token}`,
  candles: SUBSCRIBED_CANDLES,
});

export const NO_ACTIVE_PAIR_MESSAGE = "Cat't select activePair from store ";
export const EMPTY_CACHE_MESSAGE = 'Ops, cache is empty';
export const HISTORY_FAILED_MESSAGE = 'The candle history could not be read';

const DEFAULT_PRICE_DECIMALS = 2;

/** The symbol details of a pair ("btc-usd"); a pair missing from the extensions gets two decimals. */
export function symbolDescription(activePair: string, extensions: readonly PairExtension[] | undefined): KitSymbolInfo {
  const { base, target } = splitPairName(activePair);
  const upper = activePair.toUpperCase();
  const priceScale = extensions?.find((extension) => extension.currencyPair?.name === upper)?.priceScale;
  const name = `${base} / ${target}`;
  return {
    name,
    fullName: name,
    ticker: `${base}-${target}`,
    description: '',
    type: 'bitcoin',
    session: '24x7',
    exchange: '',
    listedExchange: '',
    timezone: CHART_TIME_ZONE,
    format: 'price',
    minmov: 1,
    pricescale: 10 ** (priceScale ?? DEFAULT_PRICE_DECIMALS),
    hasIntraday: true,
    hasDaily: true,
    hasWeeklyAndMonthly: true,
    intradayMultipliers: [...CHART_RESOLUTIONS],
    supportedResolutions: [...CHART_RESOLUTIONS],
    volumePrecision: 5,
    dataStatus: 'streaming',
  };
}

export type DatafeedStore = Pick<AppStore, 'getState' | 'dispatch'>;
export type DatafeedSocket = Pick<
  SocketHandle,
  'whenReady' | 'send' | 'withdraw' | 'addEventListener' | 'removeEventListener'
>;

interface DatafeedCache {
  lastBar?: Bar;
  lastBarTime?: number;
  listener?: SocketListener<'message'>;
  /** The candle subscription sent for the listener, which its end takes back if no connection took it yet. */
  subscription?: string;
  resetCache?: () => void;
}

interface LiveSeries {
  ticker: string;
  candleName: string;
  resolution: string;
  side: CandleSide;
  onBar: (bar: KitBar) => void;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const isCandle = (value: unknown): value is Candle =>
  Array.isArray(value) && value.length >= 6 && value.every((item) => typeof item === 'number' || item === null);

/**
 * What the charting kit asks of the app: configuration, the active pair's details, history from the
 * cached-candle endpoint and live candles from the app's one socket. It reads the store itself.
 */
export class ChartDatafeed implements KitDatafeed {
  private cache: DatafeedCache = {};
  /** The pair the chart on screen draws ("btc-usd"); the store's active pair until one is given. */
  private pair: string | undefined;

  constructor(
    private readonly store: DatafeedStore,
    private readonly socket: DatafeedSocket = socketHandle,
  ) {}

  onReady(callback: (configuration: DatafeedConfiguration) => void): void {
    const configuration: DatafeedConfiguration = {
      exchanges: [],
      supportedResolutions: [...CHART_RESOLUTIONS],
      symbolsTypes: [],
    };
    setTimeout(() => callback(configuration), 0);
  }

  /**
   * Makes `pair` the one the kit is told of from now on. The chart sets it before it hands the kit a
   * new symbol, so a pair change never resolves the pair the store still holds from before.
   */
  showPair(pair: string): void {
    this.pair = pair.toLowerCase();
  }

  private activePair(): string | undefined {
    return this.pair || selectActivePair(this.store.getState()) || undefined;
  }

  /** Always the pair on screen, whatever name the kit asks for. */
  resolveSymbol(_symbolName: string, onResolve: (symbol: KitSymbolInfo) => void, onError: ErrorCallback): void {
    const activePair = this.activePair();
    if (!activePair) {
      onError(NO_ACTIVE_PAIR_MESSAGE);
      return;
    }
    void (async () => {
      const { data } = await this.store.dispatch(
        currencyApi.endpoints.getPairExtensions.initiate(undefined, { subscribe: false }),
      );
      onResolve(symbolDescription(activePair, data));
    })();
  }

  searchSymbols(): void {
    // Symbol search is switched off in the widget.
  }

  getBars(
    symbol: KitSymbolInfo,
    resolution: string,
    from: number,
    to: number,
    onResult: HistoryCallback,
    onError: ErrorCallback,
    firstDataRequest: boolean,
  ): void {
    // Each series is fetched once; the kit treats the history as complete.
    if (!firstDataRequest) {
      onResult([], { noData: true });
      return;
    }
    let name: string;
    try {
      name = candleNameOf(resolution);
    } catch (failure) {
      onError((failure as Error).message);
      return;
    }
    const beginMilliseconds = from * 1000;
    void (async () => {
      const { data, isError } = await this.store.dispatch(
        candlestickApi.endpoints.getCacheConfiguredCandlestick.initiate(
          { name, currencyPair: symbol.ticker, beginMilliseconds, endMilliseconds: to * 1000 },
          { subscribe: false, forceRefetch: true },
        ),
      );
      // A history that could not be read is not an empty one: the kit says the chart did not load.
      if (isError) {
        onError(HISTORY_FAILED_MESSAGE);
        return;
      }
      // The side of the moment the answer arrives: a switch while it was on its way is honoured.
      const side = selectCandleStickType(this.store.getState());
      const bars = Array.isArray(data) ? historyBars(data.filter(isCandle), side, beginMilliseconds, resolution) : [];
      if (bars.length === 0) {
        onResult([], { noData: true });
        return;
      }
      this.updateCache({ lastBar: bars[bars.length - 1] });
      onResult(bars, { noData: false });
    })();
  }

  subscribeBars(
    symbol: KitSymbolInfo,
    resolution: string,
    onBar: (bar: KitBar) => void,
    _subscriberUid: string,
    onResetCacheNeeded: () => void,
  ): void {
    const candleName = candleNameOf(resolution);
    this.cache.resetCache = onResetCacheNeeded;
    const side = selectCandleStickType(this.store.getState());
    this.store.dispatch(setActiveInterval(resolution));

    const series: LiveSeries = { ticker: symbol.ticker, candleName, resolution, side, onBar };
    const listener: SocketListener<'message'> = (event) => this.receive(event.data, series);
    // A listener replaced without an unsubscription would otherwise keep feeding the old series.
    if (this.cache.listener) this.socket.removeEventListener('message', this.cache.listener);
    this.withdrawSubscription();
    this.cache.listener = listener;
    void this.subscribe(listener, symbol.ticker);
  }

  unsubscribeBars(_subscriberUid?: string): void {
    const { listener } = this.cache;
    if (!listener) return;
    this.socket.removeEventListener('message', listener);
    this.cache.listener = undefined;
    this.withdrawSubscription();
  }

  /**
   * A subscription sent while the channel was down waits for the next connection; once its series has
   * ended it must not go then, or the pair would stay subscribed with nobody showing it.
   */
  private withdrawSubscription(): void {
    const { subscription } = this.cache;
    this.cache.subscription = undefined;
    if (subscription) this.socket.withdraw(subscription);
  }

  /** Makes the kit drop its bars and ask for them again. */
  refresh(): void {
    this.cache.resetCache?.();
  }

  normalizeCandle(side: CandleSide, candle: Candle): Candle {
    return normalizeCandle(side, candle);
  }

  updateCache({ lastBar }: { lastBar?: Bar }): void {
    this.cache.lastBar = lastBar;
    this.cache.lastBarTime = lastBar?.time;
  }

  /** Asks the candles of the series the listener follows, so the frames it waits for are the ones sent. */
  private async subscribe(listener: SocketListener<'message'>, ticker: string | undefined): Promise<void> {
    await this.socket.whenReady();
    try {
      const token = selectToken(this.store.getState());
      if (!token) throw new Error('Token was not found');
      const pair = ticker || this.activePair();
      if (!pair) throw new Error('Active pair was not found');
      const subscription = JSON.stringify(candleSubscribeCommand(pair.toUpperCase(), token));
      // Ended or replaced while the socket was awaited: nothing to send.
      if (this.cache.listener !== listener) return;
      this.cache.subscription = subscription;
      await this.socket.send(subscription);
    } catch (failure) {
      console.error(`Can not subscribe, because ${(failure as Error).message ?? String(failure)}`);
    }
    // Ended or replaced while the socket was awaited: this listener must not start.
    if (this.cache.listener === listener) this.socket.addEventListener('message', listener);
  }

  private receive(data: unknown, series: LiveSeries): void {
    if (typeof data !== 'string' || !data.includes('candlestick')) return;
    let update: unknown;
    try {
      update = JSON.parse(data);
    } catch {
      return;
    }
    if (!isObject(update) || !isCandle(update.candlestick)) return;
    const { lastBar, lastBarTime } = this.cache;
    if (!lastBar || lastBarTime === undefined) {
      console.error(EMPTY_CACHE_MESSAGE);
      return;
    }
    const cache = update.cache ?? undefined;
    if (update.pair !== series.ticker || (cache !== undefined && cache !== series.candleName)) return;

    const candle = normalizeCandle(series.side, update.candlestick);
    // A candle of another length adds to the bar of its bucket rather than redrawing the bar from it.
    const bar =
      cache === undefined && bucketStart(candle[0], series.resolution) === lastBar.time
        ? mergeIntoBar(lastBar, candle)
        : mergeCandles([candle], series.resolution);
    this.updateCache({ lastBar: bar });
    series.onBar(bar);
  }
}
