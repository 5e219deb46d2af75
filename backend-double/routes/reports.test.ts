// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';

describe('the report endpoints of the double', () => {
  const double = doubleUnderTest();

  // Each get below logs in again, so the tests share no session.
  const login = async () => {
    const response = await fetch(`${double.api()}/auth/login2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'trader', password: 'Trader12345!' }),
    });
    return String(((await response.json()) as { token: string }).token);
  };
  const get = async (path: string) =>
    fetch(`${double.api()}${path}`, { headers: { authorization: `Bearer ${await login()}` } });
  // Changes how the double answers later report requests, so it has to be awaited before the
  // report is fetched.
  const control = (body: object) =>
    fetch(`${double.origins.production}/__double/reports`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const REPORT = '/reports/transactions-report?from=2025-03-03&to=2025-03-31&operationTypes=deposit,trade&format=csv';

  it('answers a CSV report under a quoted name, with the period and the types in it', async () => {
    // The header checks cover both type and name, because the name carries the period from the
    // query.
    const response = await get(REPORT);
    expect(response.headers.get('content-type')).toContain('text/csv');
    expect(response.headers.get('content-disposition')).toBe(
      'attachment; filename="Transactions_report_2025-03-03_2025-03-31.csv"',
    );
    // The comma-separated types of the query are expected in one quoted cell, joined by a space.
    expect(await response.text()).toContain('"types","deposit trade"');
  });

  it.each([
    ['extended', "attachment; filename*=UTF-8''Balance_2025-03-31.pdf"],
    ['both', 'attachment; filename="Balance_2025-03-31.pdf"; filename*=UTF-8\'\'Balance_2025-03-31.pdf'],
    ['none', null],
  ])('names the file in the %s form', async (disposition, header) => {
    // The same report is asked for in each form, so only the header's shape differs.
    await control({ disposition });
    const response = await get('/reports/turnovers-statement?to=2025-03-31');
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // For the none form the header is absent, which headers.get reports as null.
    expect(response.headers.get('content-disposition')).toBe(header);
  });

  it('answers the limit, a JSON refusal with 200, or a name holding a path when told', async () => {
    await control({ answer: 'limit' });
    expect((await get('/reports/user-existence-statement')).status).toBe(510);
    await control({ answer: 'jsonError' });
    const refused = await get('/reports/user-existence-statement');
    // The status is 200 here, so a client can tell this refusal from a file only by looking at the
    // content.
    expect([refused.status, await refused.json()]).toEqual([200, { message: 'The report could not be made' }]);
    // The answer has to go back to file, or the JSON refusal set above would still apply. The name
    // is expected with its path intact.
    await control({ answer: 'file', nameWithPath: true });
    expect((await get('/reports/user-existence-statement')).headers.get('content-disposition')).toBe(
      'attachment; filename="../../reports/User_existence_trader.pdf"',
    );
  });

  it('refuses a period that ends before it starts, and an anonymous caller', async () => {
    // The period runs from the 31st back to the 1st, and the caller is logged in, so the 400 is
    // about the dates.
    expect((await get('/reports/transactions-statement?from=2025-03-31&to=2025-03-01&operationTypes=ico')).status).toBe(
      400,
    );
    // Uses fetch directly, because the get helper adds a token to whatever it requests.
    expect((await fetch(`${double.api()}/reports/user-existence-statement`)).status).toBe(401);
  });

  it("keeps the trader's test results as stored files", async () => {
    const attributes = (await (await get('/user/attributes')).json()) as { name: string; txtVal: string }[];
    const unsigned = attributes.find((attribute) => attribute.name === 'TestWithoutSign');
    // The attribute's text value is the stored file's id. If the attribute were missing, the path
    // would end in "undefined".
    const file = await get(`/user/file/download/${unsigned?.txtVal}`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // For the signed result only a non-empty file id is required; the file itself is not fetched.
    expect(attributes.some((attribute) => attribute.name === 'TestWithSign' && attribute.txtVal)).toBe(true);
  });
});
