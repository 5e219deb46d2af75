import { randomUUID } from 'node:crypto';
import { authorized, PAYMENT, type AuthorizedHandler } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type DoubleResponse, type Router } from '../http';
import { KYC_SCRIPTABLE, type KycScriptable, type ScriptedAnswer } from '../seed/kyc';
import type { DoubleAttribute } from '../seed/users';
import { CONTROL_PREFIX } from './control';
import { fillProviderAttributes } from './kycStandIns';
import { mergeAttributes } from './user';

const PROVIDERS = new Set(['IDNGO', 'REGULA']);
/** Status polls a started check answers "IN_PROGRESS" before it is "DONE". */
const POLLS_BEFORE_DONE = 2;

export const plainText = (text: string, status = 200): DoubleResponse => ({
  status,
  raw: true,
  body: text,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
});

function scriptedResponse({ status = 200, body }: ScriptedAnswer): DoubleResponse {
  if (status >= 400 && body === undefined) return error(status, status, 'Scripted failure');
  return typeof body === 'string' ? plainText(body, status) : json(body, status);
}

/**
 * The endpoint's next scripted answer, if a test scripted one, else its own behaviour. The caller is
 * checked first either way, so a script never answers a request without a session.
 */
export function scriptable(context: DoubleContext, endpoint: KycScriptable, handler: AuthorizedHandler) {
  return authorized(context, (request, caller) => {
    const next = context.state.kyc.scripts[endpoint]?.shift();
    return next ? scriptedResponse(next) : handler(request, caller);
  });
}

export const storeAttributes = (body: unknown, attributes: DoubleAttribute[]) =>
  Array.isArray(body) ? mergeAttributes(attributes, body as DoubleAttribute[]) : attributes;

/** The identity-provider and document-reader endpoints on the payment address. */
export function kycProviderRoutes(router: Router, context: DoubleContext): void {
  const kyc = () => context.state.kyc;
  const providerOf = (query: URLSearchParams) => {
    const provider = query.get('provider') ?? '';
    return PROVIDERS.has(provider) ? provider : undefined;
  };
  const unknownProvider = () => error(400, 504, 'Unknown provider');

  // Scripts the next answers of one endpoint: {endpoint, answers: [{status?, body?}, ...]}; an empty
  // list clears them. Without a body it clears every script.
  router.post(`${CONTROL_PREFIX}/kyc/script`, ({ body }) => {
    const { endpoint, answers } = (body ?? {}) as { endpoint?: string; answers?: ScriptedAnswer[] };
    if (endpoint === undefined) {
      kyc().scripts = {};
      return json(kyc().scripts);
    }
    if (!KYC_SCRIPTABLE.includes(endpoint as KycScriptable) || !Array.isArray(answers)) {
      return error(400, 400, `Script an endpoint of ${KYC_SCRIPTABLE.join(', ')} with a list of answers`);
    }
    kyc().scripts[endpoint as KycScriptable] = [...answers];
    return json(kyc().scripts);
  });
  router.get(`${CONTROL_PREFIX}/kyc`, () => json(kyc()));

  // A token opens a vendor run; the run's check is then polled by provider.
  router.get(
    `${PAYMENT}/api/kyc-provider/init`,
    scriptable(context, 'init', ({ query }) => {
      const provider = providerOf(query);
      if (!provider) return unknownProvider();
      kyc().processes[provider] = { pollsLeft: POLLS_BEFORE_DONE };
      return json({ token: randomUUID() });
    }),
  );

  // The collected attributes go to the provider; false: not verified at once, the check goes on.
  router.post(
    `${PAYMENT}/api/kyc-provider/authorize`,
    scriptable(context, 'authorize', ({ query, body }, { user }) => {
      if (!providerOf(query)) return unknownProvider();
      user.attributes = storeAttributes(body, user.attributes);
      user.userState = { inProgress: {} };
      return json(false);
    }),
  );

  router.get(
    `${PAYMENT}/api/kyc-provider/processingStatus`,
    scriptable(context, 'processingStatus', ({ query }, { user }) => {
      const provider = providerOf(query);
      if (!provider) return unknownProvider();
      // The reader's verdicts may come from a queue of their own.
      const regulaNext = provider === 'REGULA' ? kyc().scripts.regulaProcessingStatus?.shift() : undefined;
      if (regulaNext) return scriptedResponse(regulaNext);
      const process = kyc().processes[provider];
      if (!process) return json({ status: 'ERROR', errorCode: 1013 });
      if (process.pollsLeft > 0) {
        process.pollsLeft -= 1;
        return json({ status: 'IN_PROGRESS' });
      }
      if (provider === 'IDNGO') fillProviderAttributes(user);
      return json({ status: 'DONE' });
    }),
  );

  router.post(
    `${PAYMENT}/api/kyc-provider/reprocess`,
    scriptable(context, 'reprocess', ({ query }) => {
      const provider = providerOf(query);
      if (!provider) return unknownProvider();
      kyc().processes[provider] = { pollsLeft: POLLS_BEFORE_DONE };
      return json(true);
    }),
  );

  router.post(
    `${PAYMENT}/regula/api/process`,
    authorized(context, () => json({})),
  );
  router.get(
    `${PAYMENT}/regula/api/internalStatus`,
    scriptable(context, 'internalStatus', () => json({ isDocumentChecked: true })),
  );
  router.get(
    `${PAYMENT}/regula/api/liveness`,
    authorized(context, () => json({ passed: true })),
  );
}
