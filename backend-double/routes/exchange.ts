import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import {
  exchangePairOf,
  isExchangeRefusal,
  placeExchangeOrder,
  quoteExchange,
  type ExchangeOrderBody,
  type ExchangeRefusal,
} from '../exchange';
import { error, json, type DoubleResponse, type Router } from '../http';
import type { DoubleExchangeState } from '../seed/exchange';
import { CONTROL_PREFIX } from './control';

/** The quick exchange's paths; the client's endpoint family names the same ones. */
export const EXCHANGE_RATE_PATH = `${API}/exchange/rate`;
export const EXCHANGE_LIMITS_PATH = `${API}/exchange/limits`;

const ORDER_PUSH_DELAY_MS = 300;

const refusal = ({ status, code, message }: ExchangeRefusal) => error(status, code, message);

/** The answer to an exchange order of the login; the orders family hands these kinds over. */
export function exchangeOrderResponse(context: DoubleContext, login: string, body: ExchangeOrderBody): DoubleResponse {
  const order = placeExchangeOrder(context.state, login, body);
  if (isExchangeRefusal(order)) return refusal(order);
  // The fill is reported a moment after the answer, as the server's matching does.
  setTimeout(() => context.socket?.send(JSON.stringify({ order }), login), ORDER_PUSH_DELAY_MS);
  return json(order);
}

export function exchangeRoutes(router: Router, context: DoubleContext): void {
  router.get(
    EXCHANGE_RATE_PATH,
    authorized(context, ({ query }) => {
      const quote = quoteExchange(context.state, {
        amount: Number(query.get('amount')),
        orderType: query.get('orderType') ?? '',
        currency: query.get('currency') ?? '',
        currencyPair: query.get('currencyPair') ?? '',
      });
      return isExchangeRefusal(quote) ? refusal(quote) : json(quote);
    }),
  );

  router.get(
    EXCHANGE_LIMITS_PATH,
    authorized(context, ({ query }) => {
      const pair = exchangePairOf(context.state, query.get('currencyPair') ?? '');
      if (!pair) return error(400, 400, 'Currency pair is not exchanged');
      return json(context.state.exchange.limits[`${pair.base}-${pair.target}`] ?? {});
    }),
  );

  // Test controls: rates, spread and fee, a rate that moves at every quote, orders refused with 241.
  router.get(`${CONTROL_PREFIX}/exchange`, () => json(context.state.exchange));
  router.post(`${CONTROL_PREFIX}/exchange`, ({ body }) => {
    const { rates, ...rest } = (body ?? {}) as Partial<DoubleExchangeState>;
    Object.assign(context.state.exchange, rest);
    if (rates) Object.assign(context.state.exchange.rates, rates);
    return json(context.state.exchange);
  });
}
