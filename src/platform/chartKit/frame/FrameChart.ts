/*
 * Builds the chart page and keeps it fed from a datafeed. After construction, start asks for the
 * configuration and opens the first symbol; once that is resolved, a new series requests its
 * history and then subscribes to live bars. The current series is the state everything shares:
 * history answers and live bars are checked against it and ignored once another series has taken
 * its place. Changing the resolution, resetting the data and opening a symbol all end the old
 * series first. Bar times are in milliseconds, while the history ranges and the drawn candles use
 * seconds.
 */
import {
  CandlestickSeries,
  createChart,
  createSeriesMarkers,
  type CandlestickData,
  type IChartApi,
  type ISeriesApi,
  type ISeriesMarkersPluginApi,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { FrameEngine, FrameHost } from '../host';
import type { KitBar, KitSymbolInfo, KitTheme } from '../types';
import { countdownText, resolutionMs, toSeconds, zoneFormatters } from './format';
import { labelsFor, resolutionLabel, type KitLabels } from './labels';

/** Bars asked for at a time, the first time and at every scroll back to the left edge. */
const BARS_PER_REQUEST = 300;
/** How close to the left edge (in bars) a scroll asks for older history. */
const LEFT_EDGE_BARS = 5;

/**
 * The grid colour goes to the chart alone and the border and active colours to the page's CSS,
 * while background and text are used by both.
 */
const THEMES: Record<KitTheme, { background: string; text: string; grid: string; border: string; active: string }> = {
  Light: { background: '#ffffff', text: '#131722', grid: '#f0f3fa', border: '#e0e3eb', active: '#2962ff' },
  Dark: { background: '#131722', text: '#d1d4dc', grid: '#2a2e39', border: '#363a45', active: '#2962ff' },
};

/**
 * Shared by the candles and the legend, so the legend's colour matches the candle it describes.
 */
const UP = '#26a69a';
const DOWN = '#ef5350';

/** One series the chart shows: its symbol, resolution, and the bars the datafeed gave. */
interface Series {
  /**
   * Taken from a counter, so reloading the same symbol and resolution still gives a different
   * subscriber uid.
   */
  id: number;
  symbol: KitSymbolInfo;
  resolution: string;
  /**
   * In ascending time without duplicates, as the chart library demands; older history goes in
   * front, live bars at the end.
   */
  bars: KitBar[];
  /** The start of the history asked for so far, in seconds. */
  from: number;
  /**
   * Set when an answer has no bars or fails; from then on scrolling asks for nothing more in this
   * series.
   */
  complete: boolean;
  /**
   * True while a history request is open, so that the many range events of one scroll lead to a
   * single request.
   */
  loading: boolean;
  subscriberUid: string;
}

/**
 * The chart inside the frame page: a header with the resolutions and the app's buttons, a candle
 * chart, a legend and the bar countdown, fed through the datafeed exactly in the kit's order.
 */
export class FrameChart implements FrameEngine {
  private readonly labels: KitLabels;
  private readonly header: HTMLElement;
  private readonly resolutionsBox: HTMLElement;
  private readonly leftButtons: HTMLElement;
  private readonly rightButtons: HTMLElement;
  private readonly legend: HTMLElement;
  private readonly status: HTMLElement;
  private readonly countdown: HTMLElement;
  private readonly chart: IChartApi;
  private readonly candles: ISeriesApi<'Candlestick'>;
  private readonly markers: ISeriesMarkersPluginApi<Time>;
  /**
   * The symbol and interval asked for last. They change before the datafeed has resolved the
   * symbol, so they can be ahead of the series.
   */
  private symbolName: string;
  private interval: string;
  private resolutions: string[] = [];
  /**
   * Undefined until a symbol is resolved, and again between the end of one series and the start of
   * the next.
   */
  private series: Series | undefined;
  private nextId = 1;
  private reloadPending = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private destroyed = false;

  constructor(
    private readonly host: FrameHost,
    private readonly document: Document,
  ) {
    const { options } = host;
    this.labels = labelsFor(options.locale);
    this.symbolName = options.symbol;
    this.interval = options.interval;
    document.documentElement.lang = options.locale;

    const body = document.body;
    this.header = this.element('header', 'kit-header');
    this.resolutionsBox = this.element('div', 'kit-resolutions');
    this.leftButtons = this.element('div', 'kit-buttons kit-buttons-left');
    this.rightButtons = this.element('div', 'kit-buttons kit-buttons-right');
    this.header.append(this.resolutionsBox, this.leftButtons, this.rightButtons);
    const main = this.element('main', 'kit-chart');
    this.legend = this.element('div', 'kit-legend');
    this.legend.dataset.legend = '';
    this.status = this.element('div', 'kit-status');
    this.status.textContent = this.labels.loading;
    this.countdown = this.element('div', 'kit-countdown');
    this.countdown.hidden = true;
    main.append(this.legend, this.status, this.countdown);
    body.append(this.header, main);

    const formatters = zoneFormatters(options.locale, options.timezone);
    this.chart = createChart(main, {
      autoSize: options.autosize,
      localization: { locale: options.locale, timeFormatter: formatters.time },
      timeScale: { timeVisible: true, secondsVisible: false, tickMarkFormatter: formatters.tick },
      rightPriceScale: { borderVisible: false },
    });
    this.candles = this.chart.addSeries(CandlestickSeries, {
      upColor: UP,
      downColor: DOWN,
      wickUpColor: UP,
      wickDownColor: DOWN,
      borderVisible: false,
    });
    this.markers = createSeriesMarkers(this.candles, []);
    // Away from any candle the crosshair carries no data, and the legend falls back to the last
    // bar.
    this.chart.subscribeCrosshairMove((param) => {
      const data = param.seriesData.get(this.candles) as CandlestickData | undefined;
      this.showLegend(data ?? this.lastBarData());
    });
    this.chart.timeScale().subscribeVisibleLogicalRangeChange((range) => {
      // The range is in bar indexes, with 0 for the first loaded bar, and turns negative when
      // scrolled beyond it. It is null when the chart has nothing to show.
      if (range && range.from < LEFT_EDGE_BARS) this.loadOlder();
    });
    // Must come after the chart is created, because the theme is applied to it too.
    this.applyTheme(host.theme ?? 'Light');
  }

  /** Asks the datafeed for its configuration, builds the header, then opens the symbol. */
  start(): void {
    this.log('onReady');
    this.host.options.datafeed.onReady((configuration) => {
      // The answer may come after the page was destroyed, when the chart can no longer be used.
      if (this.destroyed) return;
      this.resolutions = configuration.supportedResolutions;
      this.drawResolutions();
      this.host.headerReady(this);
      this.open(this.symbolName, this.interval);
    });
  }

  createButton(align: 'left' | 'right'): HTMLElement {
    const button = this.element('div', 'kit-button');
    // A div is no button to the browser, so the role and the tab index make it known to assistive
    // technology and reachable by keyboard.
    button.setAttribute('role', 'button');
    button.tabIndex = 0;
    (align === 'right' ? this.rightButtons : this.leftButtons).append(button);
    return button;
  }

  changeTheme(theme: KitTheme): void {
    this.applyTheme(theme);
  }

  resetData(): void {
    this.scheduleReload();
  }

  clearMarks(): void {
    this.markers.setMarkers([]);
  }

  showCountdown(): void {
    this.countdown.hidden = false;
    // A second call replaces the running timer instead of adding another.
    clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this.tickCountdown(), 1000);
    this.tickCountdown();
  }

  /**
   * The callback runs at once when nothing changes, otherwise as soon as the symbol is resolved,
   * without waiting for its bars.
   */
  setSymbol(symbol: string, interval: string, callback?: () => void): void {
    if (symbol === this.symbolName && interval === this.interval) {
      callback?.();
      return;
    }
    this.open(symbol, interval, callback);
  }

  symbol(): string {
    return this.symbolName;
  }

  resolution(): string {
    return this.interval;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.endSubscription();
    this.destroyed = true;
    clearInterval(this.countdownTimer);
    this.chart.remove();
  }

  private open(symbolName: string, interval: string, callback?: () => void): void {
    // The old candles stay drawn until the new symbol is resolved and its series clears them.
    this.endSubscription();
    this.symbolName = symbolName;
    this.interval = interval;
    this.drawResolutions();
    this.log('resolveSymbol', symbolName);
    const id = this.nextId;
    this.host.options.datafeed.resolveSymbol(
      symbolName,
      (symbol) => {
        if (this.destroyed || id !== this.nextId) return;
        // A price scale of 100 gives 2 decimals, and with a minmov of 1 the smallest price step is
        // 0.01.
        const decimals = Math.max(0, Math.round(Math.log10(symbol.pricescale)));
        this.candles.applyOptions({
          priceFormat: { type: 'price', precision: decimals, minMove: symbol.minmov / symbol.pricescale },
        });
        this.load(symbol, this.interval);
        callback?.();
        // Reached for every symbol that gets loaded here, not just the first, and possibly before
        // any bar has arrived.
        this.host.chartReady();
      },
      (reason) => {
        if (this.destroyed) return;
        this.log('resolveSymbol failed', reason);
        this.showStatus(this.labels.failed);
      },
    );
  }

  /** Starts a series: first history request, then the live subscription. */
  private load(symbol: KitSymbolInfo, resolution: string): void {
    const id = this.nextId++;
    const to = toSeconds(Date.now());
    // For resolution 30 this is 300 × 1,800,000 ms / 1000, so the range starts 540,000 seconds
    // before now.
    const from = to - (BARS_PER_REQUEST * resolutionMs(resolution)) / 1000;
    const series: Series = {
      id,
      symbol,
      resolution,
      bars: [],
      from,
      complete: false,
      loading: true,
      subscriberUid: `${symbol.ticker}_#_${resolution}_#_${id}`,
    };
    // Set before the request, because a datafeed may answer in the same turn and answers for any
    // other series are dropped.
    this.series = series;
    this.candles.setData([]);
    this.showStatus(this.labels.loading);
    // The follow-up also runs when the history fails, so live bars can still fill an empty chart.
    this.requestBars(series, from, to, true, () => {
      if (this.series !== series) return;
      this.log('subscribeBars', series.subscriberUid);
      this.host.options.datafeed.subscribeBars(
        symbol,
        resolution,
        (bar) => this.onLiveBar(series, bar),
        series.subscriberUid,
        () => this.scheduleReload(),
      );
    });
  }

  private requestBars(series: Series, from: number, to: number, first: boolean, then?: () => void): void {
    series.loading = true;
    this.log('getBars', series.resolution, from, to, first);
    this.host.options.datafeed.getBars(
      series.symbol,
      series.resolution,
      from,
      to,
      (bars, { noData }) => {
        if (this.destroyed || this.series !== series) return;
        series.loading = false;
        if (noData || bars.length === 0) series.complete = true;
        // Keeps only bars strictly before the first known one. If the series starts at 10:00 and
        // the answer holds 9:30 and 10:00, just 9:30 is added, and no time appears twice.
        const older = bars.filter((bar) => series.bars.length === 0 || bar.time < series.bars[0].time);
        series.bars = [...older, ...series.bars];
        // Moves back by the whole range asked for, even if the bars received start later, so the
        // next request continues without overlap.
        series.from = from;
        this.candles.setData(series.bars.map(toCandle));
        this.showStatus(series.bars.length === 0 ? this.labels.noData : '');
        this.showLegend(this.lastBarData());
        then?.();
      },
      (reason) => {
        if (this.destroyed || this.series !== series) return;
        series.loading = false;
        // Stops every further scroll from repeating a failing request; a reload starts a fresh
        // series and tries again.
        series.complete = true;
        this.log('getBars failed', reason);
        // With bars already on screen the failure is only logged, and the chart stays usable.
        if (series.bars.length === 0) this.showStatus(this.labels.failed);
        then?.();
      },
      first,
    );
  }

  private loadOlder(): void {
    const series = this.series;
    if (!series || series.loading || series.complete) return;
    // The new range ends where the last one began, so the requests join without a gap.
    const to = series.from;
    this.requestBars(series, to - (BARS_PER_REQUEST * resolutionMs(series.resolution)) / 1000, to, false);
  }

  private onLiveBar(series: Series, bar: KitBar): void {
    if (this.destroyed || this.series !== series) return;
    const last = series.bars[series.bars.length - 1];
    // A bar older than the last one cannot be drawn any more.
    if (last && bar.time < last.time) return;
    // An equal time means the bar is still forming and its newer state replaces the old one; a
    // later time opens a new bar.
    if (last && bar.time === last.time) series.bars[series.bars.length - 1] = bar;
    else series.bars.push(bar);
    // The library's update covers both cases, replacing the last candle or appending one, without
    // redrawing the whole series.
    this.candles.update(toCandle(bar));
    this.showStatus('');
    this.showLegend(this.lastBarData());
  }

  /** Drops the bars and asks for them again, once however many resets come in one turn. */
  private scheduleReload(): void {
    if (this.reloadPending) return;
    this.reloadPending = true;
    // Waiting for the end of the turn lets a reset by the app and one by the datafeed end in the
    // same reload.
    setTimeout(() => {
      this.reloadPending = false;
      // Read when the timer fires, so a resolution chosen in the meantime is the one reloaded.
      // Without a series there is nothing to reload.
      const series = this.series;
      if (this.destroyed || !series) return;
      this.endSubscription();
      this.load(series.symbol, series.resolution);
    }, 0);
  }

  private endSubscription(): void {
    const series = this.series;
    if (!series) return;
    // Cleared before the datafeed is told, so a bar delivered during the call is already ignored.
    // The uid may not have been subscribed yet if the first history is still unanswered.
    this.series = undefined;
    this.log('unsubscribeBars', series.subscriberUid);
    this.host.options.datafeed.unsubscribeBars(series.subscriberUid);
  }

  private drawResolutions(): void {
    // Rebuilds all buttons, so the interval must be set beforehand for the right one to show as
    // pressed.
    this.resolutionsBox.replaceChildren(
      ...this.resolutions.map((resolution) => {
        const button = this.element('button', 'kit-resolution');
        button.type = 'button';
        button.textContent = resolutionLabel(this.labels, resolution);
        button.dataset.resolution = resolution;
        button.setAttribute('aria-pressed', String(resolution === this.interval));
        button.addEventListener('click', () => this.chooseResolution(resolution));
        return button;
      }),
    );
  }

  private chooseResolution(resolution: string): void {
    if (resolution === this.interval) return;
    // Must be read before the subscription ends, which clears it.
    const series = this.series;
    this.endSubscription();
    this.interval = resolution;
    this.drawResolutions();
    // The symbol is already resolved and can be reused; without a series it has to be resolved
    // first.
    if (series) this.load(series.symbol, resolution);
    else this.open(this.symbolName, resolution);
  }

  private tickCountdown(): void {
    const series = this.series;
    const last = series?.bars[series.bars.length - 1];
    if (!series || !last) {
      this.countdown.textContent = '';
      return;
    }
    // A 30-minute bar that began at 10:00 has 570,000 ms left at 10:20:30, which is nine and a
    // half minutes.
    const left = last.time + resolutionMs(series.resolution) - Date.now();
    this.countdown.textContent = `${this.labels.countdown} ${countdownText(left)}`;
  }

  private lastBarData(): CandlestickData | undefined {
    const last = this.series?.bars[this.series.bars.length - 1];
    return last ? toCandle(last) : undefined;
  }

  private showLegend(data: CandlestickData | undefined): void {
    const series = this.series;
    if (!series || !data) {
      this.legend.textContent = '';
      return;
    }
    const decimals = Math.max(0, Math.round(Math.log10(series.symbol.pricescale)));
    const price = (value: number) => value.toFixed(decimals);
    this.legend.textContent =
      `${series.symbol.name} · ${resolutionLabel(this.labels, series.resolution)}   ` +
      `O ${price(data.open)}  H ${price(data.high)}  L ${price(data.low)}  C ${price(data.close)}`;
    // A bar that closes where it opened counts as rising.
    this.legend.style.color = data.close >= data.open ? UP : DOWN;
    // The legend changes with each new bar, so the countdown follows at once instead of at the
    // next tick.
    if (!this.countdown.hidden) this.tickCountdown();
  }

  private showStatus(text: string): void {
    this.status.textContent = text;
    this.status.hidden = text === '';
  }

  private applyTheme(theme: KitTheme): void {
    const colors = THEMES[theme];
    const style = this.document.documentElement.style;
    // The page around the chart takes its colours from these variables; the chart paints on a
    // canvas and needs them as options below.
    style.setProperty('--kit-background', colors.background);
    style.setProperty('--kit-text', colors.text);
    style.setProperty('--kit-border', colors.border);
    style.setProperty('--kit-active', colors.active);
    this.document.documentElement.dataset.theme = theme;
    this.chart.applyOptions({
      layout: { background: { color: colors.background }, textColor: colors.text, attributionLogo: false },
      grid: { vertLines: { color: colors.grid }, horzLines: { color: colors.grid } },
    });
  }

  private element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
    const element = this.document.createElement(tag);
    element.className = className;
    return element;
  }

  private log(...items: unknown[]): void {
    if (this.host.options.debug) console.debug('[chart]', ...items);
  }
}

function toCandle(bar: KitBar): CandlestickData<UTCTimestamp> {
  // The library counts time in seconds, the datafeed's bars in milliseconds.
  return { time: toSeconds(bar.time), open: bar.open, high: bar.high, low: bar.low, close: bar.close };
}
