/*
 * Keeps the orders and deals of each login in the shared state and moves wallet money along with
 * them. Creating an order shifts its cost from balance to ordersAmount, stores it and pushes
 * "confirmed"; a market order, or a limit that reaches the best opposite price, is then filled
 * whole at once. Filling and cancelling both take the hold off by computing it again from the
 * order, so its price and fee must not change while it is open. Deals made by a fill are what the
 * transactions route reads back.
 */
import { API, authorized, bodyOf, fieldErrors } from '../access';
import type { DoubleContext } from '../context';
import { isExchangeOrderType } from '../exchange';
import { error, json, type Router } from '../http';
import { bookOf, pairRateOf } from '../market';
import { round, walletOf } from '../money';
import type { DoubleDeal, DoubleOrder, DoubleOrderType } from '../seed/orders';
import type { DoubleState } from '../state';
import { exchangeOrderResponse } from './exchange';

/**
 * Also the list of accepted types: createOrder refuses a type that has no entry here.
 */
const ORDER_TYPES: Record<DoubleOrderType, { side: 'buy' | 'sell'; market: boolean }> = {
  buyLimitOrder: { side: 'buy', market: false },
  sellLimitOrder: { side: 'sell', market: false },
  buyMarketOrder: { side: 'buy', market: true },
  sellMarketOrder: { side: 'sell', market: true },
};

export const sideOf = (orderType: DoubleOrderType) => ORDER_TYPES[orderType].side;

/** The order as the server writes it. */
export function orderRecord({ id, currencyPair, orderType, amount, rest, price, fee, createDate }: DoubleOrder) {
  // What the filled part cost or brought in the quote currency, the fee taken.
  const filled = (amount - rest) * price;
  // A buy pays the fee on top and a sell loses it: 0.01 filled at 60000 with a 0.2 fee gives 601.2
  // for a buy and 598.8 for a sell. An unfilled order gives 0.
  const withFee = orderType.startsWith('buy') ? filled * (1 + fee / 100) : filled * (1 - fee / 100);
  return { id, currencyPair, orderType, amount, rest, price, fee, totalAmount: Number(withFee.toFixed(8)), createDate };
}

/** How far an order was filled, in the history filters' words. */
export function executionOf({ amount, rest }: Pick<DoubleOrder, 'amount' | 'rest'>): string {
  if (rest === 0) return 'completed';
  // Of 2 ordered, a rest of 2 means nothing was filled and reads as canceled, while a rest of 0.5
  // is partlyCompleted.
  return rest === amount ? 'canceled' : 'partlyCompleted';
}

/**
 * The assignment stores the new array in the state, so a later push on the result is kept.
 */
export const ordersOf = (state: DoubleState, login: string) => (state.orders[login] ??= []);
export const dealsOf = (state: DoubleState, login: string) => (state.deals[login] ??= []);

const isOpen = (order: DoubleOrder) => order.status === 'open' && order.rest > 0;
/**
 * Compares dates as text, which is time order for the UTC strings that toISOString writes.
 */
const newestFirst = (a: { createDate: string }, b: { createDate: string }) => b.createDate.localeCompare(a.createDate);

function pushOrder(context: DoubleContext, login: string, order: DoubleOrder, status: 'confirmed' | 'closed') {
  // Without a socket the push is skipped and the order goes on as usual.
  context.socket?.send(JSON.stringify({ order: { ...orderRecord(order), type: order.orderType, status } }), login);
}

const pairParts = (pair: string) => {
  const [base = '', target = ''] = pair.split('-');
  return { base, target };
};

/** What an order holds back until it is filled or cancelled: quote with the fee for a buy, base for a sell. */
const lockedFor = (order: DoubleOrder, amount: number) =>
  sideOf(order.orderType) === 'buy' ? amount * order.price * (1 + order.fee / 100) : amount;

/**
 * Takes the hold for the given amount off ordersAmount. With release the money returns to the
 * balance, as on a cancel; without it the money counts as spent, as on a fill.
 */
function moveLocked(state: DoubleState, login: string, order: DoubleOrder, amount: number, release: boolean) {
  const { base, target } = pairParts(order.currencyPair);
  const wallet = walletOf(state, login, sideOf(order.orderType) === 'buy' ? target : base);
  // Uses the same formula and rounding as createOrder did when it took the hold, so a whole order
  // removes exactly what was added.
  const locked = round(lockedFor(order, amount), 8);
  // The floor at zero keeps the held sum from going negative when less is recorded than the order
  // accounts for.
  wallet.ordersAmount = round(Math.max(0, wallet.ordersAmount - locked), 8);
  if (release) wallet.balance = round(wallet.balance + locked, 8);
}

/** Fills the whole rest at the order's price: a deal, the balances moved, the order closed. */
function fill(context: DoubleContext, login: string, order: DoubleOrder): void {
  const { state } = context;
  const { base, target } = pairParts(order.currencyPair);
  // Read before rest is zeroed below, since the hold, the credit and the deal all need it.
  const amount = order.rest;
  moveLocked(state, login, order, amount, false);
  const gross = amount * order.price;
  const fee = (gross * order.fee) / 100;
  if (sideOf(order.orderType) === 'buy') {
    // The buyer's fee was part of the hold, so the base amount is credited in full.
    const wallet = walletOf(state, login, base);
    wallet.balance = round(wallet.balance + amount, 8);
  } else {
    const wallet = walletOf(state, login, target);
    // A seller held back only base, so the fee comes out of the proceeds: 0.1 at 10000 brings 1000
    // less 2, which is 998.
    wallet.balance = round(wallet.balance + gross - fee, 8);
  }
  const deal: DoubleDeal = {
    guid: `d-${order.id}-${state.nextId()}`,
    orderId: order.id,
    sum: amount,
    realPrice: order.price,
    targetFee: round(fee, 8),
    closeDate: new Date().toISOString(),
  };
  // Deals are put at the front to keep the list newest first.
  dealsOf(state, login).unshift(deal);
  // Both fields change before the push, because the pushed record is computed from rest.
  order.rest = 0;
  order.status = 'closed';
  pushOrder(context, login, order, 'closed');
}

/** The caller's orders: open orders of the trade screen by kind and pair, a page of them. */
export function orderRoutes(router: Router, context: DoubleContext): void {
  const state = () => context.state;

  // Serves both list routes: without a type in the path, params.type is undefined and orders of
  // either kind pass.
  const list = authorized(context, ({ params, query }, { user }) => {
    const pair = query.get('pair')?.toUpperCase();
    // A missing, zero or non-numeric page becomes 1 through the fallback, and a negative one
    // through the maximum.
    const page = Math.max(1, Number(query.get('page')) || 1);
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 50);
    const orders = ordersOf(state(), user.login)
      .filter((order) => isOpen(order) && (!params.type || order.kind === params.type))
      .filter((order) => !pair || order.currencyPair === pair)
      .sort(newestFirst);
    return json(orders.slice((page - 1) * pageSize, page * pageSize).map(orderRecord));
  });
  router.get(`${API}/order/list`, list);
  router.get(`${API}/order/list/:type`, list);

  const createOrder = authorized(context, (request, { user }) => {
    // Comes before the body is read, so a forced refusal leaves orders and wallets untouched.
    const refusal = context.faults.refuseOrdersWith;
    if (refusal) return json(refusal, 400);
    const body = bodyOf(request);
    if (isExchangeOrderType(body.orderType)) return exchangeOrderResponse(context, user.login, body);
    const pair = String(body.currencyPair ?? '').toUpperCase();
    const known = state().currencies.pairs.some((item) => `${item.base}-${item.target}` === pair);
    if (!known) return error(400, 503, 'Currency pair does not exist');
    const orderType = String(body.orderType) as DoubleOrderType;
    // The own-property check keeps inherited names such as toString from being taken for an order
    // type.
    const kind = Object.hasOwn(ORDER_TYPES, orderType) ? ORDER_TYPES[orderType] : undefined;
    if (!kind) return fieldErrors('orderType');
    const amount = Number(body.amount);
    // Written as a negation so that NaN, from a missing or non-numeric amount, is refused too.
    if (!(amount > 0)) return fieldErrors('amount');

    const book = bookOf(state().market, pair);
    const bestAsk = book?.asks[0]?.price;
    // The best bid is read from the end and the best ask from the start, so the book has to list
    // both sides by rising price.
    const bestBid = book?.bids.at(-1)?.price;
    let price = Number(body.price);
    if (kind.market && !(body.quote === true && price > 0)) {
      // Tries the best opposite price, then the pair's last rate. NaN as the final fallback fails
      // the check below, so an order without a price is never stored.
      price = (kind.side === 'buy' ? bestAsk : bestBid) ?? pairRateOf(state().market, pair)?.last ?? NaN;
    }
    if (!(price > 0)) return kind.market ? error(400, 504, 'No market for the pair') : fieldErrors('price');

    const { takerFee, defaultTakerFee } = state().tradingFees;
    const order: DoubleOrder = {
      id: state().nextId(),
      currencyPair: pair,
      orderType,
      amount,
      rest: amount,
      price,
      fee: takerFee[pair] ?? defaultTakerFee,
      createDate: new Date().toISOString(),
      kind: body.kind === 'exchange' ? 'exchange' : 'trading',
      status: 'open',
    };
    const { base, target } = pairParts(pair);
    const wallet = walletOf(state(), user.login, kind.side === 'buy' ? target : base);
    const locked = round(lockedFor(order, amount), 8);
    // Refused before a wallet changes. The order's id has already been drawn, so ids can have
    // gaps.
    if (locked > wallet.balance) return error(400, 300, 'Insufficient funds');
    wallet.balance = round(wallet.balance - locked, 8);
    wallet.ordersAmount = round(wallet.ordersAmount + locked, 8);
    ordersOf(state(), user.login).push(order);
    // Has to precede the fill, which pushes "closed" for the same order.
    pushOrder(context, user.login, order, 'confirmed');

    // A limit buy at 61000 crosses a best ask of 60500. It is then filled at its own 61000, since
    // fill uses the order's price.
    const crosses =
      kind.market ||
      (kind.side === 'buy' && bestAsk !== undefined && price >= bestAsk) ||
      (kind.side === 'sell' && bestBid !== undefined && price <= bestBid);
    if (crosses) fill(context, user.login, order);
    return json(orderRecord(order));
  });
  router.post(`${API}/order`, async (request) => {
    // If a gate is set, the request waits here before the session is checked or any money moves.
    await context.orderGate?.();
    return createOrder(request);
  });

  // An order the caller does not have, or one already closed, is 404 without a code, as the server answers.
  router.delete(
    `${API}/order/:id`,
    authorized(context, ({ params }, { user }) => {
      // The id in the path is text, so the stored number is compared as text.
      const order = ordersOf(state(), user.login).find((candidate) => String(candidate.id) === params.id);
      if (!order || !isOpen(order)) return json({ message: 'Order not found' }, 404);
      // Returns the hold for the unfilled rest. The rest itself is kept, so the history can still
      // tell how far the order got.
      moveLocked(state(), user.login, order, order.rest, true);
      order.status = 'closed';
      pushOrder(context, user.login, order, 'closed');
      return json(orderRecord(order));
    }),
  );

  router.get(
    `${API}/order/transactions/:orderId`,
    authorized(context, ({ params }, { user }) => {
      const order = ordersOf(state(), user.login).find((candidate) => String(candidate.id) === params.orderId);
      // Unlike cancelling, this also accepts closed orders, since a filled order is closed and has
      // the deals.
      if (!order) return json({ message: 'Order not found' }, 404);
      const buy = sideOf(order.orderType) === 'buy';
      return json(
        dealsOf(state(), user.login)
          .filter((deal) => deal.orderId === order.id)
          .map((deal) => {
            // For a buy of 0.01 at 60000 with a fee of 1.2, the gross is 600 and the total below
            // 601.2.
            const gross = deal.sum * deal.realPrice;
            return {
              id: deal.guid,
              amount: deal.sum,
              price: deal.realPrice,
              fee: deal.targetFee,
              totalWithFee: round(buy ? gross + deal.targetFee : gross - deal.targetFee, 8),
              date: deal.closeDate,
            };
          }),
      );
    }),
  );
}
