/*
 * Exercises the withdrawal settings screen against a test double of the server, through both the
 * rendered rows and the double's request log. The onhold login has 37 crypto records, enough for
 * one full page of 30 and a short one of 7, and serves the paging and filter tests; the demo login
 * serves renaming and deleting. Several tests hold or fail list requests to check what the screen
 * shows in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { WithdrawalSettingsScreen } from './WithdrawalSettingsScreen';

const harness = withDouble();
/**
 * Passed to waits that depend on requests, which can outlast the Testing Library's default of one
 * second.
 */
const SLOW = { timeout: 10_000 };

/**
 * Queries of the list requests, in the order sent. Requests for a single record end in its id and
 * so do not match, which lets the tests count list reads alone.
 */
const pageRequests = () =>
  harness
    .requests()
    .filter((entry) => entry.method === 'GET' && entry.path.endsWith('/withdrawal-addresses'))
    .map((entry) => entry.query);

/**
 * The history holds the profile page beneath the settings, so the screen has an entry to go back
 * to.
 */
function renderScreen(login = 'demo') {
  return renderInRouter(<WithdrawalSettingsScreen />, {
    entries: ['/profile', '/profile/withdrawal-settings'],
    store: harness.signedInStore(login),
  });
}

/**
 * Uses the query form, which returns an empty array instead of throwing, so the tests can also
 * assert that there are no rows.
 */
const rows = () => screen.queryAllByTestId('withdrawal-destination-row');
/**
 * Relies on the title being the first text element within a row.
 */
const rowTitles = () => rows().map((row) => row.querySelector('p, span')?.textContent);

/** Scrolls the panel down to the given share of its height. */
function scrollPanel(share: number) {
  // The test DOM does no layout, so the heights are set by hand. Share 0.95 gives a scrollTop of
  // 450, and 450 plus the visible 500 is 95 % of 1000. The panel is first scrolled to one pixel
  // less, so the second event is a move downwards.
  const panel = screen.getByTestId('withdrawal-settings-panel');
  Object.defineProperty(panel, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(panel, 'clientHeight', { configurable: true, value: 500 });
  panel.scrollTop = 1000 * share - 500 - 1;
  fireEvent.scroll(panel);
  panel.scrollTop = 1000 * share - 500;
  fireEvent.scroll(panel);
}

async function chooseFilter(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(await screen.findByRole('button', { name: 'Select currency' }));
  const list = await screen.findByRole('listbox', { name: 'Select currency' });
  // The option is picked by the currency attribute on its icon, so the match does not depend on
  // how the option's text is put together.
  const option = within(list)
    .getAllByRole('option')
    .find((candidate) => candidate.querySelector('[data-currency-icon]')?.getAttribute('data-currency-icon') === name);
  await user.click(option as HTMLElement);
}

describe('WithdrawalSettingsScreen against the double', () => {
  // Both the stored settings and the memory of submitted codes outlive a rendered screen, so they
  // are cleared to keep the tests independent.
  beforeEach(() => {
    localStorage.clear();
    forgetAutoSubmittedOtp();
  });

  it('asks page 1 after a full page 0 once scrolled past 90 %, and nothing after a short page', async () => {
    renderScreen('onhold');
    await waitFor(() => expect(rows()).toHaveLength(30), SLOW);
    expect(pageRequests()).toEqual([{ page: '0', size: '30', type: 'CRYPTO' }]);

    // 85 % lies below the threshold and must not start a load; 95 % lies above it. The second page
    // brings 7 records, 30 + 7 = 37.
    scrollPanel(0.85);
    expect(screen.queryByTestId('destinations-loading')).not.toBeInTheDocument();
    scrollPanel(0.95);
    await waitFor(() => expect(rows()).toHaveLength(37), SLOW);
    expect(pageRequests()[1]).toEqual({ page: '1', size: '30', type: 'CRYPTO' });

    await waitFor(() => expect(screen.queryByTestId('destinations-loading')).not.toBeInTheDocument());
    // Seven records are fewer than the page size of 30, so the list is known to be complete and
    // even the very bottom asks for nothing.
    scrollPanel(0.99);
    scrollPanel(1);
    // A load would show its progress bar at once.
    expect(screen.queryByTestId('destinations-loading')).not.toBeInTheDocument();
    expect(pageRequests()).toHaveLength(2);
  });

  it('asks each USDT network on its own and joins them by title; a tab change resets the filter', async () => {
    const user = userEvent.setup();
    renderScreen('onhold');
    await waitFor(() => expect(rows()).toHaveLength(30), SLOW);
    await chooseFilter(user, 'USDT');
    await waitFor(() => expect(rows()).toHaveLength(2), SLOW);
    expect(rowTitles()).toEqual(['Ethereum wallet', 'Tron wallet']);
    // The first request, made before the filter was set, is cut off. USDT stands for two currency
    // ids here, so one choice sends two first pages.
    expect(pageRequests().slice(1)).toEqual([
      { page: '0', size: '30', type: 'CRYPTO', currencyId: '13' },
      { page: '0', size: '30', type: 'CRYPTO', currencyId: '14' },
    ]);
    for (const row of rows()) expect(within(row).getByTestId('destination-currency')).toHaveTextContent(/^USDT$/);

    await user.click(await screen.findByRole('tab', { name: 'Stored bank details' }));
    expect(await screen.findByText('No stored bank details', {}, SLOW)).toBeInTheDocument();
    // The missing currencyId is the proof that the filter was dropped together with the tab.
    expect(pageRequests().at(-1)).toEqual({ page: '0', size: '30', type: 'BANK' });
    expect(screen.queryByRole('button', { name: 'Select currency' })).not.toBeInTheDocument();
  });

  it.each([
    ['a currency filter', (user: ReturnType<typeof userEvent.setup>) => chooseFilter(user, 'USDT'), 2],
    [
      'the other tab',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(await screen.findByRole('tab', { name: 'Stored bank details' })),
      0,
    ],
  ])("after %s shows none of the previous list's records while its own first page loads", async (_, change, count) => {
    const user = userEvent.setup();
    renderScreen('onhold');
    await waitFor(() => expect(rows()).toHaveLength(30), SLOW);
    const asked = pageRequests().length;
    // The promise runs its executor at once, so release is assigned before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // List requests wait for the held promise; other paths get undefined and pass straight
    // through.
    harness.double.context.requestGate = (_method, path) => (path.endsWith('/withdrawal-addresses') ? held : undefined);
    await change(user);
    // Waiting for the new request in the log ensures that the empty list below is seen while that
    // request is held, and not before the change has taken effect.
    await waitFor(() => expect(pageRequests().length).toBeGreaterThan(asked), SLOW);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('destinations-loading')).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('destinations-loading')).not.toBeInTheDocument(), SLOW);
    expect(rows()).toHaveLength(count);
  });

  it('fills the list with the latest first page only, whatever answer comes last', async () => {
    const user = userEvent.setup();
    renderScreen('onhold');
    await waitFor(() => expect(rows()).toHaveLength(30), SLOW);
    // The BTC page is held until the test lets it go, after the USDT page has come.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let heldAnswer: Promise<Response> | undefined;
    // The real function is kept before the spy replaces it; calling globalThis.fetch inside the
    // mock would call the mock again.
    const send = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Only the BTC query is held back. The USDT queries, with ids 13 and 14, go through, so the
      // older request is answered last.
      if (!url.includes('currencyId=10')) return send(input, init);
      heldAnswer = gate.then(() => send(input, init));
      return heldAnswer;
    });
    await chooseFilter(user, 'BTC');
    await waitFor(() => expect(heldAnswer).toBeDefined());
    await chooseFilter(user, 'USDT');
    await waitFor(() => expect(rowTitles()).toEqual(['Ethereum wallet', 'Tron wallet']), SLOW);
    release();
    // Nothing visible should happen after the late answer, so there is no change to wait for. The
    // test awaits the answer itself and then one timer turn, giving the screen time to process it
    // before the rows are compared again.
    await heldAnswer;
    await waitFor(() => expect(pageRequests().filter((query) => query.currencyId === '10')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rowTitles()).toEqual(['Ethereum wallet', 'Tron wallet']);
    spy.mockRestore();
  });

  it('keeps the filter on a currency without records and says so', async () => {
    const user = userEvent.setup();
    renderScreen('onhold');
    await waitFor(() => expect(rows()).toHaveLength(30), SLOW);
    // This login has no ETH records. The button must still name ETH, since otherwise the user
    // could not tell why the list is empty.
    await chooseFilter(user, 'ETH');
    expect(await screen.findByText('No matches were found', {}, SLOW)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Select currency' })).toHaveTextContent('ETH');
  });

  it('keeps the shown records when a next page fails, and asks again on the user’s next scroll', async () => {
    renderScreen('onhold');
    await waitFor(() => expect(rows()).toHaveLength(30), SLOW);
    // The double now answers list reads with status 500, while the first page is already on
    // screen.
    Object.assign(harness.double.context.faults, {
      failStatus: 500,
      failPaths: ['GET /mobile/api/withdrawal-addresses'],
    });
    scrollPanel(0.95);
    await waitFor(() => expect(pageRequests()).toHaveLength(2), SLOW);
    await waitFor(() => expect(screen.queryByTestId('destinations-loading')).not.toBeInTheDocument(), SLOW);
    expect(rows()).toHaveLength(30);
    Object.assign(harness.double.context.faults, { failStatus: undefined, failPaths: [] });
    // The list moving by itself (a reflow) is no scroll of the user's.
    scrollPanel(0.96);
    // Lets pending updates finish, so that a request started by the scroll would already be
    // counted.
    await act(async () => {});
    expect(pageRequests()).toHaveLength(2);
    // The wheel event marks the next scroll as the user's own. The third request then asks for
    // page 1 again, so the failed page was not skipped.
    fireEvent.wheel(screen.getByTestId('withdrawal-settings-panel'));
    scrollPanel(0.97);
    await waitFor(() => expect(rows()).toHaveLength(37), SLOW);
    expect(pageRequests()[2]).toMatchObject({ page: '1' });
  });

  it('renames with a trimmed title, refusing spaces, and shows the new title in the list and the details', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.click(await screen.findByText('Cold wallet', {}, SLOW));
    const details = await screen.findByTestId('withdrawal-destination-details');
    expect(within(details).getByText('bc1qcold0wallet9demo8address7x6y5z4w3v2u')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const field = await screen.findByRole('textbox', { name: 'Name' });
    await user.clear(field);
    // Leaving the field trims the spaces to an empty title, which brings up the required message
    // and disables saving.
    await user.type(field, '   ');
    await user.tab();
    expect(await screen.findByText('The field is required')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await user.type(field, '  Attic safe  ');
    await user.tab();
    expect(field).toHaveValue('Attic safe');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Changes applied', {}, SLOW)).toBeInTheDocument();
    const patch = harness.requests('/withdrawal-addresses/301').find((entry) => entry.method === 'PATCH');
    // The comparison is exact, so the request must carry the title alone, already trimmed.
    expect(patch?.body).toEqual({ title: 'Attic safe' });
    await waitFor(() => expect(within(details).getByText('Attic safe')).toBeInTheDocument());
    // The search for the back button is limited to the details dialog, as the screen behind it may
    // have one too.
    const dialog = details.closest('[role="dialog"]') as HTMLElement;
    await user.click(await within(dialog).findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rowTitles()).toContain('Attic safe'));
    // Still a single list request: the new title reached the row without the list being read
    // again.
    expect(pageRequests()).toHaveLength(1);
  });

  it('deletes a record: the details close with the notice and the row goes', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.click(await screen.findByText('Hardware key', {}, SLOW));
    await screen.findByTestId('withdrawal-destination-details');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // The details and the confirmation both have a delete button, so the second click is searched
    // for within the popup that holds the question.
    const popup = await screen.findByText('Delete the address?');
    await user.click(
      within(popup.closest('[role="presentation"]') as HTMLElement).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Address deleted', {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('withdrawal-destination-details')).not.toBeInTheDocument());
    expect(rowTitles()).not.toContain('Hardware key');
    // Checks the double's own state as well, since a missing row alone would not prove that the
    // record was deleted. If the demo list were absent, the result would be undefined and the test
    // would fail.
    expect(harness.double.context.state.withdrawalAddresses.demo?.some((item) => item.id === 302)).toBe(false);
  });
});
