/*
 * Puts the chart's frame page into the app's container and passes the app's calls on to the engine
 * that page hands back. The two sides meet through a host object stored on the iframe element: the
 * page reads its options there and reports first its header, then its chart. Until the engine
 * arrives, a theme or symbol change is kept on the host, while calls that need the engine throw.
 * Removal is final, and later reports from the page are ignored.
 */
import { FRAME_HOST_KEY, FRAME_PAGE, type FrameEngine, type FrameHost } from './host';
import type { ChartApi, ChartWidget, ChartWidgetOptions, KitTheme } from './types';

/**
 * The charting kit's widget: a frame page from the kit's folder inside the container, which draws the
 * chart and calls the datafeed. Everything the app does to the chart goes through here.
 */
class FrameChartWidget implements ChartWidget {
  private readonly frame: HTMLIFrameElement;
  /**
   * Set from the header report until removal; undefined means there is nothing to forward calls
   * to.
   */
  private engine: FrameEngine | undefined;
  private removed = false;
  private readonly chartReadyCallbacks: (() => void)[] = [];
  private isChartReady = false;
  private readonly header: Promise<void>;
  private readonly host: FrameHost;

  constructor({ container, ...options }: ChartWidgetOptions) {
    let headerReady!: () => void;
    // The resolver is kept outside the promise so that the frame's later report can settle it.
    this.header = new Promise((resolve) => (headerReady = resolve));
    this.host = {
      options,
      headerReady: (engine) => {
        if (this.removed) return;
        this.engine = engine;
        // Applies a theme chosen earlier before the header promise resolves, so those waiting on
        // it find the theme already passed on.
        if (this.host.theme) engine.changeTheme(this.host.theme);
        headerReady();
      },
      chartReady: () => {
        if (this.removed || this.isChartReady) return;
        this.isChartReady = true;
        // Emptying the list first means each callback runs once; one registered from inside a
        // callback runs at once, because the flag is already set.
        for (const callback of this.chartReadyCallbacks.splice(0)) callback();
      },
    };

    const frame = container.ownerDocument.createElement('iframe');
    frame.title = 'Price chart';
    frame.setAttribute('allowtransparency', 'true');
    frame.style.cssText = 'display:block;border:0;margin:0;padding:0;width:100%;height:100%;';
    // Must be in place before the frame is attached, since the page looks for this property on its
    // own frame element as soon as it runs.
    Object.assign(frame, { [FRAME_HOST_KEY]: this.host });
    const query = new URLSearchParams({ locale: options.locale });
    frame.src = `${options.libraryPath}${FRAME_PAGE}?${query}`;
    this.frame = frame;
    container.appendChild(frame);
  }

  onChartReady(callback: () => void): void {
    if (this.isChartReady) callback();
    else this.chartReadyCallbacks.push(callback);
  }

  headerReady(): Promise<void> {
    return this.header;
  }

  createButton({ align = 'left' }: { align?: 'left' | 'right' } = {}): HTMLElement {
    return this.ready().createButton(align);
  }

  async changeTheme(theme: KitTheme): Promise<void> {
    // Remembered even when the engine is up, so the host holds the latest theme.
    this.host.theme = theme;
    this.engine?.changeTheme(theme);
  }

  activeChart(): ChartApi {
    // The returned object stays bound to this engine, and asking for it before the header is ready
    // throws.
    const engine = this.ready();
    return {
      resetData: () => engine.resetData(),
      clearMarks: () => engine.clearMarks(),
      executeActionById: (action) => {
        if (action === 'showCountdown') engine.showCountdown();
      },
      resolution: () => engine.resolution(),
      symbol: () => engine.symbol(),
    };
  }

  setSymbol(symbol: string, interval: string, callback?: () => void): void {
    if (this.engine) {
      this.engine.setSymbol(symbol, interval, callback);
      return;
    }
    // Not up yet: the frame starts with these.
    this.host.options = { ...this.host.options, symbol, interval };
    // With no engine to pass it to, the callback runs immediately, before the frame has reported
    // its chart.
    callback?.();
  }

  remove(): void {
    if (this.removed) return;
    // Set before the engine is destroyed, so a report arriving during teardown cannot install an
    // engine or run callbacks.
    this.removed = true;
    this.engine?.destroy();
    this.engine = undefined;
    this.frame.remove();
  }

  /**
   * Guards the calls that have no stored fallback; it also throws after removal, when the engine
   * is cleared.
   */
  private ready(): FrameEngine {
    if (!this.engine) throw new Error('The chart header is not ready');
    return this.engine;
  }
}

export function createChartWidget(options: ChartWidgetOptions): ChartWidget {
  return new FrameChartWidget(options);
}
