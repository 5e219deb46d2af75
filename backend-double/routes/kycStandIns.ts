import { API, findUser } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type DoubleResponse, type Router } from '../http';
import type { DoubleAttribute } from '../seed/users';
import { CONTROL_PREFIX } from './control';
import { mergeAttributes } from './user';

/** What the identity vendor and the bank hand over when their check is done: a BY passport holder's data. */
export const PROVIDER_ATTRIBUTES: DoubleAttribute[] = [
  { group: 'Personal data', name: 'FirstName', type: 'text', txtVal: 'IVAN' },
  { group: 'Personal data', name: 'SecondName', type: 'text', txtVal: 'PETROV' },
  { group: 'Personal data', name: 'CyrillicName', type: 'text', txtVal: 'Иван' },
  { group: 'Personal data', name: 'CyrillicSurname', type: 'text', txtVal: 'Петров' },
  { group: 'Personal data', name: 'Birthday', type: 'date', dateVal: '1990-04-12T00:00:00.000Z' },
  { group: 'Personal data', name: 'PlaceOfBirth', type: 'text', txtVal: 'BY' },
  { group: 'Identity', name: 'Citizenship', type: 'text', txtVal: 'BY' },
  { group: 'Identity', name: 'PassportNumber', type: 'text', txtVal: 'MP7777777' },
  { group: 'Identity', name: 'IdentificationNumber', type: 'text', txtVal: '3120490A001PB7' },
  { group: 'Identity', name: 'PassportIssueDate', type: 'date', dateVal: '2020-01-15T00:00:00.000Z' },
  { group: 'Identity', name: 'PassportExpireDate', type: 'date', dateVal: '2030-01-15T00:00:00.000Z' },
  { group: 'Identity', name: 'IssuingAuthority', type: 'text', txtVal: 'Минский РУВД' },
];

/** Fills the account with the provider's data, as the server does once a provider's check is done. */
export function fillProviderAttributes(user: { attributes: DoubleAttribute[] }): void {
  user.attributes = mergeAttributes(user.attributes, PROVIDER_ATTRIBUTES);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The bank's identification page, as the double draws it: return with the id, or close without. */
function bankPage(processingStatusId: string, redirect: string, relay: string | undefined): DoubleResponse {
  const link = `${redirect}${redirect.includes('?') ? '&' : '?'}processingStatusId=${encodeURIComponent(processingStatusId)}`;
  const back = relay ? `${relay}?link=${encodeURIComponent(link)}` : link;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Interbank identification</title></head><body style="font-family:sans-serif;padding:24px">
<h1>Interbank identification (double)</h1>
<p>The bank confirms the identity and returns to the app.</p>
<p><a id="confirm" href="${escapeHtml(back)}">Confirm and return to the app</a></p>
<p><button id="close" type="button" onclick="window.close()">Close without returning</button></p>
</body></html>`;
  return { status: 200, raw: true, body: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

export function kycStandInRoutes(router: Router, context: DoubleContext): void {
  // Sets the vendor's review state of an account's earlier run: {login, value}; a null value removes it.
  router.post(`${CONTROL_PREFIX}/kyc/review-status`, ({ body }) => {
    const { login, value } = (body ?? {}) as { login?: string; value?: string | null };
    const user = login ? findUser(context, login) : undefined;
    if (!user) return error(404, 404, 'No such login');
    user.attributes = user.attributes.filter((attribute) => attribute.name !== 'IdngoReviewStatus');
    if (value) user.attributes.push({ group: 'Identity', name: 'IdngoReviewStatus', type: 'text', txtVal: value });
    return json(user.attributes);
  });

  router.get(`${API}/msi/page`, ({ query }) => {
    const id = query.get('processingStatusId');
    const redirect = query.get('redirect-uri');
    if (!id || !redirect) return error(400, 400, 'No processing id or return address');
    const relay = query.get('relay') ?? undefined;
    // Only a relay page on an http(s) origin is offered as the way back.
    return bankPage(id, redirect, relay && /^https?:\/\/[^/]+\/app-link\/$/.test(relay) ? relay : undefined);
  });
}
