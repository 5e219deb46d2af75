/*
 * Runs the SBP withdrawal screen against a backend double inside an in-memory router. renderScreen
 * prepares the store and opens the screen as the second history entry; chooseBank and typed
 * amounts then fill the form. The main concern is how many withdrawToBank requests leave the
 * screen: one for a double press, a refusal or a lost answer, and none for an invalid amount or a
 * mere mount. The last block checks the bank options as plain data.
 */
import { screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { walletOf } from '../../../../../backend-double/money';
import type { ProviderBank } from '@/core/api/endpoints/providers';
import { setUser } from '@/core/store/appActions';
import type { User } from '@/core/store/types';
import { withDouble } from '@/test/doubleHarness';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { renderWithUi } from '@/test/renderWithUi';
import { filterOptions } from '@/ui/select';
import { sbpBankOptions } from './sbpBanks';
import { Pay2MeSbpWithdrawalScreen } from './Pay2MeSbpWithdrawalScreen';

const harness = withDouble();
const SLOW = { timeout: 10_000 };
const PATH = '/wallets/transfer/withdrawal/pay2MeSbp/RUB';
const CONFIRMED: Partial<User> = {
  login: 'demo',
  userType: 'regular',
  phoneNumber: '375291234567',
  isPhoneVerified: true,
};
const sent = () => harness.requests('/wallet/withdrawToBank');

function renderScreen(user: Partial<User> = CONFIRMED, strict = false) {
  const store = harness.signedInStore();
  // Must come before rendering: the form takes the phone and its confirmation from the store as
  // initial values, which Formik reads at mount.
  store.dispatch(setUser(user));
  const element = strict ? (
    <StrictMode>
      <Pay2MeSbpWithdrawalScreen />
    </StrictMode>
  ) : (
    <Pay2MeSbpWithdrawalScreen />
  );
  // The catch-all route gives /wallets something to render, so leaving the screen can be observed
  // through the router's path.
  const router = createMemoryRouter(
    [
      { path: '/wallets/transfer/withdrawal/pay2MeSbp/:currencyName', element },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/wallets', PATH], initialIndex: 1 },
  );
  renderWithUi(<RouterProvider router={router} />, { store });
  return { router };
}

async function chooseBank(user: ReturnType<typeof userEvent.setup>, name = 'Sberbank') {
  const field = await screen.findByRole('textbox', { name: /^Bank/ }, SLOW);
  // The field stays disabled until the banks have loaded, and a click before that would open no
  // sheet.
  await waitFor(() => expect(field).toBeEnabled(), SLOW);
  await user.click(field);
  const sheet = await screen.findByRole('dialog');
  await user.click(within(sheet).getByRole('option', { name: new RegExp(name) }));
  // The form is the user's again once the sheet has slid away.
  await waitForElementToBeRemoved(sheet);
}

describe('SBP withdrawal against the double', () => {
  beforeEach(() => {
    // Puts both switches back before each test, so a refusal or a cut connection set in one does
    // not reach the next.
    Object.assign(harness.double.context.faults, { refuseBankWithdrawals: false, cutPaths: [] });
  });

  it('withdraws once by a double press and reports the amount, the fee and the total', async () => {
    const user = userEvent.setup();
    const { router } = renderScreen();
    await chooseBank(user);
    // The list is labelled in English, but the chosen value is rendered from the bank's own name,
    // hence the Cyrillic text after picking "Sberbank".
    expect(await screen.findByRole('textbox', { name: /^Bank/ })).toHaveAccessibleName('Bank Сбербанк, BIC:044525225');
    await user.type(screen.getByPlaceholderText('Enter 500 — 150000'), '1000');
    await user.dblClick(screen.getByRole('button', { name: 'Withdraw' }));
    const popup = await screen.findByText('We have received your transfer request', {}, SLOW);
    expect(popup).toBeInTheDocument();
    // The fee comes on top of the amount: 1,000 reaches the recipient, 50 is the fee, and 1,000 +
    // 50 = 1,050 is written off.
    expect(screen.getByTestId('sbp-you-receive')).toHaveTextContent('1,000 RUB');
    expect(screen.getByTestId('sbp-fee')).toHaveTextContent('Fee 50 RUB');
    expect(screen.getByTestId('sbp-to-withdraw')).toHaveTextContent('To be written off 1,050 RUB');
    // The sum sent is the typed 1000 without the fee, and the single entry shows that the double
    // press sent one request.
    expect(sent().map((entry) => entry.query)).toEqual([
      { sum: '1000', currency: 'RUB', paymentProvider: 'PAY2ME_SBP', bic: '044525225' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/wallets'));
  });

  it('refuses an amount whose fee the balance does not cover and sends nothing', async () => {
    const { state } = harness.double.context;
    // With a 1 percent fee, 100 needs 100 + 1 = 101 while the balance is 100. The minimum is
    // lowered to 10 as well, since 100 would otherwise fail the limit of 500 before the balance
    // mattered.
    walletOf(state, 'demo', 'RUB').balance = 100;
    state.fees.limits['RUB/PAY2ME_SBP'] = { ...state.fees.limits['RUB/PAY2ME_SBP']!, minOutAmount: 10 };
    state.fees.rules = state.fees.rules.map((rule) =>
      rule.currency === 'RUB' && rule.provider === 'PAY2ME_SBP'
        ? { currency: 'RUB', provider: 'PAY2ME_SBP', model: 'percent', inFeePercent: 0, outFeePercent: 1 }
        : rule,
    );
    const user = userEvent.setup();
    renderScreen();
    await chooseBank(user);
    await user.type(screen.getByPlaceholderText('Enter 10 — 150000'), '100');
    // The button can be pressed with an invalid amount here; the press itself validates and brings
    // up the message.
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Insufficient funds', {}, SLOW)).toBeInTheDocument();
    expect(sent()).toHaveLength(0);
  });

  it('keeps every value after a refusal', async () => {
    harness.double.context.faults.refuseBankWithdrawals = true;
    const user = userEvent.setup();
    renderScreen();
    await chooseBank(user, 'T-Bank');
    await user.type(screen.getByPlaceholderText('Enter 500 — 150000'), '1000');
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByRole('alert', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter 500 — 150000')).toHaveValue('1000');
    expect(screen.getByRole('textbox', { name: /^Bank/ })).toHaveAccessibleName('Bank Т-Банк, BIC:044525974');
    expect(screen.queryByText('We have received your transfer request')).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  it('sends a withdrawal left without an answer once, says the result is not known and re-reads the wallet', async () => {
    // The request reaches the double's log but its answer is cut off, so the screen cannot tell
    // success from failure.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/wallet/withdrawToBank'];
    const user = userEvent.setup();
    renderScreen();
    await chooseBank(user);
    await user.type(screen.getByPlaceholderText('Enter 500 — 150000'), '1000');
    // Counted before the press because the wallet has already been read by the mounted screen;
    // only a higher number afterwards proves a new read.
    const reads = harness.requests('/wallet/RUB').length;
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText(/could not get an answer about this withdrawal/, {}, SLOW)).toBeInTheDocument();
    await waitFor(() => expect(harness.requests('/wallet/RUB').length).toBeGreaterThan(reads), SLOW);
    // A further press could repeat a withdrawal that had in fact gone through.
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    expect(sent()).toHaveLength(1);
  });

  it('sends nothing by itself when mounted twice in strict mode', async () => {
    // Strict mode runs mount effects twice in development, which would expose a request sent from
    // an effect.
    renderScreen(CONFIRMED, true);
    await screen.findByPlaceholderText('Enter 500 — 150000', {}, SLOW);
    await waitFor(() => expect(screen.getByRole('textbox', { name: /^Bank/ })).toBeEnabled(), SLOW);
    // Covers every request, not just withdrawals. The waits above let the limit and the banks
    // arrive first, so the check does not pass merely by running too early.
    expect(harness.requests().filter((entry) => entry.method !== 'GET')).toEqual([]);
  });

  it('keeps the bank, the amount and Withdraw off until the phone is confirmed', async () => {
    renderScreen({ login: 'demo', userType: 'regular', phoneNumber: '', isPhoneVerified: false });
    expect(await screen.findByText('Verify your phone number!', {}, SLOW)).toBeInTheDocument();
    // The limits in the placeholder show that they have loaded, so the missing phone confirmation
    // is what still holds the field off.
    await waitFor(() => expect(screen.getByPlaceholderText('Enter 500 — 150000')).toBeDisabled(), SLOW);
    expect(screen.getByRole('textbox', { name: /^Bank/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  });
});

describe('SBP bank options', () => {
  // The second bank has no English name, so its ordinary name has to serve as the label in English
  // too.
  const banks: ProviderBank[] = [
    { bic: '044525225', name: 'Сбербанк', enName: 'Sberbank' },
    { bic: '044525999', name: 'Точка', enName: null },
  ];
  // A regional tag such as en-GB must count as English, not just the bare code.
  it.each([
    ['en', ['Sberbank', 'Точка']],
    ['en-GB', ['Sberbank', 'Точка']],
    ['ru', ['Сбербанк', 'Точка']],
  ])('labels the banks in %s', (language, labels) => {
    expect(sbpBankOptions(banks, language).map((option) => option.label)).toEqual(labels);
  });

  it('finds a bank by its BIC and by either name', () => {
    const options = sbpBankOptions(banks, 'en');
    expect(filterOptions(options, '044525999').map((option) => option.value)).toEqual(['044525999']);
    // The labels are English here, yet a lower-case Cyrillic fragment finds the bank: the search
    // covers both names and ignores case.
    expect(filterOptions(options, 'сбер').map((option) => option.value)).toEqual(['044525225']);
  });
});
