import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';
import type { DoubleTransfer } from '../seed/transfers';
import type { DoubleState } from '../state';
import { CONTROL_PREFIX } from './control';

const SSIS_PAGE = 'https://pay.ssis.example/order';

/** The address a page of the server has under the scheme the tests set. */
export function pageAddress(state: DoubleState, address: string): string {
  const { pageScheme } = state.deposits;
  if (pageScheme === 'http') return address.replace(/^https:/, 'http:');
  if (pageScheme === 'javascript') return 'javascript:alert(document.domain)';
  return address;
}

function findTransfer(state: DoubleState, id: number | string) {
  for (const [login, transfers] of Object.entries(state.transfers)) {
    const transfer = transfers.find((item) => String(item.id) === String(id));
    if (transfer) return { login, transfer };
  }
  return undefined;
}

/** Sets a transfer's status and tells its owner's channels, as the server does on every change. */
export function moveTransfer(
  context: DoubleContext,
  id: number | string,
  status: string,
  extra: Partial<DoubleTransfer> = {},
): DoubleTransfer | undefined {
  const found = findTransfer(context.state, id);
  if (!found) return undefined;
  Object.assign(found.transfer, extra, { status });
  const { transfer } = found;
  context.socket?.send(
    JSON.stringify({ inout: { id: transfer.id, type: transfer.type, status, currency: transfer.currency } }),
    found.login,
  );
  return transfer;
}

/** The order an SSIS deposit gets once registered: its number, and `info` with the payment link. */
function ssisOrder(state: DoubleState, transfer: DoubleTransfer): Partial<DoubleTransfer> {
  const accNum = `${9_000_000 + transfer.id}`;
  const link = `${SSIS_PAGE}?order=${accNum}`;
  switch (state.deposits.ssisOrderLink) {
    case 'none':
      return { accNum, info: JSON.stringify({}) };
    case 'http':
      return { accNum, info: JSON.stringify({ qrcode: link.replace(/^https:/, 'http:') }) };
    case 'notJson':
      return { accNum, info: `qrcode=${link}` };
    default:
      return { accNum, info: JSON.stringify({ qrcode: link }) };
  }
}

/**
 * A new fiat deposit moves on by itself a moment after it was made: an SSIS one is registered
 * (VERIFIED with its order), a card, SBP or SberPay one waits for its payment page (PROCESSING).
 */
export function progressDeposit(context: DoubleContext, transfer: DoubleTransfer | undefined): void {
  if (!transfer || transfer.type !== 'in') return;
  const state = context.state;
  const provider = transfer.provider ?? '';
  const next = () => {
    // A reset in between makes a new state: its transfers are not this one's.
    if (context.state !== state || findTransfer(state, transfer.id)?.transfer.status !== 'CREATED') return;
    if (provider === 'MDOM') moveTransfer(context, transfer.id, 'VERIFIED', ssisOrder(state, transfer));
    else moveTransfer(context, transfer.id, 'PROCESSING');
  };
  if (!/^(MDOM|BEPAID|ASSIST|KKB|PAY2ME|SBERPAY)/.test(provider)) return;
  setTimeout(next, state.deposits.progressDelayMs).unref();
}

export function depositControlRoutes(router: Router, context: DoubleContext): void {
  // Moves a transfer to a status ({"status": "DONE"}) and pushes it.
  router.post(`${CONTROL_PREFIX}/transfers/:id/status`, ({ params, body }) => {
    const { status } = (body ?? {}) as { status?: unknown };
    if (typeof status !== 'string' || !status) return error(400, 400, 'No status');
    const transfer = moveTransfer(context, params.id, status);
    return transfer ? json(transfer) : error(404, 404, 'Transfer not found');
  });

  // The provider's page finished a binding: the login gets a card and the channel says so.
  router.post(`${CONTROL_PREFIX}/card-binding`, ({ body }) => {
    const { login, provider = 'BEPAID' } = (body ?? {}) as { login?: string; provider?: string };
    if (typeof login !== 'string') return error(400, 400, 'No login');
    const state = context.state;
    const tokenId = state.nextId();
    const card = {
      tokenId,
      token: `card-token-${login}-${tokenId}`,
      paymentProvider: provider,
      paymentSystem: 'VISA',
      cardNumberPattern: '4000 00** **** 0002',
      verified: false,
    };
    (state.cardTokens[login] ??= []).push(card);
    context.socket?.send(JSON.stringify({ cardBinding: { provider, tokenId } }), login);
    return json(card);
  });

  // {"pageScheme", "ssisOrderLink", "sberPayPushAnswer", "progressDelayMs"}: how deposits go on.
  router.post(`${CONTROL_PREFIX}/deposits`, ({ body }) => {
    Object.assign(context.state.deposits, (body ?? {}) as object);
    return json(context.state.deposits);
  });
}
