import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { WalletsHistoryScreen } from './WalletsHistoryScreen';

/**
 * Shared by the helpers below: it gives the signed-in store, the request log that listRequests
 * reads, and the gate that holdList sets.
 */
const harness = withDouble();

// The tests find tabs, buttons and checkboxes by their English names, so the language is set
// before each render.
beforeEach(() => i18n.changeLanguage('en'));

/**
 * The login picks the user, whose tags decide whether the OTC tab is offered: "demo" gets it,
 * "trader" does not.
 */
function renderHistory(login = 'demo') {
  const router = createMemoryRouter([{ path: '/wallets/history', element: <WalletsHistoryScreen /> }], {
    initialEntries: ['/wallets/history'],
  });
  return renderWithUi(<RouterProvider router={router} />, { store: harness.signedInStore(login) });
}

/**
 * The text may stand anywhere in the path, not only at its start. The log order is kept, so
 * callers take the last entry as the latest request.
 */
const listRequests = (prefix: string) =>
  harness.requests().filter((entry) => entry.method === 'GET' && entry.path.includes(prefix));

/** Scrolls a list to its end as a finger would: the listener reads the element's own sizes. */
function scrollToEnd(list: HTMLElement) {
  // Without real layout these sizes would read 0. Being configurable, they can be defined again on
  // the same element.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  // An empty scrollTo keeps a call to it from moving the position set on the next line.
  list.scrollTo = () => {};
  // 2300 + 600 = 2900 of 3000, so 100 pixels remain below the view: near the end, not exactly on
  // it.
  list.scrollTop = 2300;
  fireEvent.scroll(list);
}

/** Holds every answer of the list whose path holds `part` until the test lets them go. */
function holdList(part: string) {
  // A promise runs its callback at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // One promise serves all matching requests, so a single release frees them together and later
  // ones no longer wait. Other paths get undefined and are not held.
  harness.double.context.requestGate = (_method, path) => (path.includes(part) ? held : undefined);
  // Letting go inside act flushes the state updates that the answers cause before the test goes
  // on.
  return () => act(async () => release());
}

/** Opens the filters, changes them by `edit`, and applies them. */
async function applyFilters(edit: (popup: HTMLElement) => void) {
  // Resolves once Apply is clicked, not once the new list has loaded; callers wait for the request
  // or the cards themselves.
  fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
  const popup = await screen.findByTestId('history-filters');
  edit(popup);
  fireEvent.click(within(popup).getByRole('button', { name: 'Apply' }));
}

/**
 * Gives the yyyy-mm-dd text that a date input takes; 86,400,000 milliseconds make one day. The day
 * is the UTC one, because toISOString writes UTC.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);

describe('the wallet history against the double', () => {
  it.each([
    ['demo', ['Deposits', 'Withdrawals', 'Orders', 'OTC', 'Exchange', 'Referral Transactions']],
    ['trader', ['Deposits', 'Withdrawals', 'Orders', 'Exchange', 'Referral Transactions']],
  ])('offers the OTC tab by the tag: %s', async (login, tabs) => {
    renderHistory(login);
    // The whole list is compared within the wait, because the OTC tab can join only after the tags
    // have been answered.
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs));
  });

  // Each row holds the tab, the test id of its cards, a part of its path and the change to make.
  // The Fiat chip works at once, while the other two changes go through the popup.
  it.each([
    ['Deposits', 'transfer-card', '/balance/done/in/', () => fireEvent.click(screen.getByText('Fiat'))],
    [
      'Orders',
      'deal-card',
      '/deals/',
      () => applyFilters((popup) => fireEvent.click(within(popup).getByRole('checkbox', { name: 'Buy' }))),
    ],
    [
      'Referral Transactions',
      'referral-reward',
      '/user/referral/rewards/',
      () =>
        applyFilters((popup) =>
          fireEvent.change(popup.querySelector('input[type="date"]')!, { target: { value: daysAgo(60) } }),
        ),
    ],
  ])(
    "%s: a changed filter shows none of the previous filter's records while its own load",
    async (tab, card, path, change) => {
      renderHistory();
      if (tab !== 'Deposits') fireEvent.click(await screen.findByRole('tab', { name: tab }));
      await waitFor(() => expect(screen.getAllByTestId(card).length).toBeGreaterThan(0));
      // The count and the gate come after the first cards and before the change. A gate set
      // earlier would hold the first load, and the wait above would time out.
      const asked = listRequests(path).length;
      const release = holdList(path);
      await change();
      // The new request is in the log while its answer is still held, so the next line looks at
      // the page in the middle of the load.
      await waitFor(() => expect(listRequests(path).length).toBeGreaterThan(asked));
      // The query form returns an empty list where getAllByTestId would throw.
      expect(screen.queryAllByTestId(card)).toHaveLength(0);
      await release();
      await waitFor(() => expect(screen.getAllByTestId(card).length).toBeGreaterThan(0));
    },
  );

  it('asks the finished deposits up to today, 30 at a time, and the next page near the end', async () => {
    renderHistory();
    await waitFor(() => expect(screen.getAllByTestId('transfer-card')).toHaveLength(30));
    const [first] = listRequests('/balance/done/in/');
    // Reads as no currency chosen, from 0, up to an end in milliseconds, page 1, 30 records, and
    // an empty last segment because no deposit groups are named.
    expect(first.path).toMatch(/\/balance\/done\/in\/null\/0\/\d+\/1\/30\/$/);
    scrollToEnd(screen.getByTestId('history-list'));
    await waitFor(() => expect(listRequests('/balance/done/in/').at(-1)?.path).toMatch(/\/2\/30\/$/));
    await waitFor(() => expect(screen.getAllByTestId('transfer-card').length).toBeGreaterThan(30));
    expect(screen.getAllByText('Canceled').length).toBeGreaterThan(0);
  });

  it('applies an unchanged popup without a request, and drops edits closed with the cross', async () => {
    renderHistory();
    await waitFor(() => expect(screen.getAllByTestId('transfer-card')).toHaveLength(30));
    const asked = listRequests('/balance/done/in/').length;
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const popup = await screen.findByTestId('history-filters');
    fireEvent.click(within(popup).getByRole('button', { name: 'Apply' }));
    // A zero timeout lets queued effects run first, so a request caused by Apply would already be
    // counted on the next line.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(listRequests('/balance/done/in/')).toHaveLength(asked);

    // The screen answers again once the sheet has slid away.
    fireEvent.click(await screen.findByRole('button', { name: 'Filters' }));
    const reopened = await screen.findByTestId('history-filters');
    // Edits only the open form: the deposit methods disappear for crypto, but nothing is applied
    // yet.
    fireEvent.click(within(reopened).getByRole('checkbox', { name: 'Cryptoassets' }));
    expect(within(reopened).queryByText('Deposit methods')).toBeNull();
    // The cross lies outside the filters' own element, so the search starts from the dialog around
    // it.
    fireEvent.click(within(reopened.closest('[role="dialog"]')!).getByRole('button', { name: 'Close' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Filters' }));
    const third = await screen.findByTestId('history-filters');
    // "All" being ticked again shows that the form was filled from the applied filter and not from
    // the abandoned edit.
    expect(within(third).getByRole('checkbox', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    expect(within(third).getByText('Deposit methods')).toBeVisible();
  });

  it('sends a chosen currency type with the chips at once', async () => {
    renderHistory();
    await waitFor(() => expect(screen.getAllByTestId('transfer-card')).toHaveLength(30));
    fireEvent.click(screen.getByText('Fiat'));
    // The type word takes the place of the currency names in the path, and one tap must make
    // exactly one request without Apply.
    await waitFor(() => expect(listRequests('/balance/done/in/fiat/')).toHaveLength(1));
  });

  it('filters the orders by side: one side is sent, and the last ticked side stays ticked', async () => {
    renderHistory();
    fireEvent.click(await screen.findByRole('tab', { name: 'Orders' }));
    await waitFor(() => expect(screen.getAllByTestId('deal-card').length).toBeGreaterThan(0));
    // The pattern ends at the order types: with both sides ticked, no side segment follows.
    expect(listRequests('/deals/').at(-1)?.path).toMatch(
      /\/list\/completed,partlyCompleted,buyLimit,sellLimit,buyMarket,sellMarket$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const popup = await screen.findByTestId('history-filters');
    // This tap unticks Buy and leaves only Sell. The next tap would empty the list, so it changes
    // nothing, and the request ends in SELL.
    fireEvent.click(within(popup).getByRole('checkbox', { name: 'Buy' }));
    fireEvent.click(within(popup).getByRole('checkbox', { name: 'Sell' }));
    expect(within(popup).getByRole('checkbox', { name: 'Sell' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(popup).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(listRequests('/deals/').at(-1)?.path).toMatch(/sellMarket\/SELL$/));
  });
});
