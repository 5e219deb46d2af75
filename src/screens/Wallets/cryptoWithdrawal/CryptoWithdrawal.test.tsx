/*
 * Drives the withdrawal popup stage by stage, as a user would, against a server double that
 * records requests and can be told to fail, cut or hold an answer. The helpers render the popup
 * with a signed-in store and bring it to the amount or address stage. The cases then check the
 * screen together with the recorded requests, in particular that one withdrawal is posted despite
 * double presses, failed saves and lost answers. Where a case needs a fault after the first reads,
 * it sets it between two steps, so the order of the lines matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { walletOf } from '../../../../backend-double/money';
import { barcodeScanner } from '@/platform/barcodeScanner';
import { clipboard } from '@/platform/clipboard';
import { forgetAutoSubmittedOtp } from '@/ui/otp/otpCode';
import { withdrawalAddressApi } from '@/core/api/endpoints/withdrawalAddress';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { CryptoWithdrawal } from './CryptoWithdrawal';

const harness = withDouble();
/**
 * Must equal the address the double holds for demo under the title "Cold wallet", since the posted
 * body is compared with it.
 */
const SAVED_BTC = 'bc1qcold0wallet9demo8address7x6y5z4w3v2u';
const NEW_BTC = 'bc1qnewaddress0for0tests';

/**
 * The saved list is read with GET on the same path as the save, so counting without the method
 * would mix the two.
 */
const posts = (path: string) => harness.requests(path).filter((entry) => entry.method === 'POST');
/**
 * A function, so the faults object is looked up when a test needs it and not once while the module
 * loads.
 */
const faults = () => harness.double.context.faults;
/** The popup's read of a network's saved addresses, from the store. */
const savedRead = (currencyId: number) =>
  withdrawalAddressApi.endpoints.getWithdrawalAddresses.select({ page: 0, size: 1000000, type: 'CRYPTO', currencyId });
/** A stage change waits on the double's answers; a busy machine may take a while. */
const SLOW = { timeout: 10_000 };

/**
 * The login decides the route: demo has a saved BTC address and passes the list of saved
 * addresses, while trader has none and goes straight from the amount to the address.
 */
function renderPopup(login = 'demo', currencyName = 'BTC') {
  const onCloseClick = vi.fn();
  // Under a data router, as in the app: a running withdrawal holds the device's back.
  const view = renderInRouter(<CryptoWithdrawal currencyName={currencyName} open onCloseClick={onCloseClick} />, {
    entries: [`/wallets/${currencyName}`],
    store: harness.signedInStore(login),
  });
  return { ...view, onCloseClick };
}

/**
 * The placeholder carries BTC's limits and appears only once the popup's first reads are done, so
 * finding it also serves as the wait for the form. Tests on USDT look for their own limits
 * instead.
 */
async function typeAmount(user: ReturnType<typeof userEvent.setup>, amount: string) {
  await user.type(await screen.findByPlaceholderText('Enter 0.001 — 5', {}, SLOW), amount);
}

/** From the amount to the address stage, through the saved list when there is one. */
async function toAddressStage(user: ReturnType<typeof userEvent.setup>, amount = '0.1') {
  await typeAmount(user, amount);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  // The stage changes with the press itself, without a request, so the button can be looked up at
  // once; a null means that the saved list was passed over.
  const newAddress = screen.queryByRole('button', { name: 'New address' });
  if (newAddress) await user.click(newAddress);
  await screen.findByText('Withdrawal wallet address', {}, SLOW);
}

describe('CryptoWithdrawal against the double', () => {
  beforeEach(() => {
    localStorage.clear();
    // The code form never sends the same code twice in a row by itself, across forms too.
    forgetAutoSubmittedOtp();
  });

  it('withdraws to a trusted address at once: no code, no otp key and no save', async () => {
    const user = userEvent.setup();
    renderPopup();
    await typeAmount(user, '0.1');
    // The shown total is the amount plus the fee: 0.1 and 0.0002 give 0.1002. The posted body
    // below still carries 0.1, without the fee.
    expect(screen.getByTestId('crypto-fee-line')).toHaveTextContent('Fee included 0.1002 BTC');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('button', { name: 'Cold wallet' }, SLOW));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Nobody typed this name: it comes from the saved entry, once the picked address is recognised
    // in the list.
    expect(await screen.findByRole('textbox', { name: 'Name' }, SLOW)).toHaveValue('Cold wallet');
    expect(screen.getByRole('switch', { name: 'Add an address to the trusted list' })).toBeDisabled();
    // The second press arrives while the first is still validating or sending, and the count of
    // one below shows that it was dropped.
    await user.dblClick(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('Transferred amount', {}, SLOW)).toBeInTheDocument();
    expect(posts('/wallet/out')).toHaveLength(1);
    // toEqual compares the whole body, so an otp value would fail here. The cases with a code use
    // toMatchObject, which looks at the named keys only.
    expect(posts('/wallet/out')[0].body).toEqual({ address: SAVED_BTC, amount: 0.1, currencyName: 'BTC' });
    expect(harness.requests('/auth/issueOtp')).toHaveLength(0);
    expect(posts('/withdrawal-addresses')).toHaveLength(0);
  });

  it('without saved addresses goes from the amount to the address and back', async () => {
    const user = userEvent.setup();
    renderPopup('trader');
    await typeAmount(user, '0.1');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Withdrawal wallet address', {}, SLOW)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Stages share one form, so going back finds the amount as it was typed.
    expect(await screen.findByPlaceholderText('Enter 0.001 — 5', {}, SLOW)).toHaveValue('0.1');
  });

  it('confirms a new address by its code once for a double press, and saves it as trusted', async () => {
    const user = userEvent.setup();
    renderPopup();
    await toAddressStage(user);
    await user.type(screen.getByRole('textbox', { name: 'Withdrawal wallet address' }), NEW_BTC);
    await user.click(screen.getByRole('switch', { name: 'Add an address to the trusted list' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Exchange');
    await user.dblClick(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    // The double press on Continue must cost one code, not two.
    expect(harness.requests('/auth/issueOtp')).toHaveLength(1);

    // The keys go to whichever element has the focus, so this relies on the code field being
    // focused when its stage opens.
    await user.keyboard('123456');
    // The code form submits six digits by itself; Enter asks again while the withdrawal runs.
    await user.keyboard('{Enter}');
    expect(await screen.findByText('Transferred amount', {}, SLOW)).toBeInTheDocument();
    expect(posts('/wallet/out')).toHaveLength(1);
    // One code serves both requests: the same otp is expected in the withdrawal here and in the
    // save of the address below.
    expect(posts('/wallet/out')[0].body).toMatchObject({ otp: '123456', address: NEW_BTC });
    expect(posts('/withdrawal-addresses')).toHaveLength(1);
    expect(posts('/withdrawal-addresses')[0].body).toMatchObject({
      title: 'Exchange',
      otp: '123456',
      type: 'CRYPTO',
      currencyId: 10,
      crypto: { address: NEW_BTC },
    });
  });

  it('ends on success with one withdrawal when the save after it fails', async () => {
    // The failure is limited to the save by its method and path, so the withdrawal sent before it
    // still succeeds.
    Object.assign(faults(), { failStatus: 500, failPaths: ['POST /mobile/api/withdrawal-addresses'] });
    const user = userEvent.setup();
    renderPopup();
    await toAddressStage(user);
    await user.type(screen.getByRole('textbox', { name: 'Withdrawal wallet address' }), NEW_BTC);
    await user.click(screen.getByRole('switch', { name: 'Add an address to the trusted list' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Exchange');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    await user.keyboard('123456');
    expect(await screen.findByText('Transferred amount', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText(/the address was not added to the trusted list/)).toBeInTheDocument();
    expect(posts('/wallet/out')).toHaveLength(1);
    // Exactly one: a failed save is reported and not repeated.
    expect(posts('/withdrawal-addresses')).toHaveLength(1);
  });

  it('says so when the address was saved already (1016) and still ends on success', async () => {
    const user = userEvent.setup();
    renderPopup();
    await toAddressStage(user);
    // Added only after the popup has read the saved list. The popup therefore still treats the
    // address as new, asks for a code and tries the save, which the double refuses as a duplicate.
    harness.double.context.state.withdrawalAddresses.demo!.push({
      id: 999,
      title: 'Elsewhere',
      type: 'CRYPTO',
      currencyId: 10,
      crypto: { address: NEW_BTC },
    });
    await user.type(screen.getByRole('textbox', { name: 'Withdrawal wallet address' }), NEW_BTC);
    await user.click(screen.getByRole('switch', { name: 'Add an address to the trusted list' }));
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Exchange');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    await user.keyboard('123456');
    // This text is reached only through code 1016; another refusal of the save would show the
    // general message that the address was not added.
    expect(await screen.findByText('Address/details data already exists', {}, SLOW)).toBeInTheDocument();
    expect(posts('/wallet/out')).toHaveLength(1);
  });

  it('a cut answer sends one withdrawal, says the result is not known and offers only Done', async () => {
    // The request reaches the double and is recorded, but its answer does not reach the app, which
    // therefore cannot tell whether the money has left.
    faults().cutPaths = ['POST /mobile/api/wallet/out'];
    const user = userEvent.setup();
    const { onCloseClick } = renderPopup();
    await toAddressStage(user);
    await user.type(screen.getByRole('textbox', { name: 'Withdrawal wallet address' }), NEW_BTC);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(/We have sent you the code/, {}, SLOW);
    // Counted before the code is typed, so a higher count later proves that the wallet was read
    // again because of the unknown result.
    const readsBefore = harness.requests('/wallet/BTC').length;
    await user.keyboard('123456');
    expect(await screen.findByText(/could not get an answer about this withdrawal/, {}, SLOW)).toBeInTheDocument();
    // Neither sending again nor a new withdrawal may be offered here, as the first one may have
    // gone through.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Withdraw more' })).toBeNull();
    // The re-read starts with the change of stage and is recorded later than the text appears, so
    // it has to be waited for.
    await waitFor(() => expect(harness.requests('/wallet/BTC').length).toBeGreaterThan(readsBefore), SLOW);
    expect(posts('/wallet/out')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onCloseClick).toHaveBeenCalled();
  });

  it('puts a pasted or scanned text into the address field', async () => {
    // The spaces around the address check that pasted text is trimmed.
    vi.spyOn(clipboard, 'readText').mockResolvedValue(` ${NEW_BTC} `);
    const scan = vi.spyOn(barcodeScanner, 'scan').mockResolvedValue({ status: 'scanned', text: SAVED_BTC });
    const user = userEvent.setup();
    renderPopup('trader');
    await toAddressStage(user);
    const field = screen.getByRole('textbox', { name: 'Withdrawal wallet address' });
    await user.click(screen.getByRole('button', { name: 'Paste address' }));
    await waitFor(() => expect(field).toHaveValue(NEW_BTC), SLOW);
    await user.click(screen.getByRole('button', { name: 'Scan' }));
    await waitFor(() => expect(field).toHaveValue(SAVED_BTC), SLOW);
    expect(scan).toHaveBeenCalledWith(expect.objectContaining({ prompt: 'Scan QR', beepOnSuccess: false }));
    scan.mockResolvedValue({ status: 'cancelled' });
    await user.click(screen.getByRole('button', { name: 'Scan' }));
    // Lets the cancelled scan finish first; an immediate check would pass even if the result were
    // about to overwrite the field.
    await act(async () => {});
    expect(field).toHaveValue(SAVED_BTC);
  });

  it("reads the saved addresses of the chosen network only: TRC20's are not trusted on ERC20", async () => {
    // Switches off user-event's check of the pointer-events style, so the press on a segment does
    // not depend on computed styles.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Set before rendering, so the popup's first wallet read already has enough funds for the
    // amount typed below.
    walletOf(harness.double.context.state, 'demo', 'USDT').balance = 100;
    renderPopup('demo', 'USDT');
    const savedAsked = () => harness.requests('/withdrawal-addresses').map((entry) => entry.query.currencyId);
    // TRC20's list (currency id 13) must be asked for before the switch to ERC20 (id 14), because
    // the case is about a list read earlier leaking into the newly chosen network.
    await waitFor(() => expect(savedAsked()).toContain('13'), SLOW);
    await user.click(await screen.findByRole('radio', { name: 'ERC20' }, SLOW));
    await waitFor(() => expect(savedAsked()).toContain('14'), SLOW);
    await user.type(await screen.findByPlaceholderText('Enter 20 — ∞', {}, SLOW), '25');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Withdrawal wallet address', {}, SLOW)).toBeInTheDocument();
    // The network name is part of this header only when the coin has more than one network.
    expect(screen.getByText('Amount to transfer Tether (ERC20)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRON savings' })).toBeNull();
  });

  it("trusts no TRC20 address on ERC20 when ERC20's saved addresses cannot be read", async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    walletOf(harness.double.context.state, 'demo', 'USDT').balance = 100;
    const { store } = renderPopup('demo', 'USDT');
    await screen.findByPlaceholderText('Enter 10 — ∞', {}, SLOW);
    // Set after the amount field has appeared, so TRC20's list was read without the fault and
    // ERC20's read is the one that fails.
    Object.assign(faults(), { failStatus: 500, failPaths: ['GET /mobile/api/withdrawal-addresses'] });
    await user.click(screen.getByRole('radio', { name: 'ERC20' }));
    // Polled in the store, because the amount form has no text of its own that marks this read as
    // failed. In RTK Query, data may still hold the last list at this point, while currentData is
    // undefined for the new network.
    await waitFor(() => expect(savedRead(14)(store.getState()).isError).toBe(true), SLOW);
    await user.type(await screen.findByPlaceholderText('Enter 20 — ∞', {}, SLOW), '25');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Straight to a new address: TRC20's saved list is not ERC20's.
    expect(await screen.findByText('Withdrawal wallet address', {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'TRON savings' })).toBeNull();
    await user.type(
      screen.getByRole('textbox', { name: 'Withdrawal wallet address' }),
      'TSavings1trc20Demo2Address3xYz4wVu5tS6',
    );
    // The address typed in is not taken for a trusted one: the switch stays free and no title is filled in.
    expect(screen.getByRole('switch', { name: 'Add an address to the trusted list' })).toBeEnabled();
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
  });

  it("judges the amount by the chosen network's limit only, and holds Continue until it is read", async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    walletOf(harness.double.context.state, 'demo', 'USDT').balance = 100;
    // The promise's executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the ERC20 limit waits for the held promise; for other paths the gate returns undefined
    // and they are answered as usual.
    harness.double.context.requestGate = (_method, path) =>
      path.endsWith('/limit/inout/USDT_ERC20') ? held : undefined;
    const { store } = renderPopup('demo', 'USDT');
    const field = await screen.findByPlaceholderText('Enter 10 — ∞', {}, SLOW);
    // 15 lies between the two minimums: enough for TRC20 with 10, too little for ERC20 with 20.
    await user.type(field, '15');
    const continueButton = () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' });
    await waitFor(() => expect(continueButton()).toBeEnabled(), SLOW);

    await user.click(screen.getByRole('radio', { name: 'ERC20' }));
    // Continue is also disabled while the saved addresses are read. With that read finished, the
    // missing limit is what still holds the button.
    await waitFor(() => expect(savedRead(14)(store.getState()).isSuccess).toBe(true), SLOW);
    // TRC20's minimum of 10 neither shows nor lets 15 through while ERC20's minimum of 20 is on its way.
    expect(field).not.toHaveAttribute('placeholder', 'Enter 10 — ∞');
    expect(continueButton()).toBeDisabled();

    await act(async () => release());
    // toBe checks for the same DOM element: the form stayed mounted during the switch and was not
    // replaced by the spinner.
    expect(await screen.findByPlaceholderText('Enter 20 — ∞', {}, SLOW)).toBe(field);
    expect(await screen.findByText('Value must not be less than 20', {}, SLOW)).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('sends nothing by itself when mounted in strict mode', async () => {
    // In development, strict mode runs mount effects twice, so a request sent from an effect by
    // mistake would show up here.
    renderWithUi(
      <StrictMode>
        <CryptoWithdrawal currencyName="BTC" open onCloseClick={() => {}} />
      </StrictMode>,
      { store: harness.signedInStore() },
    );
    await screen.findByPlaceholderText('Enter 0.001 — 5', {}, SLOW);
    await act(async () => {});
    // Called without a path, requests returns the whole record, so a stray request to an endpoint
    // not named in this test is caught as well.
    expect(harness.requests().filter((entry) => entry.method !== 'GET')).toHaveLength(0);
  });

  it('refuses more than the balance with its fee, under the field', async () => {
    const user = userEvent.setup();
    renderPopup();
    await typeAmount(user, '0.5234');
    // Leaving the field marks it as touched, and the field's error state needs that. Continue is
    // disabled by the error itself, touched or not.
    await user.tab();
    expect(await screen.findByText('Insufficient funds', {}, SLOW)).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});
