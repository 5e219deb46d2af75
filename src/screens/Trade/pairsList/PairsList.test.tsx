/*
 * Mounts PairsList in a router with a store from the double, drives it with clicks and socket
 * frames, and reads the outcome from the table's data attributes, the store, localStorage and the
 * recorded requests. Pairs come from pairsOf, go through renderList as props, and are joined
 * inside the list with rates from the store. The list builds no rows while its queries load, so
 * each test waits for rows or frames before it clicks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PairExtension } from '@/core/api/endpoints/currency';
import { currencyApi } from '@/core/api/endpoints/currency';
import { i18n } from '@/resources/i18n';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { PairsList, type PairsListProps } from './PairsList';

const harness = withDouble();

/** The double's pairs and, for the row limit, pairs the market has no rate for. */
async function pairsOf(store: TestStore, extra: string[] = []): Promise<PairExtension[]> {
  // A read that brings no data counts as an empty list, so the spread below still works.
  const { data = [] } = await store.dispatch(currencyApi.endpoints.getPairExtensions.initiate());
  // With ['AAA-USD', 'BBB-USD'] the second gets id 901, priority 101, base BBB and target USD.
  // Rising priorities keep the made pairs in the given order under the default ascending sort.
  const made = extra.map((name, index) => ({
    currencyPair: {
      id: 900 + index,
      name,
      priority: 100 + index,
      currency: { name: name.split('-')[0] },
      targetCurrency: { name: name.split('-')[1] },
    },
    priceScale: 2,
  }));
  // The made pairs come last, which is also their row order when the list is told not to sort.
  return [...data, ...made];
}

/**
 * Names come back in document order, so one comparison checks both which rows are shown and how
 * they are sorted.
 */
const rowNames = () => [...document.querySelectorAll('tbody tr')].map((row) => row.getAttribute('data-pair'));
/**
 * The exclamation mark only quiets the type checker: a row that is not drawn still gives null,
 * hence the toBeTruthy waits before a row is used.
 */
const rowOf = (name: string) => document.querySelector<HTMLElement>(`tr[data-pair="${name}"]`)!;

function renderList(store: TestStore, props: PairsListProps) {
  // Starting at /home makes a later move to the trade screen visible in the router's path.
  return renderInRouter(<PairsList {...props} />, { entries: ['/home'], store });
}

beforeEach(async () => {
  // Favourites are written to localStorage, so stars left by one test could otherwise reach the
  // next.
  localStorage.clear();
  // Buttons and tabs are looked up by their English labels, and figures are expected in English
  // format.
  await i18n.changeLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('pairs list against the double', () => {
  it('shows 8 rows with "Show all", all of them after it, and 8 again after a tab change', async () => {
    const user = userEvent.setup();
    const store = harness.store();
    // The two extra pairs bring the total to 10, which is over the limit of 8 rows.
    const pairs = await pairsOf(store, ['AAA-USD', 'BBB-USD']);
    renderList(store, { pairs, showPresets: true });
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    await user.click(screen.getByRole('button', { name: 'Show all' }));
    expect(rowNames()).toHaveLength(10);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Show all' })).toBeNull();

    // The BTC tab takes names with BTC on either side, so ETH-BTC belongs to it.
    await user.click(screen.getByRole('tab', { name: 'BTC' }));
    expect(rowNames()).toEqual(['BTC-USD', 'BTC-BYN', 'BTC-USDT', 'ETH-BTC']);
    // Choosing a tab puts the limit back, so 8 of the 10 rows are shown although "Show all" was
    // pressed before.
    await user.click(screen.getByRole('tab', { name: 'All' }));
    expect(rowNames()).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Show all' })).toBeVisible();
  });

  it('shows a pair without a market rate at 0.00 and +0.00%, and a live rate once it is pushed', async () => {
    const store = harness.store();
    // The hyphen in the suffix matters: BTC-USDT does not end with -USD and is left out.
    const pairs = (await pairsOf(store, ['AAA-USD'])).filter((item) => item.currencyPair.name.endsWith('-USD'));
    renderList(store, { pairs, variant: 'compact', withoutDefaultSort: true });
    await waitFor(() => expect(rowOf('AAA-USD')).toBeTruthy());
    // Finds a figure by its data-cell mark instead of its text, and looks the row up again on each
    // call, so it reads the current DOM.
    const cell = (name: string, kind: string) =>
      within(rowOf(name)).getByText((_t, el) => el?.getAttribute('data-cell') === kind);
    // No rate for AAA-USD means zeros from buildPairRows; the change still carries a plus because
    // its sign is shown even for zero.
    expect(cell('AAA-USD', 'price')).toHaveTextContent('0.00');
    expect(cell('AAA-USD', 'change')).toHaveTextContent('+0.00%');
    expect(cell('AAA-USD', 'volume')).toHaveTextContent('0.00');

    const rate = {
      last: 70000.129,
      highest: 0,
      lowest: 0,
      change: -1.234,
      volume: 12.3456,
      open: 0,
      sell: 0,
      targetVolume: 0,
    };
    // The push reaches React from outside a user event, so act lets the resulting updates be
    // applied before the checks.
    await act(async () => {
      harness.double.socket.send(JSON.stringify({ currencyPairRate: { pair: 'BTC-USD', ...rate, price: 70000.129 } }));
    });
    // Price and volume are cut, not rounded: 70000.129 would round to 70,000.13 and 12.3456 to
    // 12.35.
    await waitFor(() => expect(cell('BTC-USD', 'price')).toHaveTextContent('70,000.12'));
    expect(cell('BTC-USD', 'change')).toHaveTextContent('-1.23%');
    expect(cell('BTC-USD', 'volume')).toHaveTextContent('12.34');
  });

  it('sorts by price descending, then ascending, then by pair descending', async () => {
    const user = userEvent.setup();
    const store = harness.store();
    const pairs = (await pairsOf(store)).filter((item) =>
      ['BTC-USD', 'ETH-USD', 'USD-BYN'].includes(item.currencyPair.name),
    );
    renderList(store, { pairs, showSort: true });
    // Before any click the rows follow ascending priority.
    await waitFor(() => expect(rowNames()).toEqual(['BTC-USD', 'ETH-USD', 'USD-BYN']));
    const header = (field: string) => document.querySelector<HTMLElement>(`[data-sort-field="${field}"]`)!;
    await user.click(header('price'));
    // USD-BYN has no market rate, so it prices at 0.
    expect(rowNames()).toEqual(['BTC-USD', 'ETH-USD', 'USD-BYN']);
    // A second click on the same column flips it to ascending, so USD-BYN at 0 moves to the top.
    await user.click(header('price'));
    expect(rowNames()).toEqual(['USD-BYN', 'ETH-USD', 'BTC-USD']);
    // A new column starts descending whatever the last order was, so names run from U to B.
    await user.click(header('pair'));
    expect(rowNames()).toEqual(['USD-BYN', 'ETH-USD', 'BTC-USD']);
    await user.click(header('pair'));
    expect(rowNames()).toEqual(['BTC-USD', 'ETH-USD', 'USD-BYN']);
  });

  it('toggles a favourite with the star without opening the pair, and the favourites tab follows', async () => {
    const user = userEvent.setup();
    const store = harness.store();
    const onPairClick = vi.fn();
    renderList(store, { pairs: await pairsOf(store), showPresets: true, onPairClick });
    await waitFor(() => expect(rowOf('ETH-USD')).toBeTruthy());
    // The star button is labelled with the pair's name. Its cell stops the click, so the row's own
    // handler must stay silent.
    await user.click(within(rowOf('ETH-USD')).getByRole('button', { name: 'ETH-USD' }));
    await user.click(within(rowOf('BTC-USD')).getByRole('button', { name: 'BTC-USD' }));
    expect(onPairClick).not.toHaveBeenCalled();
    expect(store.getState().trading.favoritesPairs).toEqual(['ETH-USD', 'BTC-USD']);
    // The storage write may come after the store update, so it is waited for; '[]' stands in while
    // the key is absent.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem('APP_STORAGE_FAVORITES_PAIRS') ?? '[]')).toEqual(['ETH-USD', 'BTC-USD']),
    );

    await user.click(screen.getByRole('tab', { name: 'Favourites' }));
    // The tab sorts by priority, not by the order of starring: ETH-USD was starred first but comes
    // second.
    expect(rowNames()).toEqual(['BTC-USD', 'ETH-USD']);
    await user.click(within(rowOf('BTC-USD')).getByRole('button', { name: 'BTC-USD' }));
    await user.click(within(rowOf('ETH-USD')).getByRole('button', { name: 'ETH-USD' }));
    // With both stars off, the favourites tab has its own empty message.
    expect(screen.getByText('No favorite currency pairs yet')).toBeVisible();

    await user.click(screen.getByRole('tab', { name: 'All' }));
    await user.click(rowOf('ETH-USD'));
    expect(onPairClick).toHaveBeenCalledWith(
      expect.objectContaining({ pair: expect.objectContaining({ priceScale: 2 }) }),
    );
  });

  it('opens the trade screen of a tapped pair without a handler, and subscribes BTC-USD while mounted', async () => {
    const user = userEvent.setup();
    const store = harness.store();
    const pairs = await pairsOf(store);
    const { router, unmount } = renderList(store, { pairs });
    // Keeps the bodies of socket entries without a command key, which leaves the pair subscription
    // frames.
    const frames = () =>
      harness
        .requests()
        .filter((entry) => entry.method === 'WS' && !('command' in (entry.body as object)))
        .map((entry) => entry.body);
    // Comparing the whole array also fails on a second subscription.
    await waitFor(() => expect(frames()).toEqual([{ pairSubscribe: 'BTC-USD' }]));
    await waitFor(() => expect(rowOf('ETH-USD')).toBeTruthy());
    await user.click(rowOf('ETH-USD'));
    // ETH-USD is put in lower case once and used for both the path and the active pair.
    expect(router.state.location.pathname).toBe('/trade/eth-usd');
    expect(store.getState().trading.activePair).toBe('eth-usd');
    // Unmounting runs the effect's cleanup, which must send exactly one unsubscribe for the same
    // pair.
    unmount();
    await waitFor(() => expect(frames()).toEqual([{ pairSubscribe: 'BTC-USD' }, { pairUnsubscribe: 'BTC-USD' }]));
  });
});
