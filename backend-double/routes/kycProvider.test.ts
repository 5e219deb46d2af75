// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { doubleUnderTest } from '../testing';
import { PENDING_REMARKS } from '../seed/users';

describe('the identity-provider and interbank endpoints of the double', () => {
  const double = doubleUnderTest();
  // A function, so the address is read when a test runs and not while the suite is being
  // collected.
  const origin = () => double.origins.production;

  const call = async (path: string, token: string, init: RequestInit = {}) => {
    const response = await fetch(`${origin()}/mobile${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    const text = await response.text();
    // Both forms are returned because some endpoints answer plain text: `body` is then undefined
    // unless the text happens to parse as JSON, and `text` still holds the answer.
    return { status: response.status, type: response.headers.get('content-type'), text, body: tryJson(text) };
  };
  const tryJson = (text: string) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  };
  // Issues a session directly in the state, which spares these tests the login endpoint.
  const signIn = (login: string) => double.context.state.sessions.issue(login, 'production', false).token;
  // Goes to the control prefix without a token. The answers replace any queue the endpoint still
  // has, and an empty list therefore clears it.
  const script = (endpoint: string, answers: unknown[]) =>
    fetch(`${origin()}/__double/kyc/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint, answers }),
    });
  const status = (token: string, provider: string) =>
    call(`/api/kyc-provider/processingStatus?provider=${provider}`, token).then(({ body }) => body);

  it('runs one check per provider: a token starts it, two polls later it is done, reprocess starts it again', async () => {
    const token = signIn('unverified');
    expect((await call('/api/kyc-provider/init?provider=IDNGO', token)).body).toEqual({ token: expect.any(String) });
    // Only IDNGO was started, so REGULA has no process to poll and answers an error; this poll
    // takes nothing from IDNGO's count.
    expect(await status(token, 'REGULA')).toMatchObject({ status: 'ERROR' });
    // The elements are awaited one after another, which the count relies on: `pollsLeft` goes from
    // 2 to 1 to 0 over the first two polls, and the third finds 0 and answers DONE.
    expect([await status(token, 'IDNGO'), await status(token, 'IDNGO'), await status(token, 'IDNGO')]).toEqual([
      { status: 'IN_PROGRESS' },
      { status: 'IN_PROGRESS' },
      { status: 'DONE' },
    ]);
    // Reprocessing sets the count back to 2, so the poll after it is in progress again although
    // the check was done.
    expect((await call('/api/kyc-provider/reprocess?provider=IDNGO', token, { method: 'POST' })).body).toBe(true);
    expect(await status(token, 'IDNGO')).toEqual({ status: 'IN_PROGRESS' });
    // MSI is not among the providers these endpoints know; the bank has endpoints of its own under
    // `/api/msi`.
    expect((await call('/api/kyc-provider/init?provider=MSI', token)).status).toBe(400);
  });

  it('keeps the authorised attributes and answers false for the vendor, true for the bank', async () => {
    const token = signIn('unverified');
    // Sent without an `order`, unlike the bank's attribute below, to show that storing fills it
    // in.
    const first = [{ group: 'Identity', name: 'FirstName', type: 'text', txtVal: 'Uma' }];
    const vendor = await call('/api/kyc-provider/authorize?provider=IDNGO', token, {
      method: 'POST',
      body: JSON.stringify(first),
    });
    // False is the regular answer here: the attributes are stored and the account moves to
    // `inProgress`, but the check still has to be polled.
    expect(vendor.body).toBe(false);
    const bank = await call('/api/msi/authorize', token, {
      method: 'POST',
      body: JSON.stringify([{ group: 'Identity', name: 'SecondName', type: 'text', txtVal: 'U', order: 0 }]),
    });
    expect(bank.body).toBe(true);
    // Looks into the state itself, since the answers of the two calls say nothing about what was
    // stored.
    const user = double.context.state.users.find((candidate) => candidate.login === 'unverified');
    expect(user?.userState).toEqual({ inProgress: {} });
    // Stored with order 0 as the server stores single attributes, though sent without one.
    expect(user?.attributes.map(({ txtVal, order }) => [txtVal, order])).toEqual([
      ['Uma', 0],
      ['U', 0],
    ]);
  });

  it('gives the bank page as plain text, whose processing id is then polled to done', async () => {
    const token = signIn('unverified');
    const page = await call('/api/msi/url?redirect-uri=darezor%3A%2F%2Fapp', token);
    expect(page.type).toMatch(/^text\/plain/);
    const url = new URL(page.text);
    expect(url.searchParams.get('redirect-uri')).toBe('darezor://app');
    // The id is made by the server and known to the test through this address alone. If it were
    // missing, the empty string would be polled and the expected sequence below would fail.
    const id = url.searchParams.get('processingStatusId') ?? '';
    const poll = () => call(`/api/msi/processingStatus?processingStatusId=${id}`, token).then(({ body }) => body);
    // The bank's check answers IN_PROGRESS once before DONE, where the vendor's check does so
    // twice.
    expect([await poll(), await poll()]).toEqual([{ status: 'IN_PROGRESS' }, { status: 'DONE' }]);
    expect((await call('/api/msi/processingStatus?processingStatusId=unknown', token)).body).toMatchObject({
      status: 'ERROR',
    });
  });

  it.each([
    ['processingStatus', '/api/kyc-provider/processingStatus?provider=IDNGO', 'GET'],
    ['authorize', '/api/kyc-provider/authorize?provider=REGULA', 'POST'],
    ['reprocess', '/api/kyc-provider/reprocess?provider=IDNGO', 'POST'],
    ['internalStatus', '/regula/api/internalStatus', 'GET'],
    ['msiAuthorize', '/api/msi/authorize', 'POST'],
    ['msiProcessingStatus', '/api/msi/processingStatus?processingStatusId=x', 'GET'],
  ])('answers %s with the scripted answers in order, then as before', async (endpoint, path, method) => {
    const token = signIn('unverified');
    // Records the status of the endpoint's own behaviour before anything is scripted, as the
    // yardstick for the fifth call below. The body is left out for GET because `fetch` rejects a
    // GET request that has one.
    const own = await call(path, token, { method, body: method === 'POST' ? '[]' : undefined });
    // Four answers cover the cases of a script: a body without a status becomes a 200, a bare
    // failure status gets the standard error body, and a status with a body is passed on as given.
    await script(endpoint, [
      { body: { status: 'ERROR', errorCode: 1101 } },
      { body: true },
      { status: 500 },
      { status: 400, body: { code: 5003, message: 'Nope' } },
    ]);
    const answers = [];
    // Five calls for four answers, made in sequence because each one takes the head of the queue;
    // the fifth finds it empty and reaches the endpoint's own handler.
    for (let index = 0; index < 5; index += 1) {
      answers.push(await call(path, token, { method, body: method === 'POST' ? '[]' : undefined }));
    }
    // For the last call the status alone is compared with the earlier one. Its body may differ, as
    // some handlers change state between calls, and needs only to be neither null nor undefined.
    expect(answers.map(({ status: code, body }) => [code, body])).toEqual([
      [200, { status: 'ERROR', errorCode: 1101 }],
      [200, true],
      [500, { code: 500, message: 'Scripted failure' }],
      [400, { code: 5003, message: 'Nope' }],
      [own.status, expect.anything()],
    ]);
  });

  it('leaves a script to an authorised call and refuses a script for another endpoint', async () => {
    await script('init', [{ status: 500 }]);
    // The caller is checked before the queue is touched, so this refusal leaves the scripted 500
    // in place for the signed-in call that follows.
    expect((await call('/api/kyc-provider/init?provider=IDNGO', 'no-such-token')).status).toBe(401);
    expect((await call('/api/kyc-provider/init?provider=IDNGO', signIn('unverified'))).status).toBe(500);
    // The list of answers is valid in itself, so the refusal comes from the endpoint name.
    expect((await script('wallets', [])).status).toBe(400);
  });

  it('refuses uploads and downloads on its fault switches', async () => {
    const token = signIn('pending');
    // Sets no content type: `fetch` derives the multipart type from the form, together with the
    // boundary the receiver needs to split it.
    const upload = () => {
      const body = new FormData();
      body.append('file', new Blob(['x'], { type: 'image/png' }), 'file.png');
      return fetch(`${origin()}/mobile/api/user/file/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body,
      });
    };
    const download = () => call('/api/user/file/download/pending-photo', token);
    // Both work before a switch is set, so the failures below can be put down to the switches.
    expect([(await upload()).status, (await download()).status]).toEqual([200, 200]);
    // Changes the shared faults object in place, so the running double sees the new value on its
    // next request.
    Object.assign(double.context.faults, { refuseUploads: true });
    expect([(await upload()).status, (await download()).status]).toEqual([500, 200]);
    // Uploads are allowed again in the same step, which shows that each switch acts on its own
    // direction.
    Object.assign(double.context.faults, { refuseUploads: false, refuseDownloads: true });
    expect([(await upload()).status, (await download()).status]).toEqual([200, 500]);
  });

  it('seeds the stages of verification, every attribute with its order', async () => {
    const users = double.context.state.users;
    const byLogin = (login: string) => users.find((user) => user.login === login);
    expect(byLogin('unverified')).toMatchObject({ userState: { notVerified: {} }, isTested: false });
    expect(byLogin('unverified')?.isPhoneVerified).toBe(false);
    expect(byLogin('inprogress')?.userState).toEqual({ inProgress: {} });
    const pending = byLogin('pending');
    expect(pending?.userState).toEqual({ pending: {} });
    // The remarks travel as JSON text inside an ordinary text attribute. The comparison is on the
    // string, so the order of keys matters too.
    expect(pending?.attributes.find((attribute) => attribute.group === 'KYC')?.txtVal).toBe(
      JSON.stringify(PENDING_REMARKS),
    );
    // Goes over the attributes of all seeded users; a missing order fails as well, because
    // `Number.isInteger` is false for undefined.
    expect(users.flatMap((user) => user.attributes).every((attribute) => Number.isInteger(attribute.order))).toBe(true);
  });
});
