// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the consents family on the double', () => {
  const double = doubleUnderTest();

  // Sends each request with a new demo session. An empty body, as with 204, becomes null, because
  // JSON.parse would throw on it.
  const call = async (method: string, path: string, body?: unknown) => {
    const token = double.context.state.sessions.issue('demo', 'production', false).token;
    const response = await fetch(`${double.origins.production}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, data: (text ? JSON.parse(text) : null) as unknown };
  };
  const control = (body: object) => call('POST', '/__double/consents', body);

  it('serves the goals and the records of the asked states, and keeps each approve and revoke', async () => {
    const goals = (await call('GET', '/mobile/api/cmp/cs')).data as { id: string }[];
    expect(goals.map((goal) => goal.id)).toEqual([
      'marketing',
      'analytics',
      'partners',
      'qistoPublicOffer',
      'archived',
    ]);
    // The records include "retired", which is not among the goals above: a record does not need a
    // goal to be served.
    expect((await call('POST', '/mobile/api/cmp/cis/a', ['approve'])).data).toEqual([
      { pk: { cid: 'marketing' }, a: 'approve' },
      { pk: { cid: 'retired' }, a: 'approve' },
    ]);
    expect((await call('GET', '/mobile/api/cmp/approve/analytics')).data).toBe(true);
    expect((await call('GET', '/mobile/api/cmp/revoke/marketing')).data).toBe(true);
    // A refused approval is a normal answer of false, not an error status.
    expect((await call('GET', '/mobile/api/cmp/approve/partners')).data).toBe(false);
    // marketing has moved from approve to revoke in the same record. The match ignores order and
    // further records, since "retired" is still approved.
    expect((await call('POST', '/mobile/api/cmp/cis/a', ['approve', 'revoke'])).data).toEqual(
      expect.arrayContaining([
        { pk: { cid: 'marketing' }, a: 'revoke' },
        { pk: { cid: 'analytics' }, a: 'approve' },
      ]),
    );
  });

  it('answers the goals with 204 and fails approve or revoke when switched to', async () => {
    // Sets all three switches through the control route, so the test also covers how that route
    // stores them in the state the consent handlers read.
    await control({ goalsNoContent: true, failApprove: true, failRevoke: true });
    expect(await call('GET', '/mobile/api/cmp/cs')).toEqual({ status: 204, data: null });
    expect((await call('GET', '/mobile/api/cmp/approve/analytics')).status).toBe(500);
    expect((await call('GET', '/mobile/api/cmp/revoke/marketing')).status).toBe(500);
  });
});
