/*
 * Checks the operations history by the requests it makes and by the cards it shows. The first
 * group renders the whole screen in a memory router and reads the harness's request log; the
 * second renders the list component alone with handmade records. Scrolling is imitated by giving
 * the list fixed sizes and firing scroll events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as tagHooks from '@/core/hooks/userTagHooks';
import { clipboard } from '@/platform/clipboard';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderWithUi } from '@/test/renderWithUi';
import { OperationsHistoryScreen } from './OperationsHistoryScreen';
import type { OperationsRecord } from './operationsModel';
import { TransactionsHistory } from './TransactionsHistory';

const harness = withDouble();

// One test below switches to Russian, while most look up English texts, so the language is set
// again each time. Returning the promise makes the runner wait for the change.
beforeEach(() => i18n.changeLanguage('en'));
afterEach(() => vi.restoreAllMocks());

function renderScreen() {
  const router = createMemoryRouter([{ path: '/profile/history', element: <OperationsHistoryScreen /> }], {
    initialEntries: ['/profile/history'],
  });
  return renderWithUi(<RouterProvider router={router} />, { store: harness.signedInStore('demo') });
}

/**
 * Paths of the GET requests that contain the given part, in the order the harness lists them.
 */
const asked = (part: string) =>
  harness
    .requests()
    .filter((entry) => entry.method === 'GET' && entry.path.includes(part))
    .map((entry) => entry.path);

/** Scrolls the list down past 90 % of its height. */
async function scrollDown(list: HTMLElement) {
  // The test DOM does no layout, so the sizes are set by hand; configurable allows a second call
  // on the same element to define them again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  // Starting from 0 makes the second event a move downwards. At 1500 the lower edge of the view is
  // at 1500 + 600 = 2100, past the 1800 that is 90 % of 2000.
  list.scrollTop = 0;
  fireEvent.scroll(list);
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

/**
 * The select is opened by clicking its current label, so that text must occur exactly once on the
 * screen: getByText throws on two matches.
 */
async function choose(current: string, option: string) {
  fireEvent.click(screen.getByText(current));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the operations history against the double', () => {
  it('starts on trading, and asks deposits of every currency with "null"', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('operation-card').length).toBe(30));
    // After the pair come the begin of the range, its end, the page and the page size: here 0, the
    // current time, 1 and 30.
    expect(asked('/deals/')[0]).toMatch(/^\/mobile\/api\/deals\/null\/0\/\d+\/1\/30\/list\/trading$/);
    await choose('Trading', 'Deposits');
    await waitFor(() => expect(asked('/balance/done/in/')).toHaveLength(1));
    expect(asked('/balance/done/in/')[0]).toMatch(/\/balance\/done\/in\/null\/0\/\d+\/1\/30$/);
  });

  it("shows none of the previous filter's records while the new filter's first page loads", async () => {
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('operation-card').length).toBe(30));
    // The promise's executor runs at once, so release is already assigned when it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the deposits request is held back, which keeps the loading state in place long enough
    // to look at it.
    harness.double.context.requestGate = (_method, path) => (path.includes('/balance/done/in/') ? held : undefined);
    await choose('Trading', 'Deposits');
    await waitFor(() => expect(asked('/balance/done/in/')).toHaveLength(1));
    // The old cards must go as soon as the new filter is asked, and the message for an empty list
    // must wait until the answer is in.
    expect(screen.queryAllByTestId('operation-card')).toHaveLength(0);
    expect(screen.queryByText(/couldn't find anything/)).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId('operation-card').length).toBeGreaterThan(0));
  });

  it('pages until an empty page, one load at a time, keeping the end of the range', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId('operation-card').length).toBe(30));
    await choose('Trading', 'Withdrawals');
    await waitFor(() => expect(asked('/balance/done/out/')).toHaveLength(1));
    const list = screen.getByTestId('operations-list');
    await scrollDown(list);
    await waitFor(() => expect(asked('/balance/done/out/')).toHaveLength(2));
    // Lets the second answer settle first. A scroll during a running load is ignored anyway, so
    // without this pause the check below would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await scrollDown(list);
    // A request that should not happen cannot be awaited, so a wrong third one gets 50 ms to show
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first page held fewer than 30; the second was empty, so scrolling asks nothing more.
    expect(asked('/balance/done/out/')).toHaveLength(2);
    // Counted from the end of the split path, -3 is the end of the range and -2 the page. Equal
    // ends show that page 2 kept the moment fixed by page 1.
    const [first, second] = asked('/balance/done/out/').map((path) => path.split('/'));
    expect(second.at(-3)).toBe(first.at(-3));
    expect([first.at(-2), second.at(-2)]).toEqual(['1', '2']);
  });

  it('with trading hidden for the user, offers no trading and starts on the exchange', async () => {
    // The hook is replaced with its loading already over, so the exchange filter applies from the
    // first render.
    vi.spyOn(tagHooks, 'useHideTradeForResidents').mockReturnValue({
      shouldHideTrade: true,
      isShouldHideTradeLoading: false,
      isHideFlagActive: true,
    });
    renderScreen();
    // Exactly one deals request means that no trading list was asked before the exchange one.
    await waitFor(() => expect(asked('/deals/')).toHaveLength(1));
    expect(asked('/deals/')[0]).toMatch(/\/list\/exchange$/);
    fireEvent.click(screen.getByText('Exchange'));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Exchange',
      'Deposits',
      'Withdrawals',
      'Referral transactions',
    ]);
  });
});

describe('history cards and details', () => {
  const deposit: OperationsRecord = {
    key: '9',
    date: '2026-03-01T10:00:00Z',
    sum: 0.5,
    currency: 'BTC',
    text: 'Deposit BTC',
    inOutTransaction: {
      id: 9,
      type: 'in',
      status: 'DONE',
      currency: 'BTC',
      amount: 0.5,
      fee: 0,
      totalAmount: 0.5,
      createDate: '2026-03-01T10:00:00Z',
      hash: '0xabc',
    },
  };
  // Built over the deposit, so only the differences are listed. The sum of 101 is the amount of
  // 100 with the fee of 1, and the removed hash serves the test of the missing row.
  const withdrawal: OperationsRecord = {
    ...deposit,
    key: '10',
    sum: 101,
    currency: 'USD',
    text: 'Withdrawal USD',
    crossed: true,
    inOutTransaction: {
      ...deposit.inOutTransaction!,
      id: 10,
      type: 'out',
      currency: 'USD',
      amount: 100,
      fee: 1,
      hash: undefined,
    },
  };

  const renderList = (items: OperationsRecord[], tab: 'DEPOSITS' | 'WITHDRAWALS' = 'DEPOSITS') =>
    renderWithUi(
      <MemoryRouter>
        <TransactionsHistory items={items} tab={tab} />
      </MemoryRouter>,
      { store: harness.signedInStore('demo') },
    );

  it('signs a deposit and a withdrawal, and crosses a failed one', async () => {
    renderList([deposit, withdrawal]);
    await waitFor(() =>
      expect(screen.getAllByTestId('operation-amount').map((node) => node.textContent)).toEqual(['+0.5 ₿', '-101 $']),
    );
    expect(screen.getByText('Withdrawal USD')).toHaveStyle({ textDecoration: 'line-through' });
  });

  it.each([
    ['en', '0.50000000'],
    ['ru', '0,50000000'],
  ])('writes the deposit sum at its scale in %s, and copies its hash', async (language, sum) => {
    await i18n.changeLanguage(language);
    // The spy replaces the real clipboard and lets the copy succeed, so the confirmation can
    // appear.
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    renderList([deposit]);
    fireEvent.click(await screen.findByText('Deposit BTC'));
    const details = await screen.findByTestId('record-details');
    // The record holds 0.5 both as amount and as total, so the same text may stand in more than
    // one row.
    await waitFor(() => expect(within(details).getAllByText(sum).length).toBeGreaterThan(0));
    fireEvent.click(within(details).getByText('0xabc'));
    await waitFor(() => expect(write).toHaveBeenCalledWith('0xabc'));
    expect(
      await screen.findByText(language === 'en' ? 'Hash copied to clipboard' : 'Хеш скопирован в буфер обмена'),
    ).toBeVisible();
  });

  it('has no hash row without a hash, and an empty date without a date', async () => {
    renderList([{ ...withdrawal, date: '' }], 'WITHDRAWALS');
    fireEvent.click(await screen.findByText('Withdrawal USD'));
    const details = await screen.findByTestId('record-details');
    expect(within(details).queryByText('Hash')).toBeNull();
    // The whole row must read as its label alone, so any text written in place of the missing date
    // would fail here.
    const dateRow = within(details).getByText('Date and time').parentElement!;
    expect(dateRow.textContent).toBe('Date and time');
  });
});
