/**
 * The charting kit's contract: the datafeed the app hands it, and the widget the app drives. The kit
 * runs in a frame page of its own and calls the datafeed across the frame.
 */

/** A bar as the kit draws it: times in milliseconds since the epoch. */
export interface KitBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

export interface DatafeedConfiguration {
  exchanges: unknown[];
  supportedResolutions: string[];
  symbolsTypes: unknown[];
}

export interface KitSymbolInfo {
  name: string;
  fullName: string;
  /** The key of the symbol in every later request. */
  ticker: string;
  description: string;
  type: string;
  /** Trading hours; "24x7" is round the clock. */
  session: string;
  exchange: string;
  listedExchange: string;
  timezone: string;
  format: 'price' | 'volume';
  minmov: number;
  /** 10 to the power of the price's decimals. */
  pricescale: number;
  hasIntraday: boolean;
  hasDaily: boolean;
  hasWeeklyAndMonthly: boolean;
  intradayMultipliers: string[];
  supportedResolutions: string[];
  volumePrecision: number;
  dataStatus: 'streaming' | 'endofday' | 'delayed_streaming';
}

export interface HistoryMetadata {
  /** No bars before these: the kit stops asking further back. */
  noData: boolean;
}

export type HistoryCallback = (bars: KitBar[], meta: HistoryMetadata) => void;
export type ErrorCallback = (reason: string) => void;

export interface KitDatafeed {
  onReady(callback: (configuration: DatafeedConfiguration) => void): void;
  /** Times in seconds. */
  resolveSymbol(symbolName: string, onResolve: (symbol: KitSymbolInfo) => void, onError: ErrorCallback): void;
  searchSymbols(userInput: string, exchange: string, symbolType: string, onResult: (items: unknown[]) => void): void;
  /** Times in seconds; `firstDataRequest` is true for the first request of a series. */
  getBars(
    symbol: KitSymbolInfo,
    resolution: string,
    from: number,
    to: number,
    onResult: HistoryCallback,
    onError: ErrorCallback,
    firstDataRequest: boolean,
  ): void;
  subscribeBars(
    symbol: KitSymbolInfo,
    resolution: string,
    onBar: (bar: KitBar) => void,
    subscriberUid: string,
    onResetCacheNeeded: () => void,
  ): void;
  unsubscribeBars(subscriberUid: string): void;
}

export interface KitTimeFrame {
  text: string;
  resolution: string;
  description: string;
}

export type KitTheme = 'Light' | 'Dark';

export interface ChartWidgetOptions {
  autosize: boolean;
  container: HTMLElement;
  datafeed: KitDatafeed;
  disabledFeatures: string[];
  debug: boolean;
  interval: string;
  /** The kit's folder in the app, ending in "/". */
  libraryPath: string;
  loadLastChart: boolean;
  symbol: string;
  locale: string;
  timezone: string;
  timeFrames: KitTimeFrame[];
}

export interface ChartApi {
  /** Drops the bars, ends the live subscription and asks for history and live bars again. */
  resetData(): void;
  clearMarks(): void;
  /** "showCountdown" turns on the countdown to the close of the current bar. */
  executeActionById(action: 'showCountdown'): void;
  resolution(): string;
  symbol(): string;
}

export interface ChartWidget {
  onChartReady(callback: () => void): void;
  /** Resolves once the header exists and takes buttons. */
  headerReady(): Promise<void>;
  /** A new button of the header, for the caller to fill. */
  createButton(options?: { align?: 'left' | 'right' }): HTMLElement;
  changeTheme(theme: KitTheme): Promise<void>;
  activeChart(): ChartApi;
  setSymbol(symbol: string, interval: string, callback?: () => void): void;
  remove(): void;
}
