/*
 * Serves the fee rules, the taker fee of a pair and a quote of a rule's fixed fee, all read from
 * context.state. Only the rule list is open without a session.
 */
import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';

export function feeRoutes(router: Router, context: DoubleContext): void {
  router.get(`${API}/fee/inout/list`, () => json(context.state.fees.rules));

  router.get(
    `${API}/fee/trading/commission`,
    authorized(context, ({ query }) => {
      const pair = query.get('currencyPair')?.toUpperCase();
      const known = context.state.currencies.pairs.some((item) => `${item.base}-${item.target}` === pair);
      if (!pair || !known) return error(400, 503, 'Currency pair does not exist');
      // Only a missing entry takes the default; a pair with a fee of 0 keeps it.
      return json({ takerFee: context.state.fees.takerFee[pair] ?? context.state.fees.defaultTakerFee });
    }),
  );

  // No screen reads this quote; it answers the fixed part of the matching rule.
  router.post(
    `${API}/fee/inoutfee`,
    authorized(context, ({ query }) => {
      // A missing provider counts as null on both sides, so a request without one finds only rules
      // without one.
      const rule = context.state.fees.rules.find(
        (item) =>
          item.currency === query.get('currency') && (item.provider ?? null) === (query.get('provider') ?? null),
      );
      return json({ fee: query.get('direction') === 'in' ? (rule?.inFee ?? 0) : (rule?.outFee ?? 0) });
    }),
  );
}
