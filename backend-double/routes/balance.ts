/*
 * Serves the balance routes from the double's in-memory state: wallets and their totals, single
 * transfers, paged history, and a bank-transfer withdrawal. Each handler runs through authorized,
 * whose user login is the key into wallets and transfers, so a caller reads their own data. The
 * withdrawal takes its amount off a wallet and puts a new transfer at the head of the same list
 * that the history routes filter. The four history paths share transferPage and differ in the
 * finished flag and an optional provider group segment. The order in which they are registered
 * matters.
 */
import { API, authorized, bodyOf, codeMatches, fieldErrors, invalidCode } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type DoubleRequest, type Router } from '../http';
import { balanceWalletsOf, convert, currencyByName, extendedWallet, round, walletOf } from '../money';
import { FINAL_STATUSES, type DoubleTransfer } from '../seed/transfers';
import { REJECTED_REQUISITES } from '../seed/withdrawalAddresses';
import type { DoubleState } from '../state';

/**
 * The provider group of a transfer, named as in the double's own group list, which is what the
 * history filters send; crypto transfers have none.
 */
export function providerGroupOf(provider: string | undefined): string | undefined {
  if (!provider) return undefined;
  if (provider.startsWith('BEPAID') || provider.startsWith('ASSIST') || provider === 'MDOM') return 'CARD';
  if (provider.startsWith('PAY2ME') || provider === 'SBERPAY') return 'SBP';
  if (provider === 'SSIS') return 'ERIP';
  if (provider === 'KOMPLAT') return 'BANKING';
  // Any other non-empty provider lands here, so a new one counts as a bank transfer until it gets
  // a line above; MANUAL does, for example.
  return 'BANK_TRANSFER';
}

/**
 * Words that may stand in the currency segment beside currency names and select a whole type.
 */
const CURRENCY_TYPE_WORDS = new Set(['FIAT', 'CRYPTO']);

/**
 * Type words and names in the segment must both hold. With "FIAT,USD" a BYN transfer passes the
 * type test, if BYN is fiat, but fails the name test, while "FIAT" alone lets it through. An empty
 * segment or the text "null" means no filter.
 */
function matchesCurrencies(state: DoubleState, transfer: DoubleTransfer, segment: string): boolean {
  if (segment === 'null' || segment === '') return true;
  const items = segment.split(',').map((item) => item.toUpperCase());
  const wanted = items.filter((item) => !CURRENCY_TYPE_WORDS.has(item));
  // A currency the state does not know counts as crypto here.
  const isFiat = currencyByName(state, transfer.currency)?.isFiat ?? false;
  const typeOk = (!items.includes('FIAT') && !items.includes('CRYPTO')) || items.includes(isFiat ? 'FIAT' : 'CRYPTO');
  return typeOk && (wanted.length === 0 || wanted.includes(transfer.currency.toUpperCase()));
}

/** One page of the caller's transfers of a direction, newest first, in a time range. */
function transferPage(state: DoubleState, login: string, request: DoubleRequest, done: boolean) {
  const { params, query } = request;
  if (params.direction !== 'in' && params.direction !== 'out') return error(400, 504, 'Incorrect data type');
  const begin = Number(params.begin);
  const end = Number(params.end);
  const page = Number(params.page);
  const size = Number(params.size);
  // Number turns unreadable text into NaN, which this stops before it reaches the date comparisons
  // and the slice.
  if (![begin, end, page, size].every(Number.isFinite) || page < 1 || size < 1) {
    return error(400, 504, 'Incorrect data type');
  }
  const groups = params.groups ? params.groups.split(',') : [];
  const provider = query.get('provider');
  // A login without transfers gets an empty page. A transfer without a provider takes '' as its
  // group, so it does not match a named group. filter makes a new array, so the sort leaves the
  // stored order alone.
  const matching = (state.transfers[login] ?? [])
    .filter((transfer) => {
      const at = Date.parse(transfer.createDate);
      return (
        transfer.type === params.direction &&
        FINAL_STATUSES.has(transfer.status) === done &&
        at >= begin &&
        at <= end &&
        matchesCurrencies(state, transfer, params.currency) &&
        (!provider || transfer.provider === provider) &&
        (groups.length === 0 || groups.includes(providerGroupOf(transfer.provider) ?? ''))
      );
    })
    .sort((a, b) => Date.parse(b.createDate) - Date.parse(a.createDate));
  // Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end is an empty list,
  // not an error.
  return json(matching.slice((page - 1) * size, page * size));
}

export function balanceRoutes(router: Router, context: DoubleContext): void {
  // Read anew at each use, so handlers follow context.state if it is replaced after the routes are
  // registered.
  const state = () => context.state;

  router.get(
    `${API}/balance/extended`,
    authorized(context, (_request, { user }) =>
      json(balanceWalletsOf(state(), user.login).map((wallet) => extendedWallet(state(), wallet))),
    ),
  );

  router.get(
    `${API}/balance/total`,
    authorized(context, ({ query }, { user }) => {
      // Splitting an empty text gives one empty item; the filter drops it, so no currencies means
      // an empty answer.
      const codes = (query.get('currencies') ?? '').split(',').filter(Boolean);
      const wallets = balanceWalletsOf(state(), user.login);
      // Unknown codes are left out silently. Each total includes the amounts held in orders and is
      // rounded once, after the sum, so that rounding errors of single wallets do not add up.
      return json(
        codes
          .filter((code) => currencyByName(state(), code))
          .map((code) => ({
            currency: code,
            balance: round(
              wallets.reduce(
                (sum, wallet) => sum + convert(state(), wallet.balance + wallet.ordersAmount, wallet.currency, code),
                0,
              ),
              currencyByName(state(), code)?.scale ?? 8,
            ),
          })),
      );
    }),
  );

  router.get(
    `${API}/balance/in/:id`,
    authorized(context, ({ params }, { user }) => {
      // The path parameter is text, so the id is compared as text.
      const found = (state().transfers[user.login] ?? []).find((transfer) => String(transfer.id) === params.id);
      return found ? json(found) : error(404, 404, 'Transfer not found');
    }),
  );

  // A bank-transfer withdrawal: the amount leaves the wallet at once and waits for the bank.
  router.post(
    `${API}/balance/cb`,
    authorized(context, (request, { user }) => {
      const task = bodyOf(request) as Record<string, unknown>;
      const amount = Number(task.amount);
      const currency = typeof task.currency === 'string' ? currencyByName(state(), task.currency) : undefined;
      const missing = ['bic', 'iban', 'provider'].filter((field) => typeof task[field] !== 'string' || !task[field]);
      // Written as !(amount > 0) so that NaN from a missing or unreadable amount is refused along
      // with zero and negatives. An unknown currency is reported alone, ahead of missing fields.
      if (!currency || !(amount > 0) || missing.length > 0) return fieldErrors(...(currency ? missing : ['currency']));
      const rejected = (['iban', 'bic', 'inn'] as const).filter(
        (field) => typeof task[field] === 'string' && task[field] === REJECTED_REQUISITES[field],
      );
      if (rejected.length > 0) return fieldErrors(...rejected);
      // Saved requisites of the currency need no code; the correspondent account is part of them.
      const saved = (state().withdrawalAddresses[user.login] ?? []).some(
        (item) =>
          item.type === 'BANK' &&
          item.currencyId === currency.id &&
          item.bank?.iban === task.iban &&
          item.bank?.bic === task.bic &&
          (item.bank?.correspondentAccount ?? '') === (task.correspondentAccount ?? ''),
      );
      // The code may be left out only when the requisites are saved; a code that is sent gets
      // checked even then.
      if (!(task.otp === undefined && saved) && !codeMatches(user, task.otp)) return invalidCode();
      const wallet = walletOf(state(), user.login, currency.name);
      // The last refusal comes before the first change, so a refused request leaves the balance
      // and the history as they were.
      if (wallet.balance < amount) return error(400, 300, 'Insufficient funds');
      // Rounding removes binary remainders: 0.3 - 0.1 gives 0.19999999999999998, which becomes 0.2
      // at two decimals.
      wallet.balance = round(wallet.balance - amount, currency.scale);
      const transfer: DoubleTransfer = {
        id: state().nextId(),
        type: 'out',
        status: 'CREATED',
        currency: currency.name,
        currencyId: currency.id,
        amount,
        fee: 0,
        totalAmount: amount,
        provider: String(task.provider),
        createDate: new Date().toISOString(),
        bankAccountNumber: String(task.iban),
      };
      (state().transfers[user.login] ??= []).unshift(transfer);
      return json({ id: transfer.id });
    }),
  );

  const list = (done: boolean) =>
    authorized(context, (request, { user }) => transferPage(state(), user.login, request, done));
  // The finished lists first: their paths would otherwise read "done" as a direction.
  router.get(`${API}/balance/done/:direction/:currency/:begin/:end/:page/:size/:groups`, list(true));
  // This path has as many segments as the unfinished one with groups below. Registered after it,
  // "done/in/BYN/..." would be read as direction "done" and currency "in", and transferPage would
  // answer 400.
  router.get(`${API}/balance/done/:direction/:currency/:begin/:end/:page/:size`, list(true));
  router.get(`${API}/balance/:direction/:currency/:begin/:end/:page/:size/:groups`, list(false));
  router.get(`${API}/balance/:direction/:currency/:begin/:end/:page/:size`, list(false));
}
