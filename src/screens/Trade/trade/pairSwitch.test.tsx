/*
 * Runs the whole trade screen against the backend double, through a memory router, and looks at
 * what the DOM shows around a change of pair. One test holds back the new pair's answers to freeze
 * the loading state, checks that nothing of the old pair is left, and then lets the answers go.
 * The other opens a pair without an order book. Requests recorded by the double prove what was, or
 * was not, sent.
 */
import { act, configure, fireEvent, getConfig, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { TradeScreen } from './TradeScreen';

const harness = withDouble();

const form = () => document.querySelector<HTMLElement>('[data-section="order-form"]')!;
const figure = (name: string) => form().querySelector(`[data-figure="${name}"]`);
/**
 * The space after the verb requires more text to follow it, so a button named only "Buy" does not
 * match.
 */
const submitButton = () => within(form()).getByRole('button', { name: /^(Buy|Sell) / });
const bookRows = () => document.querySelectorAll('[data-order-book] tr[order-data]');
const orderPosts = () => harness.requests('/order').filter((entry) => entry.method === 'POST');

/** Holds every answer whose path names the pair until the test lets them go. */
function holdPair(pair: string) {
  // The promise's executor runs at once, so release is set before it is first used.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The match is case-sensitive: the caller passes BTC-BYN as the request paths write it, not the
  // lower-case form of the route. Other paths get undefined and are not held.
  harness.double.context.requestGate = (_method, path) => (path.includes(pair) ? gate : undefined);
  // Letting go inside act gives React the chance to apply the updates that follow.
  return () => act(async () => release());
}

/**
 * Opens a select of the order form and picks an option. It returns only after the list has closed,
 * so that a second call cannot find the first one's list.
 */
async function choose(user: UserEvent, control: string, option: string) {
  await user.click(form().querySelector<HTMLElement>(`[data-control="${control}"]`)!);
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: new RegExp(option) }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * The default is read before it is changed, so that afterAll can put it back.
 */
const { asyncUtilTimeout } = getConfig();
beforeAll(() => configure({ asyncUtilTimeout: 10_000 }));
afterAll(() => configure({ asyncUtilTimeout }));

beforeEach(async () => {
  localStorage.clear();
  await i18n.changeLanguage('en');
  // Ten minutes between pushes, far longer than a test runs, so the figures checked come from the
  // requests and not from a timed push.
  harness.double.socket.pushIntervalMs = 600_000;
});

describe('a pair switch on the trade screen', () => {
  it('shows nothing of the previous pair while the new one loads, and sends nothing priced from it', async () => {
    const user = userEvent.setup();
    const store = harness.signedInStore('demo');
    store.dispatch(setUser({ login: 'demo', userStatus: 'active' }));
    const router = createMemoryRouter([{ path: '/trade/*', element: <TradeScreen /> }], {
      initialEntries: ['/trade/btc-usd'],
    });
    renderWithUi(<RouterProvider router={router} />, { store });

    // The first pair must be fully drawn, with its book and its two open orders; otherwise their
    // absence later would prove nothing.
    await waitFor(() => expect(bookRows().length).toBeGreaterThan(0));
    await screen.findByRole('tab', { name: 'Open orders (2)' });
    await choose(user, 'order-type', 'Market');
    await choose(user, 'quote-mode', 'USD');
    const total = within(form()).getByRole('textbox', { name: 'Total amount' });
    await user.clear(total);
    await user.type(total, '100');
    // With a market order for 100 USD the form is ready to send. This makes the disabled button
    // after the switch a result of the switch.
    await waitFor(() => expect(submitButton()).toBeEnabled());

    // The gate is set before the navigation, because the new pair's requests start with it and
    // would otherwise be answered at once.
    const release = holdPair('BTC-BYN');
    await act(() => router.navigate('/trade/btc-byn'));

    // The header is the new pair's; its book, fee and price are not known yet.
    await screen.findByRole('heading', { name: 'BTC/BYN' });
    expect(bookRows()).toHaveLength(0);
    expect(document.querySelector('[data-order-book-skeleton]')).not.toBeNull();
    // Each figure must be present and show its "no value" mark; a missing figure gives undefined,
    // one without the mark gives null.
    for (const name of ['marketPrice', 'fee', 'total']) {
      expect(figure(name)?.querySelector('[data-no-value]')).not.toBeNull();
    }
    expect(submitButton()).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Open orders (0)' })).toBeVisible();
    expect(document.querySelectorAll('tr[data-order]')).toHaveLength(0);
    // Not even a submit by the keyboard sends an order priced from the other pair.
    await act(async () => {
      // The event is fired on the form itself, so the disabled button does not stop it and the
      // form's own handler has to refuse.
      fireEvent.submit(form());
    });
    expect(orderPosts()).toHaveLength(0);

    await release();
    await waitFor(() => expect(bookRows().length).toBeGreaterThan(0));
    // The fee now ends in BYN, the new pair's quote currency, where the form was counting in USD
    // before.
    await waitFor(() => expect(figure('fee')?.textContent).toMatch(/BYN$/));
    expect(document.querySelector('[data-order-book-skeleton]')).toBeNull();
  });

  it('draws the empty book of a pair the server keeps no book for, with no error', async () => {
    const store = harness.signedInStore('demo');
    const router = createMemoryRouter([{ path: '/trade/*', element: <TradeScreen /> }], {
      initialEntries: ['/trade/usdt-byn'],
    });
    renderWithUi(<RouterProvider router={router} />, { store });
    await waitFor(() => expect(document.querySelector('[data-order-book] tbody')).not.toBeNull());
    // Exactly one request: the missing book is taken as an answer and is not asked for again.
    expect(harness.requests('/symbolOrderBook/pair/USDT-BYN')).toHaveLength(1);
    expect(document.querySelector('[data-order-book-skeleton]')).toBeNull();
    // The empty book is drawn with filler in place of orders.
    expect(document.querySelector('[data-order-book] [data-filler]')).not.toBeNull();
    // Waiting for the orders tab gives an error message time to appear before its absence is
    // checked.
    await screen.findByRole('tab', { name: /Open orders/ });
    expect(screen.queryByText(/not found/)).toBeNull();
  });
});
