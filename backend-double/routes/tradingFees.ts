import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';

/** The trading commission of a pair and the fee quote; the fee rules themselves are the fee family's. */
export function tradingFeeRoutes(router: Router, context: DoubleContext): void {
  router.get(
    `${API}/fee/trading/commission`,
    authorized(context, ({ query }) => {
      const pair = query.get('currencyPair')?.toUpperCase();
      const known = context.state.currencies.pairs.some((item) => `${item.base}-${item.target}` === pair);
      if (!pair || !known) return error(400, 503, 'Currency pair does not exist');
      const { takerFee, defaultTakerFee } = context.state.tradingFees;
      return json({ takerFee: takerFee[pair] ?? defaultTakerFee });
    }),
  );

  // No screen reads this quote, and its answer is not fixed: the double confirms the quote without a fee.
  router.post(
    `${API}/fee/inoutfee`,
    authorized(context, () => json({ fee: 0 })),
  );
}
