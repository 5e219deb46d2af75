/*
 * Runs the withdrawal to a card against the double, from picking a card to the action that reports
 * success. The flow gets a spied dispatch, so its outcome is read from that call, from the
 * requests the double logged and from the screen. Cards differ by being verified or not: with card
 * control switched on, an unverified one must have a selfie filed before the withdrawal is sent.
 * Faults and the control flag are live state of the double, so the moment a test sets them is part
 * of the case.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { media } from '@/platform/media';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { flowActions } from '../withdrawalFlows/flowTesting';
import { CardWithdrawal } from './CardWithdrawal';

// Vitest hoists this mock above the imports, so the flow gets these functions in place of the
// device's camera and files; beforeEach gives answers to the ones the tests use.
vi.mock('@/platform/media', () => ({
  media: { permissionState: vi.fn(), takePhoto: vi.fn(), pickPhoto: vi.fn(), pickFile: vi.fn() },
}));

const harness = withDouble();
const SLOW = { timeout: 10_000 };
type User = ReturnType<typeof userEvent.setup>;

const posted = (path: string) => harness.requests(path).filter((entry) => entry.method !== 'GET');
/**
 * Returns the user object held by the double, so a change to it shows in the next status read.
 */
const demo = () => harness.double.context.state.users.find((user) => user.login === 'demo')!;

function renderFlow(entry = '/flow') {
  const dispatch = vi.fn();
  const view = renderInRouter(
    <CardWithdrawal currencyName="BYN" dispatch={flowActions(dispatch)} provider="BEPAID" />,
    {
      entries: ['/wallets/BYN', entry],
      store: harness.signedInStore('demo'),
    },
  );
  return { ...view, dispatch };
}

/** Picks the card in the bound-card selector and goes on to the amount. */
async function chooseCard(user: User, number: string) {
  await user.click(await screen.findByText(number, {}, SLOW));
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByPlaceholderText(/^Enter 20 /, {}, SLOW);
}

/**
 * Presses twice on purpose, so each test that uses it also runs the guard against a double send.
 * The wait is needed because validation turns the button on after the typing.
 */
async function typeAmountAndContinue(user: User, amount: string) {
  await user.type(await screen.findByPlaceholderText(/^Enter 20 /, {}, SLOW), amount);
  const next = screen.getByRole('button', { name: 'Continue' });
  await waitFor(() => expect(next).toBeEnabled());
  await user.dblClick(next);
}

describe('CardWithdrawal against the double', () => {
  beforeEach(() => {
    vi.mocked(media.permissionState).mockResolvedValue('granted');
    vi.mocked(media.pickFile).mockResolvedValue({
      name: 'selfie.jpeg',
      mimeType: 'image/jpeg',
      size: 4,
      blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
    });
  });

  // A verified card needs no selfie even with the control on, so the dialog is skipped and the
  // result is of the normal kind.
  it('sends a verified card at once under control, once for a double press', async () => {
    demo().outControl.cardVerificationControl = true;
    const user = userEvent.setup();
    const { dispatch } = renderFlow();
    await chooseCard(user, '4111 11** **** 1111');
    expect(screen.getByText('4111 11** **** 1111')).toBeInTheDocument();
    await typeAmountAndContinue(user, '50');

    await waitFor(() => expect(dispatch).toHaveBeenCalled(), SLOW);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'SET_SUCCESS_CONTEXT',
      payload: { type: 'withdrawal', amount: '50', provider: 'BEPAID', currencyName: 'BYN', kind: 'normal' },
    });
    expect(posted('/wallet/withdrawOnCard')).toHaveLength(1);
    expect(posted('/wallet/withdrawOnCard')[0]?.body).toEqual({
      sum: '50',
      currency: 'BYN',
      cardToken: 'card-token-demo-visa',
      paymentProvider: 'BEPAID',
    });
  });

  it('asks an unverified card for the selfie: cancel sends nothing, the photo is filed before the withdrawal', async () => {
    demo().outControl.cardVerificationControl = true;
    // The test document's form bodies do not reach the double: the upload answers here, as the double would.
    const send = globalThis.fetch;
    // Answers the upload alone and passes other requests on. The file is also entered in the
    // double's state, since the filing that follows names it by this guid.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/user/file/upload')) return send(input, init);
      Object.assign(harness.double.context.state.files, { 'selfie-guid': { name: 'selfie.jpeg' } });
      return Promise.resolve(Response.json('selfie-guid'));
    });
    const user = userEvent.setup();
    const { dispatch } = renderFlow();
    await chooseCard(user, '9112 38** **** 0003');
    await typeAmountAndContinue(user, '20');
    expect(await screen.findByText('Card verification')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Card verification')).not.toBeInTheDocument());
    // Cancel must leave the flow where it was: nothing sent, and the amount kept, as Continue is
    // pressed next without typing again.
    expect(posted('/wallet/withdrawOnCard')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const submit = await screen.findByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    expect(screen.getByText('Add a photo with card')).toBeInTheDocument();
    await user.click(document.querySelector('[data-field="file"]') as HTMLElement);
    await user.click(await screen.findByRole('button', { name: 'Upload file' }));
    await waitFor(() => expect(submit).toBeEnabled(), SLOW);
    expect(
      screen.getByText('Before sending, please check whether the photo meets the requirements.'),
    ).toBeInTheDocument();
    await user.click(submit);

    await waitFor(() => expect(dispatch).toHaveBeenCalled(), SLOW);
    expect(dispatch.mock.calls[0]?.[0]).toMatchObject({ payload: { kind: 'awaiting-verification' } });
    // The order of sending is the point: filing the document comes before the withdrawal. The
    // upload is absent from the list as it was answered before reaching the double.
    const order = harness
      .requests()
      .filter((entry) => entry.method !== 'GET')
      .map((entry) => entry.path.replace('/mobile/api', ''));
    expect(order).toEqual(['/wallet/cards/verifiedDoc/503', '/wallet/withdrawOnCard']);
    // The body carries the upload's guid and a file name of its own, not the picked selfie.jpeg.
    expect(posted('/wallet/cards/verifiedDoc/503')[0]?.body).toEqual({
      hash: 'selfie-guid',
      fileName: 'verifyPhoto.jpeg',
      mimeType: 'image/jpeg',
    });
    // Undoes the fetch spy, which would otherwise go on answering uploads in the tests after this
    // one.
    vi.mocked(globalThis.fetch).mockRestore();
  });

  it('sends no withdrawal when the verification dialog is cancelled while its photo is being filed', async () => {
    demo().outControl.cardVerificationControl = true;
    // Holds the filing's answer until release is called, which opens a window to press Cancel
    // while the photo is on its way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let filed = false;
    // Each fetch is noted here before it is answered or passed on, so a late withdrawal would show
    // even if the double did not get it.
    const called: string[] = [];
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      called.push(url);
      if (url.endsWith('/user/file/upload')) {
        Object.assign(harness.double.context.state.files, { 'selfie-guid': { name: 'selfie.jpeg' } });
        return Response.json('selfie-guid');
      }
      if (!url.includes('/wallet/cards/verifiedDoc/')) return send(input, init);
      await held;
      filed = true;
      return Response.json({});
    });
    const user = userEvent.setup();
    renderFlow();
    await chooseCard(user, '9112 38** **** 0003');
    await typeAmountAndContinue(user, '20');
    await user.click(document.querySelector('[data-field="file"]') as HTMLElement);
    await user.click(await screen.findByRole('button', { name: 'Upload file' }));
    const submit = await screen.findByRole('button', { name: 'Submit' });
    await waitFor(() => expect(submit).toBeEnabled(), SLOW);
    await user.click(submit);
    // Cancel has to come after the filing began, or the test would only show that an unsent dialog
    // can be closed.
    await waitFor(() => expect(called.some((url) => url.includes('/verifiedDoc/'))).toBe(true));

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    release();
    await waitFor(() => expect(filed).toBe(true));
    // The answer's own turns: what a kept continuation would send goes out within them.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(called.filter((url) => url.endsWith('/wallet/withdrawOnCard'))).toEqual([]);
    vi.mocked(globalThis.fetch).mockRestore();
  });

  // The parameter decides which provider's cards open, over the BEPAID one passed as a prop.
  it('opens the cards of the provider the route names and drops the parameter once a card is chosen', async () => {
    const user = userEvent.setup();
    const { router } = renderFlow('/flow?cardsByProviderOpen=ASSIST_OTHER');
    expect(await screen.findByText('5555 55** **** 4444', {}, SLOW)).toBeInTheDocument();
    expect(screen.queryByText('4111 11** **** 1111')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.state.location.search).toBe(''));
    // REPLACE means the address with the parameter leaves no history entry to go back to.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('starts again at the card list after a refused withdrawal', async () => {
    const user = userEvent.setup();
    const { dispatch } = renderFlow();
    await chooseCard(user, '4111 11** **** 1111');
    // Set after the card is chosen, so that just the withdrawal fails.
    Object.assign(harness.double.context.faults, {
      failStatus: 500,
      failPaths: ['POST /mobile/api/wallet/withdrawOnCard'],
    });
    await typeAmountAndContinue(user, '30');
    // Add card belongs to the card list, so its presence with no amount field shows the flow has
    // started over.
    expect(await screen.findByRole('button', { name: 'Add card' }, SLOW)).toBeInTheDocument();
    expect(screen.queryByPlaceholderText(/^Enter 20 /)).not.toBeInTheDocument();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('says the result is not known when the withdrawal gets no answer, and never sends it again', async () => {
    const user = userEvent.setup();
    const { dispatch } = renderFlow();
    await chooseCard(user, '4111 11** **** 1111');
    // The request arrives but its answer is cut, so the withdrawal may have been made; that is why
    // sending again is ruled out.
    harness.double.context.faults.cutPaths = ['POST /mobile/api/wallet/withdrawOnCard'];
    await typeAmountAndContinue(user, '30');
    expect(await screen.findByText(/We could not get an answer about this withdrawal/, {}, SLOW)).toBeInTheDocument();
    expect(posted('/wallet/withdrawOnCard')).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('offers to read the out-control status again when it cannot be read, and then asks for the selfie', async () => {
    Object.assign(harness.double.context.faults, {
      failStatus: 500,
      failPaths: ['/mobile/api/user/getOutControlStatus'],
    });
    const user = userEvent.setup();
    renderFlow();
    // The failed read is told at once, while the card list shows.
    expect(await screen.findByText(/Something went wrong/, {}, SLOW)).toBeInTheDocument();
    await chooseCard(user, '9112 38** **** 0003');
    await user.type(screen.getByPlaceholderText(/^Enter 20 /), '20');
    const retry = await screen.findByRole('button', { name: 'Try again' }, SLOW);
    // Without a known status the retry takes the place of Continue, so the withdrawal can't be
    // sent unchecked.
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();

    // The fault is lifted and the control switched on before the retry, so the new read brings a
    // status that asks for the selfie.
    harness.double.context.faults.failStatus = undefined;
    demo().outControl.cardVerificationControl = true;
    await user.click(retry);
    const next = await screen.findByRole('button', { name: 'Continue' }, SLOW);
    await waitFor(() => expect(next).toBeEnabled(), SLOW);
    await user.click(next);
    expect(await screen.findByText('Card verification', {}, SLOW)).toBeInTheDocument();
    expect(posted('/wallet/withdrawOnCard')).toHaveLength(0);
  });

  it('reads the out-control status at the press, so a control switched on meanwhile asks for the selfie', async () => {
    const user = userEvent.setup();
    renderFlow();
    await chooseCard(user, '9112 38** **** 0003');
    // Switched on after the flow has rendered and the card is picked, so a status kept from an
    // earlier read would miss it.
    demo().outControl.cardVerificationControl = true;
    await typeAmountAndContinue(user, '20');
    expect(await screen.findByText('Card verification', {}, SLOW)).toBeInTheDocument();
    expect(posted('/wallet/withdrawOnCard')).toHaveLength(0);
  });
});
