/*
 * Drives the open orders and trade history block against a test double of the server, through the
 * real requests and channel messages. The tests act as a user would, then check two things: what
 * the tables and the details dialog show, and which requests the double has logged. Counting those
 * requests is how a refresh is proved, so the expected counts build on each other within a test.
 * English is set before each test, and the Russian one switches after that.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { OpenOrdersAndHistory } from './OpenOrdersAndHistory';

const harness = withDouble();

/**
 * Ids in document order, so one comparison checks both which rows show and how they are sorted.
 */
const orderRows = () => [...document.querySelectorAll('tr[data-order]')].map((row) => row.getAttribute('data-order'));
/**
 * A missing row cell gives undefined, which fails the comparison instead of throwing.
 */
const cellOf = (row: Element, name: string) => row.querySelector(`[data-cell="${name}"]`)?.textContent;
/**
 * The two logs are read anew on each call, so waitFor can poll them until a late request turns up.
 */
const orderListAsks = () => harness.requests().filter((entry) => entry.path.includes('/order/list'));
const dealAsks = () => harness.requests().filter((entry) => entry.path.includes('/deals/'));

/**
 * The block works from its pair prop, so the route stays at btc-usd even when a test passes
 * another pair.
 */
function renderBlock(store: TestStore, pair = 'BTC-USD') {
  return renderInRouter(<OpenOrdersAndHistory pair={pair} />, { entries: ['/trade/btc-usd'], store });
}

/** Pushes an order event to every open channel connection. */
const pushOrder = (order: object) =>
  act(async () => {
    harness.double.socket.send(JSON.stringify({ order }));
  });

// The i18n instance is shared by the tests, so the language has to be put back after the Russian
// one.
beforeEach(async () => {
  localStorage.clear();
  await i18n.changeLanguage('en');
});

describe('open orders and trade history against the double', () => {
  it('lists the open orders of the pair with their fill, and sorts them by a tapped column', async () => {
    const user = userEvent.setup();
    renderBlock(harness.signedInStore('demo'));
    await screen.findByRole('tab', { name: 'Open orders (2)' });
    expect(orderRows()).toEqual(['31002', '31001']);
    const partlyFilled = document.querySelector('tr[data-order="31001"]')!;
    expect(cellOf(partlyFilled, 'fill')).toBe('75.00%');
    expect(cellOf(partlyFilled, 'total')).toBe('1,222.44 USD');
    expect(cellOf(partlyFilled, 'side')).toBe('BUY');
    // The pair goes out as passed, with the first page of 50.
    expect(orderListAsks()[0].query).toEqual({ pair: 'BTC-USD', page: '1', pageSize: '50' });

    const header = (field: string) => document.querySelector<HTMLElement>(`thead [data-sort-field="${field}"]`)!;
    // The first tap brings 31001, filled to 75.00%, to the top and the second turns the order
    // round.
    await user.click(header('fill'));
    expect(orderRows()).toEqual(['31001', '31002']);
    await user.click(header('fill'));
    expect(orderRows()).toEqual(['31002', '31001']);
    // The rows stand at 31002, 31001 by now, so the change shows that the tap on another column
    // took effect.
    await user.click(header('total'));
    expect(orderRows()).toEqual(['31001', '31002']);
  });

  it('says "You have no active orders" when the pair has none', async () => {
    // A different user and pair, for which the double holds no open orders.
    renderBlock(harness.signedInStore('trader'), 'ETH-USD');
    expect(await screen.findByText('You have no active orders')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Open orders (0)' })).toBeVisible();
  });

  it('cancels an order from its details; a second cancel of a closed order shows the notice and keeps them open', async () => {
    const user = userEvent.setup();
    renderBlock(harness.signedInStore('demo'));
    await screen.findByRole('tab', { name: 'Open orders (2)' });
    await user.click(document.querySelector<HTMLElement>('tr[data-order="31001"]')!);
    const details = await screen.findByRole('dialog');
    expect(within(details).getByText('Order BTC/USD')).toBeVisible();
    expect(within(details).getByText('Buy BTC')).toBeVisible();
    expect(within(details).getByText('75.00%')).toBeVisible();

    // Closed elsewhere in the meantime: the server no longer knows it as open.
    await act(() => fetch(`${harness.double.api()}/order/31001`, { method: 'DELETE', headers: authOf() }));
    // The dialog was opened before the direct DELETE, so its button still sends a cancel, now for
    // an order that is already closed.
    await user.click(within(details).getByRole('button', { name: 'Cancel order' }));
    expect(await screen.findByText('The order has already been closed')).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();

    await user.click(within(details).getByRole('button', { name: 'Back' }));
    // The old dialog must be gone before the next row is tapped, or the query for a dialog could
    // find the wrong one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Order 31002 is still open, so this cancel succeeds and the dialog closes by itself, unlike
    // after the refusal above.
    await user.click(document.querySelector<HTMLElement>('tr[data-order="31002"]')!);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel order' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The open orders are asked again after the cancel, without waiting for the channel.
    await waitFor(() => expect(orderRows()).toEqual([]));
  });

  it('tells a cancel whose answer was lost that it may have gone through, offers no second cancel and asks the orders again', async () => {
    const user = userEvent.setup();
    renderBlock(harness.signedInStore('demo'));
    await screen.findByRole('tab', { name: 'Open orders (2)' });
    await user.click(document.querySelector<HTMLElement>('tr[data-order="31002"]')!);
    const details = await screen.findByRole('dialog');
    // From here the double carries out the DELETE of 31002 but its answer never arrives, so the
    // client cannot tell whether the cancel worked.
    harness.double.context.faults.cutPaths = ['DELETE /mobile/api/order/31002'];
    // Counted before the cancel, so a higher number afterwards can only come from a later ask.
    const asked = orderListAsks().length;
    // A double click, to show that two quick taps still send one DELETE, as counted below.
    await user.dblClick(within(details).getByRole('button', { name: 'Cancel order' }));

    // The uncertain outcome is a status inside the details, not an alert, and the cancel button
    // goes away with it.
    expect(await within(details).findByRole('status')).toHaveTextContent('It may have been cancelled');
    expect(within(details).queryByRole('button', { name: 'Cancel order' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(harness.requests('/order/31002').filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
    await waitFor(() => expect(orderListAsks().length).toBeGreaterThan(asked));
    await user.click(within(details).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cancel was carried out: the orders read again no longer hold it.
    await waitFor(() => expect(orderRows()).toEqual(['31001']));
  });

  it('asks again on a "closed" event of its pair, not on one of another pair, and on any pair with all markets', async () => {
    const user = userEvent.setup();
    renderBlock(harness.signedInStore('demo'));
    await screen.findByRole('tab', { name: 'Open orders (2)' });
    // The first deals request must be logged before any event is pushed, or the later counts would
    // mix the first load with a refresh.
    await waitFor(() => expect(dealAsks()).toHaveLength(1));
    // The path reads pair, window start 0, window end, page 1 and page size 30. The end is the
    // time of the ask, so any digits match.
    expect(dealAsks()[0].path).toMatch(/\/deals\/BTC-USD\/0\/\d+\/1\/30\/list\/trading$/);

    // The first event has the right status but another pair, the second the right pair but a
    // status that does not refresh, and only the third meets both conditions.
    await pushOrder({ id: 1, currencyPair: 'ETH-USD', status: 'closed', amount: 1, rest: 0 });
    await pushOrder({ id: 2, currencyPair: 'BTC-USD', status: 'created', amount: 1, rest: 1 });
    await pushOrder({ id: 3, currencyPair: 'BTC-USD', status: 'closed', amount: 1, rest: 0 });
    // Only the last event counts: one more ask of each.
    await waitFor(() => expect(orderListAsks()).toHaveLength(2));
    // The deals are asked again because the event moves the end of their window, which makes new
    // query arguments.
    await waitFor(() => expect(dealAsks()).toHaveLength(2));

    // Ticking the box asks both lists once more, now without a pair: the order query drops the
    // field and the deals path carries "null" in its place.
    await user.click(screen.getByRole('checkbox', { name: 'All orders' }));
    await waitFor(() => expect(orderListAsks()).toHaveLength(3));
    expect(orderListAsks()[2].query).toEqual({ page: '1', pageSize: '50' });
    await waitFor(() => expect(dealAsks()).toHaveLength(3));
    expect(dealAsks()[2].path).toMatch(/\/deals\/null\/0\/\d+\/1\/30\/list\/trading$/);
    // The count rises from 2 to 3 once orders of other markets are let in.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Open orders (3)' })).toBeVisible());

    // An ETH-USD event was ignored above; with all markets on, it brings the fourth ask. It also
    // covers "confirmed", the other status that refreshes.
    await pushOrder({ id: 4, currencyPair: 'ETH-USD', status: 'confirmed', amount: 1, rest: 1 });
    await waitFor(() => expect(orderListAsks()).toHaveLength(4));
  });

  it('shows the trade history with prices at the finer of the quote and the pair scale', async () => {
    const user = userEvent.setup();
    renderBlock(harness.signedInStore('demo'));
    await screen.findByRole('tab', { name: 'Open orders (2)' });
    // Deal 30903 is in USDT and BYN, so it shows only with all markets on.
    await user.click(screen.getByRole('checkbox', { name: 'All orders' }));
    await user.click(screen.getByRole('tab', { name: 'Trade history' }));
    // The recent trades come first, before the older history.
    await waitFor(() => expect(document.querySelector('tr[data-deal="30903"]')).not.toBeNull());
    const usdt = document.querySelector('tr[data-deal="30903"]')!;
    // The price keeps four decimals while the amount beside it has two; the BTC price further down
    // needs only two.
    expect(cellOf(usdt, 'price')).toBe('3.2567 BYN');
    expect(cellOf(usdt, 'amount')).toBe('150.00 USDT');
    expect(cellOf(usdt, 'type')).toBe('Limit');
    const btc = document.querySelector('tr[data-deal="30901"]')!;
    expect(cellOf(btc, 'price')).toBe('63,990.00 USD');
    expect(cellOf(btc, 'side')).toBe('SELL');
  });
});

describe('open orders and trade history in Russian', () => {
  it('write the side and the type in the dictionary words, the details the type in upper case', async () => {
    // Set before rendering, since beforeEach has just switched to English.
    await i18n.changeLanguage('ru');
    const user = userEvent.setup();
    renderBlock(harness.signedInStore('demo'));
    await screen.findByRole('tab', { name: 'Открытые ордера (2)' });
    const order = document.querySelector('tr[data-order="31001"]')!;
    expect([cellOf(order, 'side'), cellOf(order, 'type')]).toEqual(['ПОКУПКА', 'Лимитный']);
    await user.click(order as HTMLElement);
    const details = await screen.findByRole('dialog');
    // textContent joins the label and the value without a space: "Тип" and "ЛИМИТНЫЙ". The table
    // row above writes the same type as "Лимитный".
    expect(details.querySelector('[data-line="orderInfo.type"]')?.textContent).toBe('ТипЛИМИТНЫЙ');
    await user.click(within(details).getByRole('button', { name: 'Назад' }));
    // The details have to be closed before the test goes on to the tabs behind them.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('tab', { name: 'История торгов' }));
    await waitFor(() => expect(document.querySelector('tr[data-deal="30901"]')).not.toBeNull());
    const deal = document.querySelector('tr[data-deal="30901"]')!;
    expect([cellOf(deal, 'side'), cellOf(deal, 'type')]).toEqual(['ПРОДАЖА', 'Рыночный']);
  });
});

/**
 * Has the double issue a session token for demo, the user the block is rendered for, so that a
 * plain fetch can cancel that user's order outside the app. As a function declaration it is
 * hoisted and can stand below the tests that call it.
 */
function authOf() {
  const token = harness.double.context.state.sessions.issue('demo', 'production', false).token;
  return { authorization: `Bearer ${token}` };
}
