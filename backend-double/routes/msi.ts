import { randomUUID } from 'node:crypto';
import { API } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';
import { plainText, scriptable, storeAttributes } from './kycProvider';
import { fillProviderAttributes } from './kycStandIns';

/** Where the double's fictional bank identification page lives; the client only opens it. */
export const MSI_PAGE = 'https://msi.korvel.example/identify';
/** Status polls an identification answers "IN_PROGRESS" before it is "DONE". */
const POLLS_BEFORE_DONE = 1;

/** The interbank identification endpoints on the main address. */
export function msiRoutes(router: Router, context: DoubleContext): void {
  const processes = () => context.state.kyc.msiProcesses;

  // Plain text, as the server sends it: the page the bank returns from with this processing id.
  router.get(
    `${API}/msi/url`,
    scriptable(context, 'msiUrl', ({ query, headers }) => {
      const redirect = query.get('redirect-uri');
      if (!redirect) return error(400, 504, 'No redirect address');
      const processingStatusId = randomUUID();
      processes()[processingStatusId] = { pollsLeft: POLLS_BEFORE_DONE };
      // The double's own stand-in bank page; the app's origin lends it the relay page for the way back.
      const origin =
        typeof headers.origin === 'string' && /^https?:\/\/[^/]+$/.test(headers.origin) ? headers.origin : '';
      const params = new URLSearchParams({ processingStatusId, 'redirect-uri': redirect });
      if (origin) params.set('relay', `${origin}/app-link/`);
      const page = headers.host ? `http://${headers.host}${API}/msi/page?${params}` : `${MSI_PAGE}?${params}`;
      return plainText(page);
    }),
  );

  // The bank's data, confirmed by the user, goes for review; true: the identification is accepted.
  router.post(
    `${API}/msi/authorize`,
    scriptable(context, 'msiAuthorize', ({ body }, { user }) => {
      user.attributes = storeAttributes(body, user.attributes);
      user.userState = { inProgress: {} };
      return json(true);
    }),
  );

  router.get(
    `${API}/msi/processingStatus`,
    scriptable(context, 'msiProcessingStatus', ({ query }, { user }) => {
      const process = processes()[query.get('processingStatusId') ?? ''];
      if (!process) return json({ status: 'ERROR', errorCode: 1013 });
      if (process.pollsLeft > 0) {
        process.pollsLeft -= 1;
        return json({ status: 'IN_PROGRESS' });
      }
      fillProviderAttributes(user);
      return json({ status: 'DONE' });
    }),
  );
}
