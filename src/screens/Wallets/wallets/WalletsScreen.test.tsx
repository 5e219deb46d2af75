/*
 * Runs the whole wallets screen against a prepared store and a mock server that answers only the
 * total balance request. The tests cover the tabs and their address, the delayed search, hidden
 * amounts, and the total with its currency sheet, reloads and errors. They share one replaceable
 * server answer, which is put back after each test along with the real clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { balanceApi } from '@/core/api/endpoints/balance';
import { configManager } from '@/core/config';
import { setBalance } from '@/core/store/appActions';
import type { TotalCurrency } from '@/core/store/types';
import { renderInRouter } from '@/test/renderInRouter';
import { WalletsScreen } from './WalletsScreen';
import { walletsStore } from './walletsTestData';

const API = configManager.config.DYNAMIC.API.ZANTHE_API;
/**
 * KGS has a figure here although it is outside the configured list, so a total of 0 for it can't
 * come from a missing balance.
 */
const totals = () =>
  HttpResponse.json([
    { currency: 'BTC', balance: 0.75 },
    { currency: 'USD', balance: 48000 },
    { currency: 'KGS', balance: 99 },
  ]);
let totalAnswer: () => Response | Promise<Response> = totals;
/**
 * The variable is read on each request, so a test can change the answer after the server has
 * started, even between two reads of the same screen.
 */
const server = setupServer(http.get(`${API}/balance/total`, () => totalAnswer()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A fake clock left running would stall the waits of the next test, which poll on timers.
afterEach(() => {
  totalAnswer = totals;
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Names in the order they appear on the page: `wallet-row-BTC` gives `BTC`, and a page without
 * rows gives an empty array.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^wallet-row-/).map((row) => row.dataset.testid?.slice('wallet-row-'.length));

/**
 * The default store is built on each call, so tests that pass none don't share state.
 */
function renderWallets(path = '/wallets', store = walletsStore()) {
  return renderInRouter(<WalletsScreen />, { entries: [path], store });
}

describe('WalletsScreen', () => {
  it('opens on the crypto tab, with a coin named by its networks, and keeps the chosen tab in the address', async () => {
    const { router } = renderWallets();
    expect(await screen.findByTestId('wallet-row-BTC')).toBeInTheDocument();
    expect(rowNames()).toEqual(['BTC', 'USDT']);
    // `getByText` fails on a second match, so the networks must appear exactly once in the row.
    expect(within(screen.getByTestId('wallet-row-USDT')).getByText('TRC20/ERC20')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: 'Fiat' }));
    expect(router.state.location.search).toBe('?tab=fiat');
    expect(rowNames()).toEqual(['BYN', 'USD']);
    expect(within(screen.getByTestId('wallet-row-BYN')).getByText('1.2M')).toBeInTheDocument();
    // The button stands for a zero balance with deposits available; a wallet with money shows its
    // amount instead.
    expect(within(screen.getByTestId('wallet-row-USD')).getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
  });

  it.each([
    ['/wallets?tab=orders', ['Deposit USDT', 'Withdrawal BTC']],
    ['/wallets?tab=history', []],
  ])('%s shows the list of that tab only', async (path, orderTexts) => {
    renderWallets(path);
    expect(await screen.findByText('Total wallet amount')).toBeInTheDocument();
    // The total's label has been found by now, so no rows means that the tab has none, not that
    // the screen is still loading.
    expect(rowNames()).toEqual([]);
    for (const text of orderTexts) expect(screen.getByText(text)).toBeInTheDocument();
    if (orderTexts.length === 0) expect(screen.queryByTestId('wallet-orders')).toBeNull();
  });

  it('filters only after 300 ms without typing', async () => {
    renderWallets('/wallets?tab=orders');
    const field = await screen.findByPlaceholderText('Search');
    // The clock is faked only once the field is found, because `findBy` polls on real timers, yet
    // before typing, so that the delay's timer is a fake one.
    vi.useFakeTimers();
    fireEvent.change(field, { target: { value: 'US' } });
    // The field follows the typing at once; only the filter behind it waits.
    expect(field).toHaveValue('US');
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('Withdrawal BTC')).toBeInTheDocument();
    // 299 + 1 reaches exactly 300 ms, the moment the filter takes effect.
    act(() => vi.advanceTimersByTime(1));
    // The deposit of USDT_TRC20 matches "us"; the withdrawal of BTC does not.
    expect(screen.getByText('Deposit USDT')).toBeInTheDocument();
    expect(screen.queryByText('Withdrawal BTC')).toBeNull();
    fireEvent.change(field, { target: { value: 'xyz' } });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText('Nothing found for your request')).toBeInTheDocument();
  });

  it('hides every amount until the eye is tapped', async () => {
    const store = walletsStore();
    // Set before the render, so the figures are masked from the first paint.
    store.dispatch(setBalance({ isHidden: true }));
    renderWallets('/wallets', store);
    expect(await screen.findByTestId('total-balance')).toHaveTextContent('****');
    // The row's mask is seven asterisks and `getByText` matches the full text, so the total's
    // shorter mask would not pass here.
    expect(within(screen.getByTestId('wallet-row-BTC')).getByText('*******')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('balance-eye'));
    expect(within(screen.getByTestId('wallet-row-BTC')).getByText('0.5')).toBeInTheDocument();
    expect(screen.getByTestId('total-balance')).toHaveTextContent('0.75');
  });
});

describe('the total balance', () => {
  it.each([
    ['the stored currency', 'USD', '48,000', '≈ 0.75 BTC'],
    ['a stored currency outside the configured list, as 0', 'KGS', '0', '≈ 0.75 BTC'],
    ['BTC, without the approximate line', 'BTC', '0.75', undefined],
  ])('shows %s', async (_name, currency, total, caption) => {
    // The currency is stored before the screen mounts, as a choice made earlier would be.
    const store = walletsStore();
    store.dispatch(setBalance({ totalAmountCurrency: currency as TotalCurrency }));
    renderWallets('/wallets', store);
    expect(await screen.findByTestId('total-balance')).toHaveTextContent(total);
    if (caption) expect(screen.getByTestId('total-balance-caption')).toHaveTextContent(caption);
    else expect(screen.queryByTestId('total-balance-caption')).toBeNull();
  });

  it('keeps its figures in place behind the placeholder while it reads again, an open currency sheet open', async () => {
    const store = walletsStore();
    store.dispatch(setBalance({ totalAmountCurrency: 'USD' }));
    renderWallets('/wallets', store);
    expect(await screen.findByTestId('total-balance')).toHaveTextContent('48,000');
    fireEvent.click(screen.getByRole('button', { name: 'USD' }));
    expect(await screen.findByRole('listbox', { name: 'Wallet' })).toBeInTheDocument();

    let answer: (response: Response) => void = () => {};
    // The request stays open until the test calls `answer`, which holds the screen in its
    // reloading state for the checks below.
    totalAnswer = () => new Promise<Response>((resolve) => (answer = resolve));
    // Invalidating the tag makes the mounted query read again, with the old figures still in the
    // cache.
    act(() => void store.dispatch(balanceApi.util.invalidateTags(['TotalBalance'])));
    // Hidden, not dropped: the list below does not move, and the sheet stays.
    await waitFor(() => expect(screen.getByTestId('total-balance')).not.toBeVisible());
    expect(screen.getByRole('listbox', { name: 'Wallet' })).toBeInTheDocument();

    // The new figure differs from the first 48,000, so seeing 50,000 proves that the second answer
    // was shown and not the old one uncovered.
    answer(HttpResponse.json([{ currency: 'USD', balance: 50000 }]));
    await waitFor(() => expect(screen.getByTestId('total-balance')).toBeVisible());
    expect(screen.getByTestId('total-balance')).toHaveTextContent('50,000');
    expect(screen.getByRole('listbox', { name: 'Wallet' })).toBeInTheDocument();
  });

  it('shows the total in the currency picked in its sheet, and keeps the choice', async () => {
    const store = walletsStore();
    renderWallets('/wallets', store);
    expect(await screen.findByTestId('total-balance')).toHaveTextContent('0.75');
    fireEvent.click(screen.getByRole('button', { name: 'BTC' }));
    const sheet = await screen.findByRole('listbox', { name: 'Wallet' });
    // The option's accessible name runs the code and the currency's name together with no space:
    // `USD` and then `US Dollar`.
    fireEvent.click(within(sheet).getByRole('option', { name: /^USDUS Dollar/ }));
    await waitFor(() => expect(screen.getByTestId('total-balance')).toHaveTextContent('48,000'));
    // The sheet's backdrop hides the rest from the accessibility tree until it has faded.
    expect(await screen.findByRole('button', { name: 'USD' }, { timeout: 5000 })).toBeInTheDocument();
    // The choice is kept in the store, not in the component, so it outlives the sheet and the
    // screen.
    expect(store.getState().app.balance.totalAmountCurrency).toBe('USD');
  });

  it('shows a failed read as its error and no figure, never as 0', async () => {
    // A read that fails from the start leaves no earlier figure to fall back on.
    totalAnswer = () => HttpResponse.json({ code: 300, message: 'nope' }, { status: 400 });
    renderWallets();
    // The user sees this text and not the server's own `nope`.
    expect(await screen.findByText('Insufficient funds')).toBeInTheDocument();
    // A dash marks an unknown total; a 0 would read as an empty wallet.
    expect(screen.getByTestId('total-balance')).toHaveTextContent('–');
  });
});
