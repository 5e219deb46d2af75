/*
 * Keeps consent records per login as a map from goal id to "approve" or "revoke", and serves them
 * together with the goals. Approve and revoke write through setState, and the record list reads
 * the same map, so a change shows in the next request. A control route sets the switches that make
 * these handlers fail or answer without content.
 */
import { API, authorized } from '../access';
import type { DoubleContext } from '../context';
import { CONTROL_PREFIX } from './control';
import { error, json, noContent, type Router } from '../http';
import type { DoubleConsentsState } from '../seed/consents';

/** The consent-management family ("/cmp"): goals, the user's records, approve and revoke. */
export function consentRoutes(router: Router, context: DoubleContext): void {
  const consents = () => context.state.consents;

  router.get(
    `${API}/cmp/cs`,
    authorized(context, () => (consents().goalsNoContent ? noContent() : json(consents().goals))),
  );

  router.post(
    `${API}/cmp/cis/a`,
    authorized(context, ({ body }, { user }) => {
      // A body that is not an array asks for no states and gets an empty list.
      const states = Array.isArray(body) ? (body as unknown[]).map(String) : [];
      const records = consents().records[user.login] ?? {};
      return json(
        Object.entries(records)
          .filter(([, state]) => states.includes(state))
          .map(([cid, state]) => ({ pk: { cid }, a: state })),
      );
    }),
  );

  const setState = (login: string, id: string, state: string) => {
    // Copies the login's other records and replaces one; spreading undefined is harmless, so a
    // first record needs no preparation.
    consents().records[login] = { ...consents().records[login], [id]: state };
  };

  router.get(
    `${API}/cmp/approve/:id`,
    authorized(context, ({ params }, { user }) => {
      // Both the failure and the refusal below return before setState, so the record keeps its
      // former state.
      if (consents().failApprove) return error(500, 500, 'Consent service unavailable');
      if (consents().refusedApprovals.includes(params.id)) return json(false);
      setState(user.login, params.id, 'approve');
      return json(true);
    }),
  );

  router.get(
    `${API}/cmp/revoke/:id`,
    authorized(context, ({ params }, { user }) => {
      if (consents().failRevoke) return error(500, 500, 'Consent service unavailable');
      // The id is not compared with the goals, so revoking an unknown one creates a record.
      setState(user.login, params.id, 'revoke');
      return json(true);
    }),
  );

  // Test switches: {"goalsNoContent": true}, {"failApprove": true}, {"failRevoke": true}.
  router.post(`${CONTROL_PREFIX}/consents`, ({ body }) => {
    const switches = (body ?? {}) as Partial<
      Pick<DoubleConsentsState, 'goalsNoContent' | 'failApprove' | 'failRevoke'>
    >;
    // The fixed key list keeps a body from overwriting goals or records. Absent or non-boolean
    // values leave a switch as it is, so posting {} just reads all three.
    for (const key of ['goalsNoContent', 'failApprove', 'failRevoke'] as const) {
      if (typeof switches[key] === 'boolean') consents()[key] = switches[key];
    }
    const { goalsNoContent, failApprove, failRevoke } = consents();
    return json({ goalsNoContent, failApprove, failRevoke });
  });
}
