/*
 * Lists and adds promo code activations per login, and lets a control route make one page fail. A
 * new activation goes to the front of the same array that the list route slices, so lists stay
 * newest first without sorting. The control route takes no session and changes the failure for all
 * users.
 */
import { API, authorized, bodyOf } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';
import type { DoublePromoCodesState } from '../seed/promoCodes';
import { CONTROL_PREFIX } from './control';

const MAX_PAGE_SIZE = 100;

export function promoCodeRoutes(router: Router, context: DoubleContext): void {
  const promo = () => context.state.promoCodes;

  router.get(
    `${API}/promo-code-activations`,
    authorized(context, ({ query }, { user }) => {
      const page = Number(query.get('page') ?? 0);
      const size = Number(query.get('size') ?? 30);
      // Refuses fractions and non-numeric text as well as values out of range. Whichever parameter
      // is wrong, the error names the field page.
      if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
        return error(400, 1015, 'Invalid data', { errors: [{ field: 'page' }] });
      }
      // An unset failPage is undefined, which no valid page number equals.
      if (promo().failPage === page) return error(500, 500, 'Internal server error');
      const list = promo().activations[user.login] ?? [];
      return json(list.slice(page * size, (page + 1) * size));
    }),
  );

  router.post(
    `${API}/promo-code-activations`,
    authorized(context, (request, { user }) => {
      const code = String(bodyOf(request).code ?? '')
        .trim()
        .toUpperCase();
      const list = (promo().activations[user.login] ??= []);
      // Only an active entry blocks the code. This precedes the lookup, so an active code answers
      // 1020 even if the dictionary lacks it.
      if (list.some((activation) => activation.active && activation.promoCode.code === code)) {
        return error(400, 1020, 'The promo code has already been activated');
      }
      const promoCode = promo().codes[code];
      if (!promoCode) return error(400, 1019, 'Invalid promo code');
      // The promo code is copied, so the activation does not share its object with the dictionary.
      list.unshift({ active: true, activatedAt: new Date().toISOString(), promoCode: { ...promoCode } });
      return json({});
    }),
  );

  // {"failPage": 1} refuses that page; null lets every page through again.
  router.post(`${CONTROL_PREFIX}/promo-codes`, ({ body }) => {
    const { failPage } = (body ?? {}) as Partial<DoublePromoCodesState> & { failPage?: number | null };
    // Anything but a number, null included, clears the failure.
    promo().failPage = typeof failPage === 'number' ? failPage : undefined;
    return json({ failPage: promo().failPage ?? null });
  });
}
