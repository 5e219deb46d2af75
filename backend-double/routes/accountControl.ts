/*
 * Registers the control routes that put accounts, balances and the currency list into the
 * condition a test or benchmark needs. Each handler checks its input first, then changes the
 * double's state in place, so the ordinary API routes see the result on their next read. Account
 * settings go straight onto the user record, while balances go through walletOf, which leads a
 * network currency to the wallet of its coin. A balance change is also pushed to the login's
 * sockets, and the coin seeding fills the currency list before it gives out wallets.
 */
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';
import { balanceCurrencyOf, currencyByName, round, walletOf } from '../money';
import { seededRandom } from '../seededRandom';
import type { DoubleCurrency } from '../seed/currencies';
import type { DoubleUser } from '../seed/users';
import { CONTROL_PREFIX } from './control';

const USER_STATUSES = new Set(['active', 'partlyBlocked', 'temporarilyBlocked', 'blocked']);
const USER_TYPES = new Set(['regular', 'entity', 'entityVip', 'legal']);
const CHANNELS = new Set(['email', 'sms', 'google']);

/** Changes the account fields that screens branch on; a verification state may be given by its key alone. */
function applyUserSettings(user: DoubleUser, body: Record<string, unknown>): string | undefined {
  // The three listed choices are checked before the first assignment, so a refused body leaves the
  // user exactly as it was. A field left out of the body stays unchanged.
  const { userState, userStatus, userType, tags, phone, phoneVerified, outControl, secondFactor } = body;
  if (userStatus !== undefined && !USER_STATUSES.has(String(userStatus))) return 'Unknown userStatus';
  if (secondFactor !== undefined && !CHANNELS.has(String(secondFactor))) return 'Unknown secondFactor';
  if (userType !== undefined && !USER_TYPES.has(String(userType))) return 'Unknown userType';
  // 'inProgress' becomes { inProgress: {} }; an object is stored as given, without a check of its
  // keys.
  if (typeof userState === 'string') user.userState = { [userState]: {} };
  else if (userState && typeof userState === 'object') user.userState = userState as Record<string, unknown>;
  if (userStatus !== undefined) user.userStatus = userStatus as DoubleUser['userStatus'];
  if (userType !== undefined) user.userType = userType as DoubleUser['userType'];
  if (Array.isArray(tags)) user.tags = tags as DoubleUser['tags'];
  // A string sets the number and null removes it; leaving the field out keeps the present one.
  if (typeof phone === 'string') user.phoneNumber = phone;
  else if (phone === null) user.phoneNumber = undefined;
  if (typeof phoneVerified === 'boolean') user.isPhoneVerified = phoneVerified;
  // Merged, not replaced: flags that the body does not mention keep their values.
  if (outControl && typeof outControl === 'object') Object.assign(user.outControl, outControl);
  // The channel in force only; what the account has bound (phone, authenticator) stays as it is.
  if (secondFactor !== undefined) user.secondFactor = secondFactor as DoubleUser['secondFactor'];
  return undefined;
}

/**
 * The index is added to this number, so TK001 gets id 5000 and TK200 gets 5199.
 */
const MANY_CURRENCIES_FIRST_ID = 5000;

/** `count` more coins, each with a wallet for every seeded login: some empty, most holding a little. */
function seedManyCurrencies(context: DoubleContext, count: number): number {
  const { state } = context;
  const random = seededRandom(count);
  const added: DoubleCurrency[] = [];
  for (let index = 0; index < count; index += 1) {
    const name = `TK${String(index + 1).padStart(3, '0')}`;
    // Coins already in the list are skipped and not counted: asking for 200 twice adds 0 the
    // second time, and asking for 300 after that adds TK201 to TK300.
    if (currencyByName(state, name)) continue;
    added.push({
      id: MANY_CURRENCIES_FIRST_ID + index,
      name,
      code: name,
      isFiat: false,
      scale: 8,
      priority: 100 + index,
      description: `Token ${index + 1}`,
      numericCode: String(MANY_CURRENCIES_FIRST_ID + index),
      usd: round(0.01 + random() * 500, 4),
      depositAvailable: true,
      withdrawalAvailable: true,
    });
  }
  // Pushed in one go into the existing array, so the name index is built again once, at the first
  // lookup of the loop below, and then reused.
  state.currencies.currencies.push(...added);
  for (const login of Object.keys(state.wallets)) {
    for (const currency of added) {
      const wallet = walletOf(state, login, currency.name);
      // About one wallet in five stays empty; the others get a second draw, scaled to less than
      // 100 and rounded to 8 decimals.
      wallet.balance = random() < 0.2 ? 0 : round(random() * 100, 8);
    }
  }
  return added.length;
}

export function accountControlRoutes(router: Router, context: DoubleContext): void {
  // A function, so that each request reads the state the context holds at that moment and not the
  // one present at registration.
  const state = () => context.state;

  // The fields of a login that the verification gates, the popups and the card rules read.
  router.post(`${CONTROL_PREFIX}/users/:login`, ({ params, body }) => {
    const user = state().users.find((candidate) => candidate.login === params.login);
    if (!user) return error(404, 404, 'No such login');
    // A missing body counts as an empty one: nothing changes and the login is still confirmed.
    const failure = applyUserSettings(user, (body ?? {}) as Record<string, unknown>);
    return failure ? error(400, 400, failure) : json({ login: user.login });
  });

  // Moves a wallet's balance (by `delta`, or to `balance`) and tells the login's channels, as a
  // confirmed transfer does.
  router.post(`${CONTROL_PREFIX}/balance`, ({ body }) => {
    const { login, currency: name, delta, balance } = (body ?? {}) as Record<string, unknown>;
    const currency = typeof name === 'string' ? currencyByName(state(), name) : undefined;
    if (typeof login !== 'string' || !currency) return error(400, 400, 'A login and a currency are needed');
    if (typeof delta !== 'number' && typeof balance !== 'number')
      return error(400, 400, 'A delta or a balance is needed');
    const wallet = walletOf(state(), login, currency.name);
    const before = wallet.balance;
    // An absolute balance wins when both are sent; delta is then ignored.
    const after = typeof balance === 'number' ? balance : before + (delta as number);
    // Stops at zero: 100 with a delta of -150 becomes 0, not -50. The result is rounded to the
    // currency's scale.
    wallet.balance = round(Math.max(0, after), currency.scale);
    const id = state().nextId();
    // Judged by the stored result and not by the sign of delta, so a balance that stays the same
    // counts as 'in'.
    const type = wallet.balance >= before ? 'in' : 'out';
    const push = { inout: { id, type, status: 'CONFIRMED', currency: balanceCurrencyOf(state(), currency.name) } };
    // The count is 0 when the context has no socket; the balance has been changed all the same.
    const sent = context.socket?.send(JSON.stringify(push), login) ?? 0;
    return json({ id, balance: wallet.balance, sent });
  });

  // A long wallets list for the benchmarks: 200 more coins unless told otherwise.
  router.post(`${CONTROL_PREFIX}/many-currencies`, ({ body }) => {
    const { count = 200 } = (body ?? {}) as { count?: number };
    // isInteger is false for strings and null too, so "200" is refused; the default applies only
    // when count is left out.
    if (!Number.isInteger(count) || count < 1 || count > 5000) return error(400, 400, 'count must be 1 to 5000');
    return json({ added: seedManyCurrencies(context, count) });
  });
}
