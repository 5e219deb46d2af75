/*
 * Registers GET routes that read the shared market state and need no authorization. The handlers
 * call market() per request, and the pair routes upper-case the parameter and turn a missing
 * result into a 404 that quotes the pair as it was sent.
 */
import { error, json, type Router } from '../http';
import type { DoubleContext } from '../context';
import { bookOf, marketRatesOf, pairRateOf } from '../market';

const API = '/mobile/api';

/** Rates and order books; public, no session needed. */
export function marketRoutes(router: Router, context: DoubleContext): void {
  const market = () => context.state.market;
  const unknownPair = (pair: string) => error(404, 404, `Unknown currency pair ${pair}`);

  router.get(`${API}/rate/market`, () => json(marketRatesOf(market())));

  // The rates of every pair that has the currency on either side.
  router.get(`${API}/rate/currency/:currency`, ({ params }) => {
    const currency = params.currency.toUpperCase();
    // Splitting on the dash compares whole codes, so USD finds BTC-USD but not USDT-BYN, which a
    // substring search would also return.
    return json(marketRatesOf(market()).filter((rate) => rate.code.split('-').includes(currency)));
  });

  router.get(`${API}/rate/:pair`, ({ params }) => {
    const rate = pairRateOf(market(), params.pair.toUpperCase());
    return rate ? json(rate) : unknownPair(params.pair);
  });

  router.get(`${API}/symbolOrderBook/pair/:pair`, ({ params }) => {
    const book = bookOf(market(), params.pair.toUpperCase());
    return book ? json(book) : unknownPair(params.pair);
  });
}
