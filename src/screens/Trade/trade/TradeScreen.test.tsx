/*
 * Drives the trade screen through a memory router with a real store, and checks what reaches the
 * screen, the store, the device storage and the socket channel. The form, the book, the orders and
 * the chart are replaced by stubs that print their pair, while the header, the menu and the toggle
 * bar are the real ones. The harness records the requests and socket frames, from which the tests
 * read the order of subscriptions.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { marketApi } from '@/core/api/endpoints/market';
import { dispatchPush } from '@/core/socket/pushDispatcher';
import { selectActivePair, selectFavoritesPairs } from '@/core/store/slices/tradingSlice';
import { i18n } from '@/resources/i18n';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { TradeScreen } from './TradeScreen';

// The blocks have their own tests; here they only show which pair they were given, and the chart how
// often it was mounted, so the screen's wiring is what is checked.
const chartMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../orderForm/OrderForm', () => ({
  OrderForm: ({ pair }: { pair: string }) => <div data-block="form">{pair}</div>,
}));
vi.mock('../orderBook', () => ({
  OrderBook: ({ pair }: { pair: string }) => <div data-block="book">{pair}</div>,
}));
vi.mock('../openOrders/OpenOrdersAndHistory', () => ({
  OpenOrdersAndHistory: ({ pair }: { pair: string }) => <div data-block="orders">{pair}</div>,
}));
// The factory is hoisted above the imports, so it imports useEffect itself and counts in an object
// made by vi.hoisted.
vi.mock('../chart/TradingChartContainer', async () => {
  const { useEffect } = await import('react');
  return {
    TradingChartContainer: function Chart({ pair }: { pair: string }) {
      // The empty dependency list makes this run once per mount: a new pair in the props leaves
      // the count alone, a remounted chart raises it.
      useEffect(() => {
        chartMounts.count += 1;
      }, []);
      return <div data-block="chart">{pair}</div>;
    },
  };
});

const harness = withDouble();

/**
 * Gives undefined when the block is not rendered, which the tests use to show that the orders have
 * made way for the chart.
 */
const block = (name: string) => document.querySelector(`[data-block="${name}"]`)?.textContent;
/** The pair frames the channel received, in their order. */
const pairFrames = () =>
  harness
    .requests()
    .filter((entry) => entry.method === 'WS')
    .map((entry) => entry.body as Record<string, unknown>)
    .filter((frame) => 'pairSubscribe' in frame || 'pairUnsubscribe' in frame);

function renderTrade(store: TestStore, path: string) {
  // The router starts on the second of two history entries, the trade path with /home behind it.
  // Paths outside /trade fall to the second route, so going there unmounts the trade screen.
  const router = createMemoryRouter(
    [
      { path: '/trade/*', element: <TradeScreen /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/home', path], initialIndex: 1 },
  );
  renderWithUi(<RouterProvider router={router} />, { store });
  return router;
}

// Clears what would leak from one test to the next: stored favourites and the mount count. English
// is set because the queries look for English labels.
beforeEach(async () => {
  localStorage.clear();
  chartMounts.count = 0;
  await i18n.changeLanguage('en');
});

describe('the trade screen', () => {
  it('switches pairs from the menu: the old pair is unsubscribed first, and an open chart stays open', async () => {
    const user = userEvent.setup();
    const store = harness.signedInStore('demo');
    const router = renderTrade(store, '/trade/eth-usd');

    await waitFor(() => expect(block('orders')).toBe('ETH-USD'));
    expect(block('form')).toBe('ETH-USD');
    expect(block('book')).toBe('ETH-USD');
    expect(screen.getByRole('heading', { name: 'ETH/USD' })).toBeVisible();
    // A deep link makes its pair the active one.
    expect(selectActivePair(store.getState())).toBe('eth-usd');
    // The frame is sent from an effect and recorded by the harness, so it is awaited rather than
    // read at once.
    await waitFor(() => expect(pairFrames()).toEqual([{ pairSubscribe: 'ETH-USD' }]));

    // The button's name joins the label with the word beside it, hence a pattern and not the full
    // text. The same element is checked again after the click, as the bar stays mounted.
    const toggle = screen.getByRole('button', { name: /ETH\/USD Chart/ });
    expect(toggle).toHaveTextContent('Expand');
    await user.click(toggle);
    expect(block('chart')).toBe('ETH-USD');
    expect(block('orders')).toBeUndefined();
    expect(toggle).toHaveTextContent('Collapse');

    await user.click(screen.getByRole('button', { name: 'Trading pairs' }));
    const menu = await screen.findByRole('dialog');
    // The slash stands for the hyphen of the names, and the unfinished quote "us" matches both USD
    // and USDT, so two rows are expected, in this order.
    await user.type(within(menu).getByRole('textbox', { name: 'Search by trading pairs' }), 'btc/us');
    await waitFor(() =>
      expect([...menu.querySelectorAll('tbody tr[data-pair]')].map((row) => row.getAttribute('data-pair'))).toEqual([
        'BTC-USD',
        'BTC-USDT',
      ]),
    );
    await user.click(menu.querySelector<HTMLElement>('tr[data-pair="BTC-USD"]')!);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.state.location.pathname).toBe('/trade/btc-usd');
    expect(selectActivePair(store.getState())).toBe('btc-usd');
    expect(block('chart')).toBe('BTC-USD');
    // Still one mount after the switch: the chart got the new pair as a prop, and the screen's
    // open state was kept.
    expect(chartMounts.count).toBe(1);
    expect(screen.getByRole('button', { name: /BTC\/USD Chart/ })).toHaveTextContent('Collapse');
    // React runs the old effect's cleanup before the new effect, so ETH-USD is left before BTC-USD
    // is joined.
    await waitFor(() =>
      expect(pairFrames()).toEqual([
        { pairSubscribe: 'ETH-USD' },
        { pairUnsubscribe: 'ETH-USD' },
        { pairSubscribe: 'BTC-USD' },
      ]),
    );

    // Back leads to the previous pair, which becomes the active one again.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(block('chart')).toBe('ETH-USD'));
    expect(selectActivePair(store.getState())).toBe('eth-usd');
  });

  it('writes the pair’s day change in the header, following the pushed rates of that pair alone', async () => {
    const store = harness.signedInStore('demo');
    renderTrade(store, '/trade/btc-usd');
    // Pushes one rate as the channel would; price and volume are fillers, and only the change is
    // checked, so -2.5 must read "- 2.50%".
    const rate = (pair: string, change: number) =>
      act(() => dispatchPush({ currencyPairRate: { pair, change, price: 1, volume: 1 } } as never, [], store.dispatch));
    const header = () => document.querySelector('[data-pair-change]');
    // A rate patches the loaded rates only.
    await waitFor(() => expect(marketApi.endpoints.getMarketRate.select()(store.getState()).data).toBeDefined());

    await rate('BTC-USD', -2.5);
    await waitFor(() => expect(header()).toHaveTextContent('- 2.50%'));
    // A rate for another pair must leave the badge as it was; the frame awaited below gives a
    // wrong redraw the time to show up.
    await rate('ETH-USD', 7);
    // The store tells its readers of a patch at the next animation frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(header()).toHaveTextContent('- 2.50%');
    await rate('BTC-USD', 1.25);
    await waitFor(() => expect(header()).toHaveTextContent('+ 1.25%'));
  });

  it('stars and un-stars the pair, keeping the favourites on the device', async () => {
    const user = userEvent.setup();
    const store = harness.signedInStore('demo');
    renderTrade(store, '/trade/eth-btc');
    const star = await screen.findByRole('button', { name: 'ETH-BTC' });

    await user.click(star);
    expect(selectFavoritesPairs(store.getState())).toEqual(['ETH-BTC']);
    // The store changes within the click, but the device write is not awaited by the toggle, so it
    // is polled. Until the key exists, JSON.parse turns null into null, which fails the comparison
    // and is tried again.
    await waitFor(() => expect(JSON.parse(localStorage.getItem('APP_STORAGE_FAVORITES_PAIRS')!)).toEqual(['ETH-BTC']));
    await user.click(star);
    expect(selectFavoritesPairs(store.getState())).toEqual([]);
    await waitFor(() => expect(JSON.parse(localStorage.getItem('APP_STORAGE_FAVORITES_PAIRS')!)).toEqual([]));
  });

  it('never puts a pair the listing does not name into a request: it opens the default pair instead', async () => {
    const store = harness.signedInStore('demo');
    // Encoding keeps the question mark and the ampersand inside the path, so the whole text
    // arrives as the pair code and not as a query string.
    const router = renderTrade(store, `/trade/${encodeURIComponent('x?y=1&pair=zz')}`);

    await waitFor(() => expect(router.state.location.pathname).toBe('/trade/btc-usd'));
    await waitFor(() => expect(block('orders')).toBe('BTC-USD'));
    const sent = JSON.stringify(harness.requests());
    // The screen upper-cases the route's pair before looking it up, so the pattern covers that
    // form as well as the typed one.
    expect(sent).not.toMatch(/X\?Y|x\?y|ZZ/);
    await waitFor(() => expect(pairFrames()).toEqual([{ pairSubscribe: 'BTC-USD' }]));
  });

  it('unsubscribes the pair when the screen goes', async () => {
    const store = harness.signedInStore('demo');
    const router = renderTrade(store, '/trade/eth-usd');
    await waitFor(() => expect(pairFrames()).toEqual([{ pairSubscribe: 'ETH-USD' }]));
    // This path matches the catch-all route, so the trade screen unmounts and its effect cleanup
    // sends the last frame.
    await act(() => router.navigate('/wallets'));
    await waitFor(() => expect(pairFrames()).toEqual([{ pairSubscribe: 'ETH-USD' }, { pairUnsubscribe: 'ETH-USD' }]));
  });
});
