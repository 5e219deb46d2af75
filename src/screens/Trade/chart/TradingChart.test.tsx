/*
 * Drives the chart component and its container against a fake kit widget, so no real charting
 * library is loaded. The fake registers itself in a static list when the component creates it,
 * keeps what the app calls on it, and holds its header back until a test awaits `ready()`. Header
 * buttons, the theme and the ready flag exist only after that call, so tests await it before
 * clicking. Platform and orientation modules are mocked as well: one shared flag picks web or
 * phone, and one shared array collects the locks in call order.
 */
import { createTheme } from '@mui/material/styles';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveInterval } from '@/core/store/slices/tradingSlice';
import type { ChartWidget, ChartWidgetOptions, KitTheme } from '@/platform/chartKit';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { isChartReady, TradingChart } from './TradingChart';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet. It is an object rather than a boolean so that a test can flip the
 * field after the mock is in place.
 */
const platform = vi.hoisted(() => ({ native: false }));
const orientationLocks = vi.hoisted(() => [] as string[]);

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The flag is read at each call, so setting `platform.native` before rendering is enough; the
  // module's other exports stay real.
  isNativePlatform: () => platform.native,
}));
vi.mock('@/platform/screenOrientation', () => ({
  screenOrientation: {
    // `push` returns the new length; `void` drops it so that the promise resolves to nothing.
    lock: async (orientation: string) => void orientationLocks.push(orientation),
    unlock: async () => undefined,
  },
}));

/** A stand-in for the kit: records what the app asks of it; the header is ready when the test says so. */
class FakeWidget implements ChartWidget {
  static made: FakeWidget[] = [];
  readonly buttons: { align: string; element: HTMLElement }[] = [];
  readonly calls: string[] = [];
  readonly symbols: [string, string][] = [];
  theme?: KitTheme;
  removed = false;
  private openHeader!: () => void;
  /**
   * The promise executor runs at once, so `openHeader` is set before the constructor body.
   * `openHeader` has to stay declared above this field: with standard class fields a later
   * declaration would reset it to undefined.
   */
  private readonly header = new Promise<void>((resolve) => (this.openHeader = resolve));

  // Kept out of sight of the failure printer: the datafeed holds the whole store.
  readonly #options: ChartWidgetOptions;

  constructor(options: ChartWidgetOptions) {
    this.#options = options;
    FakeWidget.made.push(this);
  }

  get options() {
    return this.#options;
  }

  static get last(): FakeWidget {
    return FakeWidget.made.at(-1)!;
  }

  /**
   * Resolves the header and waits inside `act`, so the component's own `headerReady().then`
   * callback, registered earlier in its effect, has run by the time this returns. A second call
   * changes nothing, since a promise settles once.
   */
  async ready() {
    this.openHeader();
    await act(() => this.header);
  }

  button(align: string) {
    // Returns the first button with that alignment, and throws when there is none, as before
    // `ready()`.
    return this.buttons.find((button) => button.align === align)!.element;
  }

  onChartReady() {}
  headerReady() {
    return this.header;
  }
  createButton({ align = 'left' }: { align?: 'left' | 'right' } = {}) {
    const element = document.createElement('div');
    // Attached to the chart's container, so the buttons sit in the rendered page and go through
    // real click events.
    this.options.container.append(element);
    this.buttons.push({ align, element });
    return element;
  }
  async changeTheme(theme: KitTheme) {
    this.theme = theme;
  }
  /**
   * A new object at each call, but all of them write to the same `calls` array, so the order is
   * kept across separate `activeChart()` calls.
   */
  activeChart() {
    return {
      resetData: () => void this.calls.push('resetData'),
      clearMarks: () => void this.calls.push('clearMarks'),
      executeActionById: (action: string) => void this.calls.push(action),
      resolution: () => '',
      symbol: () => '',
    };
  }
  setSymbol(symbol: string, interval: string) {
    this.symbols.push([symbol, interval]);
  }
  remove() {
    this.removed = true;
  }
}

// `FakeWidget` is looked up only when the component creates a widget. The factory itself is
// hoisted above the class, so naming the class directly in it would fail.
vi.mock('@/platform/chartKit', () => ({ createChartWidget: (options: ChartWidgetOptions) => new FakeWidget(options) }));

describe('TradingChart', () => {
  beforeEach(() => {
    // Starts each test with an empty list, so `made.length` counts this test's widgets alone.
    FakeWidget.made = [];
  });
  afterEach(async () => {
    // The `i18n` instance is shared by the tests, so a language left at `ky` would carry over into
    // the next one.
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['ky', 'ru'],
  ])(
    'opens the kit for the interface language %s in %s, with the pair and the stored resolution',
    async (language, locale) => {
      // Set before rendering: the locale is a dependency of the component's widget effect, so a
      // later change would build a second widget.
      await i18n.changeLanguage(language);
      const { store } = renderWithUi(<TradingChart pair="ETH-USD" />);
      expect(FakeWidget.made.length).toBe(1);
      const { symbol, interval, timezone, libraryPath, container } = FakeWidget.last.options;
      // The kit's locale is read from the options by its full path because `locale` already names
      // the expected value here.
      expect({ symbol, interval, locale: FakeWidget.last.options.locale, timezone, libraryPath }).toEqual({
        symbol: 'ETH-USD',
        interval: store.getState().trading.activeInterval,
        locale,
        timezone: 'Europe/Moscow',
        libraryPath: '/chart-kit/',
      });
      expect(container.id).toBe('price-chart-container');
    },
  );

  // The palette mode decides, not the theme's name: the app's dark theme keeps the light mode.
  it('sets up the header when it is ready: theme, expand button, side switch and countdown', async () => {
    const onExpand = vi.fn();
    renderWithUi(<TradingChart pair="BTC-USD" onExpandCollapseClick={onExpand} />, {
      theme: createTheme({ palette: { mode: 'dark' } }),
    });
    const widget = FakeWidget.last;
    expect(isChartReady()).toBe(false);
    await widget.ready();

    expect(widget.theme).toBe('Dark');
    // Creation order: the component adds the expand button on the right before the side switch on
    // the left.
    expect(widget.buttons.map((button) => button.align)).toEqual(['right', 'left']);
    expect(widget.button('right').querySelector('svg')).toHaveAttribute('stroke', '#787b86');
    expect(widget.button('right').querySelector('svg')).toHaveAttribute('width', '28');
    expect(widget.button('left')).toHaveTextContent('BID');
    // The component sets the named colour `green`, which is `rgb(0, 128, 0)`; `red` in the next
    // test is `rgb(255, 0, 0)`.
    expect(widget.button('left')).toHaveStyle({ color: 'rgb(0, 128, 0)' });
    expect(widget.calls).toEqual(['showCountdown']);
    expect(isChartReady()).toBe(true);

    await userEvent.click(widget.button('right'));
    expect(onExpand).toHaveBeenCalledOnce();
  });

  it('switches the side: the store, the button, and a reload of the chart', async () => {
    const { store } = renderWithUi(<TradingChart pair="BTC-USD" />);
    const widget = FakeWidget.last;
    await widget.ready();
    await userEvent.click(widget.button('left'));

    expect(store.getState().trading.chartCandleStickType).toBe('ask');
    expect(widget.button('left')).toHaveTextContent('ASK');
    expect(widget.button('left')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // A single `showCountdown` shows that the widget was kept: the side is not a dependency of the
    // effect that builds it. The reset comes before the marks are cleared.
    expect(widget.calls).toEqual(['showCountdown', 'resetData', 'clearMarks']);
  });

  it('once ready, follows the pair and the stored resolution; a new variant makes a new widget', async () => {
    const { store, rerender } = renderWithUi(<TradingChart pair="BTC-USD" />);
    const first = FakeWidget.last;
    // The header is not ready yet, so the component's pair-and-resolution effect returns early and
    // `setSymbol` is not called.
    act(() => void store.dispatch(setActiveInterval('60')));
    expect(first.symbols).toEqual([]);

    await first.ready();
    act(() => void store.dispatch(setActiveInterval('240')));
    rerender(<TradingChart pair="ETH-USD" />);
    // Each change sends both current values: first the new resolution with the old pair, then the
    // new pair with the resolution kept.
    expect(first.symbols).toEqual([
      ['BTC-USD', '240'],
      ['ETH-USD', '240'],
    ]);

    // The variant is a dependency of the widget effect, so its cleanup removes the first widget
    // and clears the ready flag before the second is made. The new one takes its resolution from
    // the store, hence `240` again.
    rerender(<TradingChart pair="ETH-USD" variant="modal" />);
    expect(first.removed).toBe(true);
    expect(isChartReady()).toBe(false);
    const second = FakeWidget.last;
    expect(second).not.toBe(first);
    expect(second.options.interval).toBe('240');
    await second.ready();
    expect(second.button('right').querySelector('svg')).toHaveAttribute('width', '14');
  });
});

describe('TradingChartContainer', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    orientationLocks.length = 0;
  });

  it('on the web tells that the orientation cannot be locked and still shows the chart', async () => {
    platform.native = false;
    const { TradingChartContainer } = await import('./TradingChartContainer');
    renderWithUi(<TradingChartContainer pair="BTC-USD" />);
    expect(await screen.findByText('ScreenOrientation is not supported on web platform.')).toBeInTheDocument();
    expect(document.getElementById('price-chart-container')).toBeInTheDocument();
    expect(orientationLocks).toEqual([]);
  });

  it('on a phone turns to landscape in the full-screen layer and back to portrait inline', async () => {
    platform.native = true;
    const { TradingChartContainer } = await import('./TradingChartContainer');
    const { unmount } = renderWithUi(<TradingChartContainer pair="BTC-USD" />);
    await FakeWidget.last.ready();
    await userEvent.click(FakeWidget.last.button('right'));
    expect(document.querySelector('[data-chart-layer]')).toContainElement(
      document.getElementById('price-chart-container'),
    );
    // Moving into the modal mounts the chart anew, so `last` is now another widget whose header
    // has to be opened before its button exists.
    await FakeWidget.last.ready();
    await userEvent.click(FakeWidget.last.button('right'));
    expect(document.querySelector('[data-chart-layer]')).toBeNull();
    unmount();
    // Traced: mounting locks portrait; expanding runs the cleanup (portrait), then landscape;
    // collapsing runs the cleanup (portrait), then portrait; unmounting runs the last cleanup
    // (portrait).
    expect(orientationLocks).toEqual(['portrait', 'portrait', 'landscape', 'portrait', 'portrait', 'portrait']);
    expect(screen.queryByText('ScreenOrientation is not supported on web platform.')).toBeNull();
  });
});
