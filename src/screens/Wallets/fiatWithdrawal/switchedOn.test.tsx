// The switches this edition leaves off, turned on before the flows' modules read them.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import { setUser } from '@/core/store/appActions';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { i18n } from '@/resources/i18n';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';

// Replaces the whole config rather than merging into it, so a switch not listed here is absent for
// every test below.
configManager.config = {
  FEATURES: { ZEPTER_PAYMENT: { DEPOSIT: false, WITHDRAWAL: true }, TRANSFER_WITHDRAWAL: { ALFA_SPECIAL: true } },
  SCREENS: { WALLETS_SCREEN: { WALLET: { TABS_FOR_INTERNATIONAL_TRANSFER: true } } },
};
/**
 * Has to be a dynamic import after the assignment. A static import is evaluated before the
 * module's own statements, so the flows would load with the config as it was.
 */
const { FiatWithdrawalPopup } = await import('./FiatWithdrawalPopup');

const harness = withDouble();
/**
 * Testing Library waits one second by default; the steps that wait for loaded data or an answer
 * get ten.
 */
const SLOW = { timeout: 10_000 };
const posts = (path: string) => harness.requests(path).filter((entry) => entry.method === 'POST');

/**
 * Tags go onto the double's demo user before the sheet is drawn, because the sheet asks for them
 * once it runs. Without the argument the user has no tags and so isn't a resident.
 */
function renderSheet(currencyName: string, tags: { code: string }[] = []) {
  harness.double.context.state.users.find((user) => user.login === 'demo')!.tags = tags;
  const store = harness.signedInStore();
  store.dispatch(setUser({ login: 'demo', userType: 'regular' }));
  renderInRouter(<FiatWithdrawalPopup currencyName={currencyName} onClose={() => {}} />, { store });
}

describe('with the instant withdrawal, the international tabs and the Alfa provider on', () => {
  // Browser storage and module state outlive a single test, so they are reset before each one. The
  // device check is replaced by one that resolves at once.
  beforeEach(() => {
    localStorage.clear();
    forgetAutoSubmittedOtp();
    vi.spyOn(DrovikAntiFraud.prototype, 'runDevicesCheck').mockResolvedValue();
  });

  it('offers a resident the partner bank, whose withdrawal goes without a code', async () => {
    const user = userEvent.setup();
    renderSheet('BYN', [{ code: 'resident' }]);
    await user.click(await screen.findByRole('button', { name: /Instant withdrawal/ }, SLOW));
    expect(screen.getByText('Select bank')).toBeInTheDocument();
    // Going back and choosing the channel again shows that the bank choice can be left and
    // re-entered before a bank is picked.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: /Instant withdrawal/ }));
    await user.click(screen.getByRole('button', { name: /zepter/i }));
    await screen.findByText('BY13 ZEPT 3014 0000 0000 0000 0933', {}, SLOW);
    await user.type(screen.getByPlaceholderText('Enter 5 — 2000'), '10');
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('We have received your transfer request', {}, SLOW)).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one POST was sent. The info field is
    // compared as a string, so its key order counts, the account has lost the spaces shown on
    // screen, and the service code is text.
    expect(posts('/wallet/out').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ info: '{"AccNum":"BY13ZEPT30140000000000000933","ServiceId":"82010010"}' }),
    ]);
  });

  it('hides the instant withdrawal from a user without the resident tag', async () => {
    renderSheet('BYN');
    await screen.findByRole('button', { name: /Bank transfer/ }, SLOW);
    // Absence proves little before the tags have been asked for, so the request is awaited first.
    // The count also shows that it was made once.
    await waitFor(() => expect(harness.requests('/user/tags')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /Instant withdrawal/ })).toBeNull();
  });

  it('sends an international RUB transfer with its correspondent account and INN', async () => {
    const user = userEvent.setup();
    renderSheet('RUB');
    await user.click(await screen.findByRole('button', { name: /Bank transfer/ }, SLOW));
    await user.click(await screen.findByRole('button', { name: 'New transfer' }, SLOW));
    await user.click(
      await screen.findByRole('radio', { name: i18n.t('wallets.bankTransfer.withdrawal.international') }, SLOW),
    );
    // The limits in the placeholder are awaited after the switch to international, and the 2000
    // typed next lies within them.
    expect(await screen.findByPlaceholderText('Enter 1000 — 500000', {}, SLOW)).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('Enter 1000 — 500000'), '2000');
    await user.type(screen.getByRole('textbox', { name: 'IBAN' }), 'DE89370400440532013000');
    await user.type(screen.getByRole('textbox', { name: 'BIC/SWIFT' }), 'COBADEFF');
    await user.type(
      screen.getByRole('textbox', { name: 'Correspondent account of the receiving bank' }),
      '30101810400000000225',
    );
    await user.type(screen.getByRole('textbox', { name: i18n.t('wallets.innField.label') }), '123456789012');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    // The keys go to whichever element has focus, so the code field must take it by itself. No
    // button is pressed afterwards: the sixth digit submits the form.
    await user.keyboard('123456');
    expect(await screen.findByText('We have received your transfer request', {}, SLOW)).toBeInTheDocument();
    // The amount typed as text leaves as a number. The optional chaining turns a missing request
    // into a failed comparison instead of a TypeError.
    expect(posts('/balance/cb')[0]?.body).toEqual({
      type: 'out',
      amount: 2000,
      currency: 'RUB',
      bic: 'COBADEFF',
      iban: 'DE89370400440532013000',
      provider: 'MANUAL_INTERNATIONAL',
      otp: '123456',
      correspondentAccount: '30101810400000000225',
      inn: '123456789012',
    });
  });

  it('routes a BYN transfer to Alfa-Bank through its own provider and limit', async () => {
    const user = userEvent.setup();
    renderSheet('BYN');
    await user.click(await screen.findByRole('button', { name: /Bank transfer/ }, SLOW));
    await user.click(await screen.findByRole('button', { name: 'New transfer' }, SLOW));
    await user.type(await screen.findByRole('textbox', { name: 'IBAN' }, SLOW), 'BY04ALFA30140000000000000000');
    await user.type(screen.getByRole('textbox', { name: 'BIC/SWIFT' }), 'ALFABY2X');
    // This limit is the visible sign of the chosen route. It is awaited only after both the IBAN
    // and the BIC are typed, and nothing is submitted.
    expect(await screen.findByPlaceholderText('Enter 10 — 4000', {}, SLOW)).toBeInTheDocument();
  });
});
