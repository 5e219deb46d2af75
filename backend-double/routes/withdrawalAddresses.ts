/*
 * Keeps the saved withdrawal destinations of each login, crypto addresses and bank details, and
 * lets the client list, add, rename and delete them. The handlers share one array per login in the
 * double's state and change it in place. The withdrawal route of the wallet reads the same arrays
 * to decide whether an address is a saved one. Saving passes through three checks in a fixed
 * order: the fields, the code, then duplicates.
 */
import { API, authorized, bodyOf, codeMatches, fieldErrors, invalidCode } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';
import { REJECTED_REQUISITES, type DoubleWithdrawalAddress } from '../seed/withdrawalAddresses';

export function withdrawalAddressRoutes(router: Router, context: DoubleContext): void {
  // Returns the stored array itself and creates it on first use, so unshift and splice below reach
  // the state without writing it back.
  const addressesOf = (login: string) => (context.state.withdrawalAddresses[login] ??= []);

  // A plain list, paged from 0.
  router.get(
    `${API}/withdrawal-addresses`,
    authorized(context, ({ query }, { user }) => {
      // Unreadable or negative pages become 0. For size, unreadable text and 0 fall back to 30,
      // and a negative number becomes 1.
      const page = Math.max(0, Number(query.get('page') ?? 0) || 0);
      const size = Math.max(1, Number(query.get('size') ?? 30) || 30);
      const type = query.get('type');
      const currencyId = query.get('currencyId');
      const matching = addressesOf(user.login).filter(
        (item) => (!type || item.type === type) && (!currencyId || String(item.currencyId) === currencyId),
      );
      // Pages are cut after filtering: with 35 matches, page 1 of size 30 is slice(30, 60) and
      // returns 5. A page past the end is an empty list.
      return json(matching.slice(page * size, (page + 1) * size));
    }),
  );

  router.post(
    `${API}/withdrawal-addresses`,
    authorized(context, (request, { user }) => {
      const body = bodyOf(request);
      const type = body.type;
      const crypto = body.crypto as { address?: string } | undefined;
      const bank = body.bank as DoubleWithdrawalAddress['bank'] | undefined;
      const invalid = [
        ...(typeof body.title === 'string' && body.title.trim() ? [] : ['title']),
        ...(type === 'CRYPTO' || type === 'BANK' ? [] : ['type']),
        ...(typeof body.currencyId === 'number' ? [] : ['currencyId']),
        ...(type === 'CRYPTO' && !crypto?.address ? ['crypto.address'] : []),
        ...(type === 'BANK' && (!bank?.bic || !bank?.iban) ? ['bank.iban'] : []),
        ...(type === 'BANK' && bank?.iban === REJECTED_REQUISITES.iban ? ['bank.iban'] : []),
        ...(type === 'BANK' && bank?.bic === REJECTED_REQUISITES.bic ? ['bank.bic'] : []),
      ];
      // Field errors come before the code check, so a form can be corrected without a valid code.
      if (invalid.length > 0) return fieldErrors(...invalid);
      if (!codeMatches(user, body.otp)) return invalidCode();
      const list = addressesOf(user.login);
      // The same address may be saved once per currency. The checks above leave the compared
      // address or IBAN non-empty, so an item of the other type, where that value is undefined,
      // does not match.
      const duplicate = list.some(
        (item) =>
          item.currencyId === body.currencyId &&
          (type === 'CRYPTO' ? item.crypto?.address === crypto?.address : item.bank?.iban === bank?.iban),
      );
      if (duplicate) return error(400, 1016, 'Address/details data already exists');
      const created: DoubleWithdrawalAddress = {
        id: context.state.nextId(),
        title: String(body.title).trim(),
        type: type as DoubleWithdrawalAddress['type'],
        currencyId: body.currencyId as number,
        ...(type === 'CRYPTO' ? { crypto: { address: String(crypto?.address) } } : { bank }),
        ...(typeof body.inn === 'string' && body.inn ? { inn: body.inn } : {}),
      };
      // Put in front, so a new destination appears at the top of page 0.
      list.unshift(created);
      return json(created);
    }),
  );

  router.patch(
    `${API}/withdrawal-addresses/:id`,
    authorized(context, (request, { user }) => {
      const item = addressesOf(user.login).find((candidate) => String(candidate.id) === request.params.id);
      if (!item) return error(404, 404, 'Address not found');
      const { title } = bodyOf(request);
      // A body without a title is accepted and returns the item unchanged; a title that is sent
      // must hold more than blanks.
      if (title !== undefined && (typeof title !== 'string' || !title.trim())) return fieldErrors('title');
      if (typeof title === 'string') item.title = title.trim();
      return json(item);
    }),
  );

  router.delete(
    `${API}/withdrawal-addresses/:id`,
    authorized(context, (request, { user }) => {
      const list = addressesOf(user.login);
      // Only the user's own list is searched, so the id of another login's destination answers 404
      // and stays untouched.
      const index = list.findIndex((candidate) => String(candidate.id) === request.params.id);
      if (index < 0) return error(404, 404, 'Address not found');
      list.splice(index, 1);
      return json({});
    }),
  );
}
