import { randomUUID } from 'node:crypto';
import { authorized, PAYMENT } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';

const PROVIDERS = new Set(['IDNGO', 'MSI', 'REGULA']);

/** The identity-provider and document-reader endpoints on the payment address. */
export function kycProviderRoutes(router: Router, context: DoubleContext): void {
  const processes = () => context.state.kycProcesses;

  router.get(
    `${PAYMENT}/api/kyc-provider/init`,
    authorized(context, ({ query }) => {
      const provider = query.get('provider');
      if (!provider || !PROVIDERS.has(provider)) return error(400, 504, 'Unknown provider');
      return json({ token: randomUUID() });
    }),
  );

  // The applicant data goes to the provider; its check finishes after two polls of the status.
  router.post(
    `${PAYMENT}/api/kyc-provider/authorize`,
    authorized(context, ({ query }, { user }) => {
      if (!PROVIDERS.has(query.get('provider') ?? '')) return error(400, 504, 'Unknown provider');
      const processingStatusId = randomUUID();
      processes()[processingStatusId] = { pollsLeft: 2 };
      user.userState = { inProgress: {} };
      return json({ processingStatusId });
    }),
  );

  router.get(
    `${PAYMENT}/api/kyc-provider/processingStatus`,
    authorized(context, ({ query }) => {
      const id = query.get('processingStatusId') ?? Object.keys(processes()).at(-1);
      const process = id ? processes()[id] : undefined;
      if (!process) return json({ status: 'ERROR', errorCode: 1013 });
      if (process.pollsLeft > 0) {
        process.pollsLeft -= 1;
        return json({ status: 'IN_PROGRESS' });
      }
      return json({ status: 'DONE' });
    }),
  );

  router.post(
    `${PAYMENT}/api/kyc-provider/reprocess`,
    authorized(context, () => {
      const processingStatusId = randomUUID();
      processes()[processingStatusId] = { pollsLeft: 1 };
      return json({ processingStatusId });
    }),
  );

  router.post(
    `${PAYMENT}/regula/api/process`,
    authorized(context, () => json({})),
  );
  router.get(
    `${PAYMENT}/regula/api/internalStatus`,
    authorized(context, () => json({ isDocumentChecked: true, errorCode: null })),
  );
  router.get(
    `${PAYMENT}/regula/api/liveness`,
    authorized(context, () => json({ passed: true })),
  );
}
