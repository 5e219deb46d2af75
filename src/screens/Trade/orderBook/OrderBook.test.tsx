import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currencyApi, type Currency, type PairExtension } from '@/core/api/endpoints/currency';
import { marketApi, type MarketRate } from '@/core/api/endpoints/market';
import { toSymbolOrderBook } from '@/core/socket/orderBook';
import { dispatchPush } from '@/core/socket/pushDispatcher';
import type { OrderBookLevel, SymbolOrderBookJson } from '@/core/socket/types';
import { createStore } from '@/core/store/store';
import { useAppSelector } from '@/core/store/hooks';
import { selectActivePair, setActivePair, setCupFilters } from '@/core/store/slices/tradingSlice';
import { renderInRouter } from '@/test/renderInRouter';
import { OrderBook } from './OrderBook';

// Every amount of the book is written by amountText; counting its calls shows which rows redrew.
const drawn = vi.hoisted(() => ({ balances: [] as number[] }));
vi.mock('@/ui/balance/amountText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/ui/balance/amountText')>();
  return {
    ...actual,
    amountText: (...args: Parameters<typeof actual.amountText>) => {
      drawn.balances.push(args[0]);
      return actual.amountText(...args);
    },
  };
});

const PAIR = 'BTC-USD';
const level = (price: number, volume: number): OrderBookLevel => ({ price, volume });
const ladder = (from: number, count: number, volume = 1) =>
  Array.from({ length: count }, (_, i) => level(from + i, volume));

const currencies: Currency[] = [
  { id: 1, name: 'BTC', isFiat: false, scale: 8 },
  { id: 2, name: 'USD', isFiat: true, scale: 2 },
  { id: 3, name: 'TRX', isFiat: false, scale: 6 },
];
const pairExtension = (id: number, name: string, priceScale: number): PairExtension => {
  const [base, target] = name.split('-');
  return {
    currencyPair: { id, name, currency: { name: base }, targetCurrency: { name: target } },
    priceScale,
  } as PairExtension;
};

function bookStore(book: SymbolOrderBookJson, rate: Partial<MarketRate> | null = { price: 100.5, change1day: 1 }) {
  const store = createStore();
  const rates = rate ? [{ code: PAIR, price: 0, change1day: 0, volume1day: 0, ...rate }] : [];
  // Entries written at once, so the first draw already has them.
  store.dispatch(
    marketApi.util.upsertQueryEntries([
      { endpointName: 'getMarketRate', arg: undefined, value: rates as MarketRate[] },
      ...[PAIR, 'TRX-USD'].map((pair) => ({
        endpointName: 'getSymbolOrderBookPair' as const,
        arg: { currencyPair: pair },
        value: toSymbolOrderBook(book),
      })),
    ]),
  );
  store.dispatch(
    currencyApi.util.upsertQueryEntries([
      { endpointName: 'getCurrencies', arg: undefined, value: currencies },
      {
        endpointName: 'getPairExtensions',
        arg: undefined,
        value: [pairExtension(1, PAIR, 2), pairExtension(2, 'TRX-USD', 4)],
      },
    ]),
  );
  return store;
}

function renderBook(book: SymbolOrderBookJson, rate?: Partial<MarketRate> | null, pair = PAIR) {
  const store = bookStore(book, rate);
  const view = renderInRouter(<OrderBook pair={pair} />, { store });
  return { ...view, store };
}

/** The body rows in order: a side's levels by price, the filler by height, the last price. */
function bodyRows(): string[] {
  const table = document.querySelector('[data-order-book]')!;
  const rows = [...table.querySelectorAll('tbody tr')].filter(
    (row) => row.hasAttribute('order-data') || row.hasAttribute('data-filler') || row.hasAttribute('data-last-price'),
  );
  return rows.map((row) => {
    if (row.hasAttribute('data-last-price')) return 'last';
    if (row.hasAttribute('data-filler'))
      return `filler ${(row.firstElementChild as HTMLElement).style.height || getComputedStyle(row.firstElementChild!).height}`;
    return `${row.getAttribute('data-variant')} ${row.getAttribute('order-data')!.split('|')[0]}`;
  });
}

/** The book of the active pair, as the trade screen places it. */
function ActivePairBook() {
  return <OrderBook pair={useAppSelector(selectActivePair).toUpperCase()} />;
}

// The store tells its subscribers of cache patches once per animation frame.
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

beforeEach(() => {
  drawn.balances = [];
});

describe('order book views', () => {
  const asks = ladder(101, 7);
  const bids = ladder(88, 12);

  it.each([
    [
      'default: five asks from the highest down, the last price, five bids',
      'default' as const,
      { asks, bids },
      ['ask 105', 'ask 104', 'ask 103', 'ask 102', 'ask 101', 'last', 'bid 99', 'bid 98', 'bid 97', 'bid 96', 'bid 95'],
    ],
    [
      'bid view: the last price first, then ten bids',
      'bid' as const,
      { asks, bids },
      [
        'last',
        ...ladder(90, 10)
          .reverse()
          .map((entry) => `bid ${entry.price}`),
      ],
    ],
    [
      'ask view without asks: a 220 px filler, the last price, no bids',
      'ask' as const,
      { asks: [], bids },
      ['filler 220px', 'last'],
    ],
    [
      'default without asks: a 110 px filler; an empty bid side gets none',
      'default' as const,
      { asks: [], bids: [] },
      ['filler 110px', 'last'],
    ],
    [
      'three asks stand directly above the last price',
      'default' as const,
      { asks: ladder(101, 3), bids: [] },
      ['ask 103', 'ask 102', 'ask 101', 'last'],
    ],
  ])('%s', (_name, cupViewType, book, expected) => {
    const store = bookStore(book);
    store.dispatch(setCupFilters({ cupViewType }));
    renderInRouter(<OrderBook pair={PAIR} />, { store });
    expect(bodyRows()).toEqual(expected);
  });

  it('heads the columns with the quote and the base currency', () => {
    renderBook({ asks, bids });
    const head = document.querySelector('[data-order-book] thead')!;
    expect(head.textContent).toBe('Price (USD)Amount (BTC)');
  });

  it('shows the skeleton under the heads while the book loads', () => {
    const store = createStore();
    renderInRouter(<OrderBook pair="ETH-USD" />, { store });
    expect(document.querySelector('[data-order-book-skeleton]')).not.toBeNull();
    expect(document.querySelector('[data-order-book] tbody')).toBeNull();
  });
});

describe('last price', () => {
  it.each([
    ['a falling day draws it red', { price: 100.5, change1day: -0.4 }, 'down'],
    ['a flat day draws it green', { price: 100.5, change1day: 0 }, 'up'],
    ['an unknown change draws it green', { price: 100.5, change1day: undefined }, 'up'],
  ])('%s', (_name, rate, trend) => {
    renderBook({ asks: [], bids: [] }, rate);
    const cell = document.querySelector('[data-last-price] td')!;
    expect(cell.getAttribute('data-trend')).toBe(trend);
    expect(cell.textContent).toBe('100.5USD');
  });

  it('is absent without a price for the pair', () => {
    renderBook({ asks: ladder(101, 1), bids: [] }, { price: 0 });
    expect(bodyRows()).toEqual(['ask 101']);
  });
});

describe('rows', () => {
  const depthOf = (price: number) => {
    const row = document.querySelector(`tr[order-data^="${price}|"]`)!;
    const bar = row.querySelector('[data-depth-bar]') as HTMLElement | null;
    // A bar is a full-width layer scaled to its depth.
    return bar ? Number(/^scaleX\((.*)\)$/.exec(bar.style.transform)?.[1]) : 'none';
  };

  it('draw their depth from the last price outwards', () => {
    renderBook({ asks: [level(101, 1), level(102, 1)], bids: [level(99, 2), level(100, 1)] });
    expect([depthOf(102), depthOf(101)]).toEqual([1, 101 / 203]);
    expect([depthOf(100), depthOf(99)]).toEqual([100 / 298, 1]);
  });

  it('move their bars at a change frame that moves their depth, without redrawing their texts', async () => {
    const { store } = renderBook({ asks: [level(101, 1), level(102, 1)], bids: [level(99, 2), level(100, 1)] });
    drawn.balances = [];
    await act(async () => {
      const changes = { asks: [level(101, 3)], bids: [level(98, 1)] };
      dispatchPush({ pair: PAIR, snapshot: 'changes', symbol_orderbook: changes }, [PAIR], store.dispatch);
      await nextFrame();
    });
    expect([depthOf(102), depthOf(101)]).toEqual([1, 303 / 405]);
    expect([depthOf(100), depthOf(99), depthOf(98)]).toEqual([100 / 396, 298 / 396, 1]);
    expect(drawn.balances).toEqual([3, 98, 1]);
  });

  it('draw no bars on a side whose volumes are all 0', () => {
    renderBook({ asks: [level(101, 0), level(102, 0)], bids: [level(99, 1)] });
    expect([depthOf(102), depthOf(101), depthOf(99)]).toEqual(['none', 'none', 1]);
  });

  it('write volumes in compact form from 10000 and at most five decimals below', () => {
    renderBook({ asks: [level(101, 12345), level(102, 0.123456789)], bids: [] });
    const texts = [...document.querySelectorAll('tr[order-data] td:last-child')].map((cell) => cell.textContent);
    expect(texts).toEqual(['0.12345', '12K']);
  });

  it('hand their price and volume to the trade state on a tap', async () => {
    const { store } = renderBook({ asks: [level(101, 0.5)], bids: [] });
    await userEvent.click(document.querySelector('tr[order-data="101|0.5"]')!);
    expect(store.getState().trading.selectedCup).toEqual({ pair: PAIR, price: 101, volume: 0.5 });
  });

  it('flash when first drawn, those of one change frame together, each flash following its row', async () => {
    const { store } = renderBook({ asks: ladder(101, 3), bids: [] });
    // Each flash of the ask side with the places of its bands (a row is 22 px high, the highest first).
    const flashes = () =>
      [...document.querySelector('[data-flashes="ask"]')!.children].map(
        (flash) => (flash as HTMLElement).style.backgroundPosition,
      );
    const push = (asks: OrderBookLevel[]) =>
      act(async () => {
        dispatchPush({ pair: PAIR, snapshot: 'changes', symbol_orderbook: { asks, bids: [] } }, [PAIR], store.dispatch);
        await nextFrame();
      });
    expect(flashes()).toEqual(['0px 0px, 0px 22px, 0px 44px']);
    await push([level(104, 1), level(101, 0)]);
    expect(flashes()).toEqual(['0px 22px, 0px 44px', '0px 0px']);
    await push([level(104, 0), level(102, 0)]);
    expect(flashes()).toEqual(['0px 0px']);
  });

  it.each([
    ['a changed volume redraws that volume only', { asks: [level(103, 7)] }, '103|7', '103|1', [7]],
    ['a new level draws its own price and volume only', { bids: [level(99.5, 2)] }, '99.5|2', '95|1', [99.5, 2]],
    ['a removed level redraws nothing', { asks: [level(101, 0)] }, '102|1', '101|1', []],
  ])('%s when one change frame arrives', async (_name, changes, present, absent, redrawn) => {
    const { store } = renderBook({ asks: ladder(101, 5), bids: ladder(95, 5) });
    drawn.balances = [];
    await act(async () => {
      dispatchPush({ pair: PAIR, snapshot: 'changes', symbol_orderbook: changes }, [PAIR], store.dispatch);
      await nextFrame();
    });
    const row = (data: string) => document.querySelector(`tr[order-data="${data}"]`);
    expect([row(present), row(absent)]).toEqual([expect.any(HTMLElement), null]);
    expect(drawn.balances).toEqual(redrawn);
  });
});

describe('price step', () => {
  const stepButton = () => document.querySelector<HTMLElement>('[data-price-step-button]')!;
  const sheet = () => screen.getByRole('presentation');

  it('steps in its sheet and regroups the book only when the sheet closes', async () => {
    const user = userEvent.setup();
    const { store } = renderBook({ asks: [level(101, 1), level(101.05, 2), level(101.1, 4)], bids: [] });
    expect(stepButton()).toHaveTextContent('Step');
    await user.click(stepButton());
    const input = within(sheet()).getByRole('textbox');
    expect(input).toHaveValue('None');
    await user.click(within(sheet()).getByRole('button', { name: '−' }));
    expect(input).toHaveValue('None');
    await user.click(within(sheet()).getByRole('button', { name: '+' }));
    expect(input).toHaveValue('0.05');
    await user.click(within(sheet()).getByRole('button', { name: '+' }));
    expect(input).toHaveValue('0.1');
    expect(bodyRows()).toEqual(['ask 101.1', 'ask 101.05', 'ask 101', 'last']);

    await user.click(within(sheet()).getByRole('button', { name: /close/i }));
    expect(store.getState().trading.cupFilters).toMatchObject({ step: 0.1, stepIndex: 1 });
    expect(bodyRows()).toEqual(['ask 101.1', 'ask 101', 'last']);
    expect(stepButton()).toHaveTextContent('0.1');
  });

  it('after a pair change shows and writes back the new pair’s step, never the old one', async () => {
    const user = userEvent.setup();
    const store = bookStore({ asks: [], bids: [] });
    store.dispatch(setCupFilters({ step: 0.25, stepIndex: 2 }));
    renderInRouter(<ActivePairBook />, { store });
    expect(stepButton()).toHaveTextContent('0.25');

    act(() => {
      store.dispatch(setActivePair('trx-usd'));
    });
    expect(stepButton()).toHaveTextContent('Step');
    await user.click(stepButton());
    await user.click(within(sheet()).getByRole('button', { name: '+' }));
    expect(within(sheet()).getByRole('textbox')).toHaveValue('0.0005');
    await user.click(within(sheet()).getByRole('button', { name: /close/i }));
    expect(store.getState().trading.cupFilters).toMatchObject({ step: 0.0005, stepIndex: 0 });
  });

  it('after Back, before the screen makes the route pair active, neither shows nor groups by the other pair’s step', async () => {
    const user = userEvent.setup();
    const store = bookStore({ asks: [level(101, 1), level(101.05, 2)], bids: [] });
    // The step set on TRX-USD; Back has already put BTC-USD in the route.
    store.dispatch(setActivePair('trx-usd'));
    store.dispatch(setCupFilters({ step: 5, stepIndex: 3 }));
    renderInRouter(<OrderBook pair={PAIR} />, { store });
    expect(stepButton()).toHaveTextContent('Step');
    expect(bodyRows()).toEqual(['ask 101.05', 'ask 101', 'last']);

    act(() => {
      store.dispatch(setActivePair('btc-usd'));
    });
    await user.click(stepButton());
    await user.click(within(sheet()).getByRole('button', { name: /close/i }));
    expect(store.getState().trading.cupFilters).toMatchObject({ step: null, stepIndex: -1 });
    expect(bodyRows()).toEqual(['ask 101.05', 'ask 101', 'last']);
  });
});
