/**
 * The quick exchange of the double: quotes with a spread and a fee from the exchange's reference
 * rates, and exchange orders that move the user's wallets at the quoted price.
 */
import { currencyByName, walletOf } from './money';
import type { DoublePair } from './seed/currencies';
import type { DoubleState } from './state';

export const SELL_EXCHANGE = 'sellExchangeOrder';
export const BUY_EXCHANGE = 'buyExchangeOrder';

export const isExchangeOrderType = (orderType: unknown) => orderType === SELL_EXCHANGE || orderType === BUY_EXCHANGE;

export interface ExchangeRateRequest {
  amount: number;
  orderType: string;
  currency: string;
  currencyPair: string;
}

export interface ExchangeQuote {
  rate: number;
  fee: number;
  amountInCurrency: number;
  amountInTargetCurrency: number;
}

export interface ExchangeOrderBody {
  price?: unknown;
  fee?: unknown;
  amount?: unknown;
  currencyPair?: unknown;
  orderType?: unknown;
}

/** A refusal in the server's terms. */
export interface ExchangeRefusal {
  status: number;
  code: number;
  message: string;
}

export const RATE_CHANGED: ExchangeRefusal = {
  status: 400,
  code: 241,
  message: 'The exchange rate is not up to date, it was automatically updated',
};

const exact = (value: number) => Number(value.toFixed(10));

const INSUFFICIENT: ExchangeRefusal = { status: 400, code: 300, message: 'Insufficient funds' };

export function exchangePairOf(state: DoubleState, name: string): DoublePair | undefined {
  return state.currencies.pairs.find(
    (pair) => pair.actualChange && `${pair.base}-${pair.target}` === name.toUpperCase(),
  );
}

/** The price of one base unit for this side now: a sale gets less than the reference, a purchase pays more. */
export function currentRate(state: DoubleState, pair: DoublePair, orderType: string): number {
  const { rates, spread } = state.exchange;
  const reference = rates[`${pair.base}-${pair.target}`] ?? 0;
  const factor = orderType === SELL_EXCHANGE ? 1 - spread : 1 + spread;
  // Finer than the price scale: the client cuts the rate to it for display.
  return Number((reference * factor).toFixed(8));
}

function refuse(code: number, message: string, status = 400): ExchangeRefusal {
  return { status, code, message };
}

/** The quote of an amount given in either currency of the pair. */
export function quoteExchange(state: DoubleState, request: ExchangeRateRequest): ExchangeQuote | ExchangeRefusal {
  const pair = exchangePairOf(state, request.currencyPair);
  if (!pair) return refuse(400, `Currency pair ${request.currencyPair} is not exchanged`);
  if (!isExchangeOrderType(request.orderType)) {
    return refuse(400, `Unknown order type ${request.orderType}`);
  }
  const currency = request.currency.toUpperCase();
  if (currency !== pair.base && currency !== pair.target) {
    return refuse(400, `Currency ${request.currency} is not in the pair`);
  }
  if (!Number.isFinite(request.amount) || request.amount <= 0) return refuse(400, 'The amount must be positive');

  const name = `${pair.base}-${pair.target}`;
  const { exchange } = state;
  if (exchange.movePerQuote) exchange.rates[name] = (exchange.rates[name] ?? 0) * (1 + exchange.movePerQuote);
  const rate = currentRate(state, pair, request.orderType);
  const { feeRate } = exchange;
  const selling = request.orderType === SELL_EXCHANGE;
  const inBase = currency === pair.base;
  let base: number;
  let quote: number;
  let fee: number;
  if (selling) {
    // The user gives base and receives the quote amount less the fee.
    if (inBase) {
      base = request.amount;
      fee = base * rate * feeRate;
      quote = base * rate - fee;
    } else {
      quote = request.amount;
      const gross = quote / (1 - feeRate);
      fee = gross - quote;
      base = gross / rate;
    }
  } else if (inBase) {
    // The user receives base and pays its price plus the fee.
    base = request.amount;
    fee = base * rate * feeRate;
    quote = base * rate + fee;
  } else {
    quote = request.amount;
    fee = (quote * feeRate) / (1 + feeRate);
    base = (quote - fee) / rate;
  }
  return { rate, fee: exact(fee), amountInCurrency: exact(base), amountInTargetCurrency: exact(quote) };
}

export const isExchangeRefusal = (value: object): value is ExchangeRefusal => 'code' in value && 'status' in value;

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Places an exchange order of the login at its price: refused with 241 when the price is not the
 * current quote (or when told to), with 300 when the wallet cannot pay; otherwise both wallets move.
 */
export function placeExchangeOrder(state: DoubleState, login: string, body: ExchangeOrderBody) {
  const orderType = String(body.orderType ?? '');
  const pair = exchangePairOf(state, String(body.currencyPair ?? ''));
  if (!pair) return refuse(400, `Currency pair ${String(body.currencyPair)} is not exchanged`);
  if (!isExchangeOrderType(orderType)) return refuse(400, `Unknown order type ${orderType}`);
  const { price, amount } = body;
  const fee = body.fee ?? 0;
  if (!positive(price) || !positive(amount) || typeof fee !== 'number' || !(fee >= 0)) {
    return refuse(400, 'Price, amount and fee must be numbers');
  }
  if (state.exchange.rejectNextOrders > 0) {
    state.exchange.rejectNextOrders -= 1;
    return RATE_CHANGED;
  }
  if (price !== currentRate(state, pair, orderType)) return RATE_CHANGED;

  const scaleOf = (name: string) => currencyByName(state, name)?.scale ?? 8;
  const roundAt = (value: number, name: string) => Number(value.toFixed(scaleOf(name)));
  const baseWallet = walletOf(state, login, pair.base);
  const quoteWallet = walletOf(state, login, pair.target);
  const cost = amount * price;
  if (orderType === SELL_EXCHANGE) {
    if (baseWallet.balance < amount) return INSUFFICIENT;
    baseWallet.balance = roundAt(baseWallet.balance - amount, pair.base);
    quoteWallet.balance = roundAt(quoteWallet.balance + cost - fee, pair.target);
  } else {
    if (quoteWallet.balance < cost + fee) return INSUFFICIENT;
    quoteWallet.balance = roundAt(quoteWallet.balance - cost - fee, pair.target);
    baseWallet.balance = roundAt(baseWallet.balance + amount, pair.base);
  }
  return {
    id: state.nextId(),
    currencyPair: `${pair.base}-${pair.target}`,
    orderType,
    amount,
    rest: 0,
    price,
    fee,
    createDate: new Date().toISOString(),
    status: 'closed',
  };
}
