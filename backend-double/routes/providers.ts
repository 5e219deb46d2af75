/*
 * Serves provider lists, banks and accounts from the state, and builds the text address of a card
 * binding page. The catalogue reads are open, while the komplat accounts, the account holder
 * lookup, card binding and the push need a session. Unknown providers give empty lists, whereas an
 * unknown account holder is an error.
 */
import { randomUUID } from 'node:crypto';
import { API, authorized } from '../access';
import { error, json, type Router } from '../http';
import type { DoubleContext } from '../context';
import { pageAddress } from './deposits';

export function providerRoutes(router: Router, context: DoubleContext): void {
  const providers = () => context.state.providers;

  router.get(`${API}/provider/list`, () => json(providers().list));
  router.get(`${API}/provider/grouplist`, () => json(providers().groups));

  router.get(`${API}/provider/banks`, ({ query }) => {
    // The bank lists are keyed in lower case, so the parameter's case does not matter here.
    const banks = providers().banks[(query.get('Provider') ?? '').toLowerCase()] ?? [];
    const size = Number(query.get('size') ?? banks.length);
    // A size of 0 gives an empty list, while a negative or non-numeric one gives all the banks.
    return json(banks.slice(0, Number.isFinite(size) && size >= 0 ? size : banks.length));
  });

  // The name is matched with its case as sent, unlike for banks.
  router.get(`${API}/provider/accounts`, ({ query }) => json(providers().accounts[query.get('Provider') ?? ''] ?? []));

  router.get(
    `${API}/providers/komplat/accounts`,
    authorized(context, () => json(providers().komplatAccounts)),
  );

  router.get(`${API}/providers/ssis/services`, () => json(providers().ssisServices));

  router.get(
    `${API}/providers/ssis/account-holder`,
    authorized(context, (request) => {
      // Service and account number together form the key, and a missing one leaves its side of the
      // slash empty, which normally finds no holder.
      const key = `${request.query.get('ServiceId') ?? ''}/${request.query.get('AccNum') ?? ''}`;
      const holder = providers().accountHolders[key];
      return holder
        ? json(holder)
        : error(400, 1021, 'Account holder not found', { errorText: 'Счёт не найден. Проверьте номер счёта' });
    }),
  );

  router.post(
    `${API}/provider/bind-card-url`,
    authorized(context, (request) => {
      const { provider, returnUrl } = (request.body ?? {}) as { provider?: string; returnUrl?: string };
      if (!provider) return error(400, 1015, 'Provider is required', { errors: [{ field: 'provider' }] });
      // Parsed anew per request, so the parameters added below do not pile up on the configured
      // address.
      const page = new URL(providers().cardBindingPage);
      page.searchParams.set('provider', provider);
      page.searchParams.set('order', randomUUID());
      // The search parameters encode the return address, so its own query stays in one piece.
      if (returnUrl) page.searchParams.set('return', returnUrl);
      return {
        status: 200,
        body: pageAddress(context.state, page.toString()),
        raw: true,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      };
    }),
  );

  // The bank's push goes out for any transfer id the double is given.
  router.post(
    `${API}/provider/pushsberpay`,
    authorized(context, ({ query }) =>
      json(Boolean(query.get('transactionId')) && context.state.deposits.sberPayPushAnswer),
    ),
  );
}
