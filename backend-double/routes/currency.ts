/*
 * Answers the currency endpoints from the seeded state without changing it. The general lists of
 * currencies, pairs and availability need no session, while the two user lists go through
 * authorized, which hands over the signed-in user. Full currency rows go out through
 * currencyRecord, and pairExtension joins a pair to its two currencies by name.
 */
import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import { json, type Router } from '../http';
import type { DoubleCurrency, DoublePair } from '../seed/currencies';
import type { DoubleState } from '../state';

/**
 * Picks fields by hand, so numericCode and the deposit and withdrawal flags stay out of the
 * record.
 */
function currencyRecord({ id, name, code, abstractId, isFiat, scale, priority, description }: DoubleCurrency) {
  return { id, name, code, abstractId, isFiat, scale, priority, description };
}

function pairExtension(state: DoubleState, pair: DoublePair) {
  // A name missing from the currency list still gives a part, with priority and scale undefined.
  const part = (name: string) => {
    const currency = state.currencies.currencies.find((candidate) => candidate.name === name);
    return { name, stable: name === 'USDT', priority: currency?.priority, scale: currency?.scale };
  };
  return {
    currencyPair: {
      id: pair.id,
      name: `${pair.base}-${pair.target}`,
      currency: part(pair.base),
      targetCurrency: part(pair.target),
      actual: pair.actual,
      priority: pair.priority,
    },
    priceScale: pair.priceScale,
    actualChange: pair.actualChange,
  };
}

export function currencyRoutes(router: Router, context: DoubleContext): void {
  // Read through a function on each request, because a reset puts a new state object on the
  // context.
  const state = () => context.state;

  router.get(`${API}/currency`, () => json(state().currencies.currencies.map(currencyRecord)));
  router.get(`${API}/currency/pairsExtension`, () =>
    json(state().currencies.pairs.map((pair) => pairExtension(state(), pair))),
  );
  router.get(`${API}/currency/availability`, () =>
    json(
      state().currencies.currencies.map((currency) => ({
        currency: { id: currency.id, name: currency.name, code: currency.numericCode },
        depositAvailable: currency.depositAvailable,
        withdrawalAvailable: currency.withdrawalAvailable,
        investToken: false,
      })),
    ),
  );

  // The pairs and currencies the caller has history in.
  router.get(
    `${API}/currency/pairs/user`,
    authorized(context, () =>
      json(
        state()
          .currencies.pairs.filter((pair) => pair.actual)
          .slice(0, 4)
          .map((pair) => ({ name: `${pair.base}-${pair.target}`, priority: pair.priority, actual: pair.actual })),
      ),
    ),
  );
  router.get(
    `${API}/currency/user`,
    authorized(context, ({ query }, { user }) => {
      const type = query.get('type');
      // Type "referral" takes currencies from rewards, not transfers; no type takes those of every
      // transfer. A login without transfers gives an empty set.
      const used = new Set(
        type === 'referral'
          ? user.referral.rewards.map((reward) => reward.currency)
          : (state().transfers[user.login] ?? [])
              .filter((transfer) => !type || transfer.type === type)
              .map((transfer) => transfer.currency),
      );
      // Filtering the currency list keeps its order and gives each currency once, however many
      // transfers use it.
      return json(
        state()
          .currencies.currencies.filter((currency) => used.has(currency.name))
          .map((currency) => ({ ...currencyRecord(currency), actual: true })),
      );
    }),
  );
}
