/*
 * Answers the fee rules and the limits of a currency straight from the context's state, read anew
 * on each request, so a change to that state shows in the next answer.
 */
import { API } from '../access';
import { error, json, type Router } from '../http';
import type { DoubleContext } from '../context';

export function feeRoutes(router: Router, context: DoubleContext): void {
  router.get(`${API}/fee/inout/list`, () => json(context.state.fees.rules));

  // A provider without limits of its own uses the currency's.
  const limitOf = (currency: string, provider?: string) => {
    const { limits } = context.state.fees;
    // With entries `USD` and `USD/x`, provider `x` gets the second, while provider `y` falls back
    // to the first.
    const found = (provider && limits[`${currency}/${provider}`]) || limits[currency];
    return found ? json(found) : error(404, 404, `No limits for ${currency}`);
  };
  router.get(`${API}/limit/inout/:currency`, ({ params }) => limitOf(params.currency));
  router.get(`${API}/limit/inout/:currency/:provider`, ({ params }) => limitOf(params.currency, params.provider));
}
