/*
 * Serves the wallet requests of the double: bank cards, deposits, withdrawals, balances and
 * deposit addresses. Each request works on the state held in the context, under the login that
 * authorized hands to the handler. A withdrawal first lowers the balance and then records a
 * transfer, which is also pushed to the login's socket channels; a deposit is recorded as CREATED
 * and passed on to progressDeposit. The fixed paths are registered before the `:currencyName`
 * ones, whose pattern would fit them too.
 */
import { API, authorized, bodyOf, codeMatches, fieldErrors, invalidCode, type Caller } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';
import { addressWalletOf, currencyByName, round, walletOf } from '../money';
import type { DoubleTransfer } from '../seed/transfers';
import type { DoubleState } from '../state';
import { pageAddress, progressDeposit } from './deposits';

/**
 * Derives the address from login and currency alone, so the same pair gives the same address on
 * every run. The text becomes hex, cut or filled with zeros to 30 digits, which covers its first
 * 15 bytes. For demo and BTC, "demo:BTC" gives 64656d6f3a425443 plus 14 zeros, and the result is
 * "bc1q" followed by those 30 digits.
 */
function addressFor(currency: string, login: string): string {
  const seed = Buffer.from(`${login}:${currency}`).toString('hex').slice(0, 30).padEnd(30, '0');
  if (currency === 'BTC') return `bc1q${seed}`;
  if (currency.endsWith('TRC20')) return `T${seed.slice(0, 33)}`;
  if (currency === 'XRP') return `r${seed.slice(0, 33)}`;
  // ETH and USDT_ERC20 end up here: the 30 digits are filled up to the 40 that follow 0x in an
  // Ethereum address.
  return `0x${seed.padEnd(40, '0')}`;
}

interface TransferInput {
  type: 'in' | 'out';
  status: string;
  currency: string;
  amount: number;
  provider?: string;
  /**
   * Spread last into the transfer, so a field given here wins over the values addTransfer sets
   * itself.
   */
  extra?: Partial<DoubleTransfer>;
}

/**
 * Records a transfer of the login and tells the login's open channels about it, as the server does
 * on every change of a transfer.
 */
function addTransfer(context: DoubleContext, login: string, input: TransferInput): DoubleTransfer | undefined {
  const { state } = context;
  const currency = currencyByName(state, input.currency);
  // An unknown currency records and pushes nothing. The routes below look the currency up before
  // they call, so for them this is a second guard.
  if (!currency) return undefined;
  const transfer: DoubleTransfer = {
    id: state.nextId(),
    type: input.type,
    status: input.status,
    currency: currency.name,
    currencyId: currency.id,
    amount: input.amount,
    fee: 0,
    totalAmount: input.amount,
    provider: input.provider,
    createDate: new Date().toISOString(),
    ...input.extra,
  };
  // The newest transfer stands first. The list is created on the login's first transfer.
  (state.transfers[login] ??= []).unshift(transfer);
  // Pushed after the transfer is stored, so a client that reacts by asking for it will find it.
  pushInOut(context, login, transfer);
  return transfer;
}

/**
 * Picks four fields out of what it is given, so a whole transfer can be passed without its amount
 * or card number reaching the channel. Without a socket nothing is sent.
 */
function pushInOut(context: DoubleContext, login: string, { id, type, status, currency }: InOutPush): void {
  context.socket?.send(JSON.stringify({ inout: { id, type, status, currency } }), login);
}

/** The fields of an in/out push: a transfer, or "wallet" when a deposit address is ready. */
interface InOutPush {
  id: number;
  type: 'in' | 'out' | 'wallet';
  status: string;
  currency: string;
}

/** The fields a deposit or withdrawal form must carry, or the 1015 answer naming the wrong ones. */
function readForm(state: DoubleState, body: Record<string, unknown>, fields: string[]) {
  // Takes sum, or amount when sum is absent, and accepts a decimal comma: "12,5" becomes 12.5.
  // Missing input turns into 0 and unreadable text into NaN; neither is greater than 0, so both
  // are reported as sum below.
  const amount = Number(String(body.sum ?? body.amount ?? '').replace(',', '.'));
  const currency = typeof body.currency === 'string' ? currencyByName(state, body.currency) : undefined;
  // Collects every wrong field instead of stopping at the first, so one answer can mark the whole
  // form. The names in fields must be non-empty strings.
  const invalid = [
    ...(amount > 0 ? [] : ['sum']),
    ...(currency ? [] : ['currency']),
    ...fields.filter((field) => typeof body[field] !== 'string' || !body[field]),
  ];
  // The assertion on currency holds because a missing one has already put its name into invalid.
  // Callers must return failure before they use the other two values.
  return invalid.length > 0 ? { failure: fieldErrors(...invalid) } : { amount, currency: currency! };
}

/**
 * Returns false and changes nothing when the balance is too small; an amount equal to the balance
 * passes and leaves 0. Check and subtraction run without an await between them, so two requests
 * cannot spend the same money. The subtraction can leave a floating-point tail (0.3 - 0.1 gives
 * 0.19999999999999998), hence the rounding with the currency's scale.
 */
function withdraw(state: DoubleState, { user }: Caller, currencyName: string, amount: number) {
  const wallet = walletOf(state, user.login, currencyName);
  if (wallet.balance < amount) return false;
  wallet.balance = round(wallet.balance - amount, currencyByName(state, currencyName)?.scale ?? 8);
  return true;
}

export function walletRoutes(router: Router, context: DoubleContext): void {
  // Reads the context anew at each use, so a handler works with the state the context holds at
  // that moment, not the one present at registration.
  const state = () => context.state;

  router.get(
    `${API}/wallet/cardTokens`,
    authorized(context, ({ query }, { user }) => {
      const provider = query.get('paymentProvider');
      const cards = state().cardTokens[user.login] ?? [];
      return json(provider ? cards.filter((card) => card.paymentProvider === provider) : cards);
    }),
  );

  router.get(
    `${API}/wallet/paymentForm/:transactionId`,
    authorized(context, ({ params, query }, { user }) => {
      // The path parameter is text while ids are numbers, so they are compared as strings. The
      // search covers the user's own transfers, which makes another login's id answer 404.
      const transfer = (state().transfers[user.login] ?? []).find((item) => String(item.id) === params.transactionId);
      if (!transfer || transfer.type !== 'in') return error(404, 404, 'Transfer not found');
      const page = new URL('/checkout', state().paymentPageOrigin);
      page.searchParams.set('ordernumber', String(transfer.id));
      if (query.get('mobile') === 'true') page.searchParams.set('mobile', 'true');
      return {
        status: 200,
        raw: true,
        body: pageAddress(state(), page.toString()),
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      };
    }),
  );

  router.post(
    `${API}/wallet/deposit`,
    authorized(context, (request, { user }) => {
      const form = readForm(state(), bodyOf(request), ['paymentProvider']);
      if (form.failure) return form.failure;
      const body = bodyOf(request);
      const transfer = addTransfer(context, user.login, {
        type: 'in',
        status: 'CREATED',
        currency: form.currency.name,
        amount: form.amount,
        provider: String(body.paymentProvider),
      });
      // The deposit's further course is left to progressDeposit; no balance is touched in this
      // handler.
      progressDeposit(context, transfer);
      // The answer is the bare transfer id, the value that paymentForm above takes in its path.
      return json(transfer?.id);
    }),
  );

  router.post(
    `${API}/wallet/depositFromCard`,
    authorized(context, (request, { user }) => {
      const body = bodyOf(request);
      const form = readForm(state(), body, ['paymentProvider', 'cardToken']);
      if (form.failure) return form.failure;
      const card = (state().cardTokens[user.login] ?? []).find((item) => item.token === body.cardToken);
      // The token is looked up among the user's own cards, so one that belongs to another login is
      // reported as a wrong field.
      if (!card) return fieldErrors('cardToken');
      const transfer = addTransfer(context, user.login, {
        type: 'in',
        status: 'CREATED',
        currency: form.currency.name,
        amount: form.amount,
        provider: String(body.paymentProvider),
        extra: { cardNumber: card.cardNumberPattern },
      });
      progressDeposit(context, transfer);
      return json(transfer?.id);
    }),
  );

  router.put(
    `${API}/wallet/cards/verifiedDoc/:cardTokenId`,
    authorized(context, (request, { user }) => {
      // The path names the card by its tokenId, unlike the deposit and withdrawal forms, which
      // send the token itself.
      const card = (state().cardTokens[user.login] ?? []).find(
        (item) => String(item.tokenId) === request.params.cardTokenId,
      );
      if (!card) return error(404, 404, 'Card not found');
      const { hash } = bodyOf(request);
      // The hash must be a key of the stored files, so the document has to be there before a card
      // can be marked as verified.
      if (typeof hash !== 'string' || !state().files[hash]) return fieldErrors('hash');
      // Written on the stored card, where withdrawOnCard reads it.
      card.verified = true;
      return json({});
    }),
  );

  router.put(
    `${API}/wallet/unbindCardToken`,
    authorized(context, (request, { user }) => {
      const provider = request.query.get('paymentProvider');
      // The body is a plain array of tokens. Anything else counts as an empty list and is refused
      // below.
      const tokens = Array.isArray(request.body) ? (request.body as unknown[]) : [];
      if (!provider || tokens.length === 0) return fieldErrors('paymentProvider');
      // A card goes only when both provider and token match. Tokens that match no card are passed
      // over, and the answer is still 200.
      state().cardTokens[user.login] = (state().cardTokens[user.login] ?? []).filter(
        (card) => !(card.paymentProvider === provider && tokens.includes(card.token)),
      );
      return json({});
    }),
  );

  router.post(
    `${API}/wallet/withdrawOnCard`,
    authorized(context, (request, caller) => {
      const body = bodyOf(request);
      const form = readForm(state(), body, ['paymentProvider', 'cardToken']);
      if (form.failure) return form.failure;
      const card = (state().cardTokens[caller.user.login] ?? []).find((item) => item.token === body.cardToken);
      if (!card) return fieldErrors('cardToken');
      // Asked only of users whose outControl demands it, and before the balance is touched, so a
      // refusal costs nothing.
      if (caller.user.outControl.cardVerificationControl && !card.verified)
        return error(400, 6000, 'Card is not verified');
      // Must come before addTransfer: a withdrawal the balance does not cover then leaves no
      // transfer and no push behind.
      if (!withdraw(state(), caller, form.currency.name, form.amount)) return error(400, 300, 'Insufficient funds');
      addTransfer(context, caller.user.login, {
        type: 'out',
        status: 'PROCESSING',
        currency: form.currency.name,
        amount: form.amount,
        provider: String(body.paymentProvider),
        extra: { cardNumber: card.cardNumberPattern },
      });
      return json({});
    }),
  );

  // Crypto, banking and SSIS withdrawals. A code is needed unless the address is a saved one of the currency.
  router.post(
    `${API}/wallet/out`,
    authorized(context, (request, caller) => {
      const body = bodyOf(request);
      // Parsed by the same rule as in readForm, but this form has its own field names,
      // currencyName and amount, and reports errors under them.
      const amount = Number(String(body.amount ?? '').replace(',', '.'));
      const currency = typeof body.currencyName === 'string' ? currencyByName(state(), body.currencyName) : undefined;
      const address = typeof body.address === 'string' ? body.address.trim() : '';
      if (!currency || !(amount > 0) || (!address && typeof body.info !== 'string')) {
        return fieldErrors(
          ...(currency ? [] : ['currencyName']),
          ...(amount > 0 ? [] : ['amount']),
          ...(address ? [] : ['address']),
        );
      }
      // The currency has to match as well as the address: one saved for BTC still needs a code
      // when it is used with USDT_ERC20.
      const saved = (state().withdrawalAddresses[caller.user.login] ?? []).some(
        (item) => item.currencyId === currency.id && item.crypto?.address === address,
      );
      // A banking withdrawal goes to the user's own account at the bank: the bank confirms it, not a code.
      const banking = !address && typeof body.provider === 'string' && body.provider.startsWith('KOMPLAT');
      // The code is checked before the balance, so a wrong code is the answer even when the amount
      // is too large. Banking requires an empty address; a KOMPLAT provider sent along with a
      // crypto address does not lift the code.
      if (!(address && saved) && !banking && !codeMatches(caller.user, body.otp)) return invalidCode();
      if (!withdraw(state(), caller, currency.name, amount)) return error(400, 300, 'Insufficient funds');
      addTransfer(context, caller.user.login, {
        type: 'out',
        status: 'PROCESSING',
        currency: currency.name,
        amount,
        provider: typeof body.provider === 'string' ? body.provider : undefined,
        extra: address ? { cryptoAddress: address } : { info: String(body.info) },
      });
      return json({});
    }),
  );

  router.post(
    `${API}/wallet/withdraw`,
    authorized(context, () => json({})),
  );

  router.post(
    `${API}/wallet/withdrawToBank`,
    authorized(context, ({ query }, caller) => {
      // This form arrives in the query string, so it is first put into the shape readForm expects.
      // A missing parameter is null there and is reported like an empty field.
      const form = readForm(
        state(),
        {
          sum: query.get('sum'),
          currency: query.get('currency'),
          paymentProvider: query.get('paymentProvider'),
          bic: query.get('bic'),
        },
        ['paymentProvider', 'bic'],
      );
      if (form.failure) return form.failure;
      // The switch gives the same answer as a real shortage, but after the form checks and before
      // the balance changes.
      if (context.faults.refuseBankWithdrawals) return error(400, 300, 'Insufficient funds');
      if (!withdraw(state(), caller, form.currency.name, form.amount)) return error(400, 300, 'Insufficient funds');
      addTransfer(context, caller.user.login, {
        type: 'out',
        status: 'CREATED',
        currency: form.currency.name,
        amount: form.amount,
        provider: query.get('paymentProvider') ?? undefined,
      });
      return json({});
    }),
  );

  router.get(
    `${API}/wallet/:currencyName`,
    authorized(context, ({ params }, { user }) => {
      const currency = currencyByName(state(), params.currencyName);
      if (!currency) return error(400, 503, 'Currency does not exist');
      const wallet = walletOf(state(), user.login, currency.name);
      const btc = currencyByName(state(), 'BTC');
      // Both totals go through USD. With the seeded prices 1 ETH is worth 3200 USD, and 3200 /
      // 65000 makes about 0.0492 BTC. The address comes from addressWalletOf, the lookup that the
      // address generation below also writes to.
      return json({
        currency: currency.name,
        balance: wallet.balance,
        address: addressWalletOf(state(), user.login, currency.name).address,
        btcAmount: btc ? round((wallet.balance * currency.usd) / btc.usd, btc.scale) : undefined,
        usdAmount: round(wallet.balance * currency.usd, 2),
        ordersAmount: wallet.ordersAmount,
      });
    }),
  );

  // Generates the deposit address of a crypto wallet.
  router.post(
    `${API}/wallet/:currencyName`,
    authorized(context, ({ params }, { user }) => {
      const currency = currencyByName(state(), params.currencyName);
      if (!currency) return error(400, 503, 'Currency does not exist');
      if (currency.isFiat) return error(400, 504, 'A fiat wallet has no deposit address');
      const wallet = addressWalletOf(state(), user.login, currency.name);
      // The address is ready when it is announced, before the answer or a while after it.
      const announce = () => {
        // An existing address is kept, so a repeated request does not change it, yet it is
        // announced again under a new id.
        wallet.address ??= addressFor(currency.name, user.login);
        pushInOut(context, user.login, {
          id: context.state.nextId(),
          type: 'wallet',
          status: 'DONE',
          currency: currency.name,
        });
      };
      const { walletPushDelayMs } = context.faults;
      // With a delay the answer goes out first, and until the timer fires a newly requested
      // address is not yet in the wallet. unref keeps a waiting timer from holding the Node
      // process open.
      if (walletPushDelayMs > 0) setTimeout(announce, walletPushDelayMs).unref();
      else announce();
      return json({});
    }),
  );
}
