/*
 * Exercises the request layer against a mock HTTP server, through the real caches and a new store
 * for each case. A test dispatches a probe endpoint, whose arguments reach the base access
 * unchanged, then checks the result, the store state or the requests recorded in `seen`. That list
 * and the two cookies are shared between tests, so both are cleared before each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '../config';
import { setConfig, setSession } from '../store/appActions';
import { createStore } from '../store/store';
import { REQUEST_TIMEOUT_MESSAGE, REQUEST_TIMEOUT_MS, type RequestArgs } from './baseQueries';
import { baseApi, kycProviderApi, landingApi, paymentApi } from './caches';

const ZANTHE = configManager.config.DYNAMIC.API.ZANTHE_API;
const PAYMENT = configManager.config.DYNAMIC.API.PAYMENT_API;
const LANDING = configManager.config.DYNAMIC.API.LANDING_API;

// A probe endpoint per cache, so each base access is exercised through the real cache layer.
const mainProbe = baseApi.injectEndpoints({
  // The argument is handed on as it is, so a test can choose any path, method, body or headers.
  endpoints: (build) => ({
    mainProbe: build.query<unknown, RequestArgs>({ query: (args) => args }),
    mainWrite: build.mutation<unknown, RequestArgs>({ query: (args) => args }),
  }),
});
const paymentProbe = paymentApi.injectEndpoints({
  endpoints: (build) => ({ paymentProbe: build.query<unknown, RequestArgs>({ query: (args) => args }) }),
});
const kycProbe = kycProviderApi.injectEndpoints({
  endpoints: (build) => ({ kycProbe: build.query<unknown, RequestArgs>({ query: (args) => args }) }),
});
const landingProbe = landingApi.injectEndpoints({
  endpoints: (build) => ({ landingProbe: build.query<unknown, RequestArgs>({ query: (args) => args }) }),
});

interface Seen {
  url: string;
  headers: Record<string, string>;
  body: string;
}
let seen: Seen[] = [];
/** A promise and the function that settles it. */
function gate() {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, resolve: () => open() };
}
// The refusal waits for the test to release it, once its request has arrived.
let lateRefusal = { arrived: gate(), release: gate() };
const record = async (request: Request) => {
  // The body is read from a clone, leaving the request itself unread. Header names come out in
  // lower case, which is why the tests look up `authorization`.
  seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body: await request.clone().text() });
};

const server = setupServer(
  http.all(`${ZANTHE}/echo`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ ok: true });
  }),
  http.all('https://elsewhere.example/echo', async ({ request }) => {
    await record(request);
    return HttpResponse.json({ ok: true });
  }),
  http.get(`${ZANTHE}/empty`, () => new HttpResponse(null, { status: 204 })),
  http.get(`${ZANTHE}/blank`, () => new HttpResponse('', { status: 200 })),
  http.get(`${ZANTHE}/html`, () => new HttpResponse('<html>oops</html>', { status: 502 })),
  http.get(`${ZANTHE}/refused`, () => HttpResponse.error()),
  http.get(`${ZANTHE}/silent`, () => new Promise<never>(() => {})),
  http.get(`${ZANTHE}/bad-request`, () =>
    HttpResponse.json({ code: 1014, message: 'User not found' }, { status: 400 }),
  ),
  http.get(`${ZANTHE}/late-refusal`, async () => {
    // The variable is read when the request comes in, so gates a test puts there beforehand are
    // the ones used. The 401 goes out only after `release` opens.
    lateRefusal.arrived.resolve();
    await lateRefusal.release.promise;
    return HttpResponse.json({ code: 401 }, { status: 401 });
  }),
  http.get(`${ZANTHE}/status/:status`, ({ params }) =>
    HttpResponse.json({ code: Number(params.status) }, { status: Number(params.status) }),
  ),
  http.get(`${PAYMENT}/status/:status`, ({ params }) =>
    HttpResponse.json({ code: Number(params.status) }, { status: Number(params.status) }),
  ),
  http.get(`${LANDING}/status/:status`, ({ params }) =>
    HttpResponse.json({ code: Number(params.status) }, { status: Number(params.status) }),
  ),
);

// A request without a handler counts as an error, so a wrongly joined address fails its test
// instead of reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  // An expiry in the past removes a cookie; a value left by one test would otherwise travel as a
  // header in the next.
  document.cookie = '_ac0=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  document.cookie = '_ac1=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});
afterEach(() => server.resetHandlers());

/**
 * Each store starts with an empty cache of its own. Without a token no session is set, which is
 * the logged-out case.
 */
function storeWithSession(token?: string) {
  const store = createStore();
  if (token) store.dispatch(setSession({ token }));
  return store;
}

/**
 * Without forceRefetch, a second call with equal arguments could be answered from the cache, and
 * the test that sends `/echo` under two tokens would record one request.
 */
const probe = (store: ReturnType<typeof createStore>, args: RequestArgs) =>
  store.dispatch(mainProbe.endpoints.mainProbe.initiate(args, { forceRefetch: true }));

describe('authorised requests', () => {
  it('carry the bearer token and the anti-fraud cookies that have a value', async () => {
    document.cookie = '_ac0=device-1';
    const store = storeWithSession('secret-token');

    await probe(store, '/echo');

    expect(seen[0].headers.authorization).toBe('Bearer secret-token');
    expect(seen[0].headers._ac0).toBe('device-1');
    expect(seen[0].headers).not.toHaveProperty('_ac1');
  });

  it('carry no authorization header without a session', async () => {
    await probe(storeWithSession(), '/echo');
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });

  it('never send the token or cookies to a host the configuration does not name', async () => {
    document.cookie = '_ac0=device-1';
    document.cookie = '_ac1=session-1';
    // The origin of this absolute address is neither the main nor the payment server's, so the
    // token and the cookie values are both left out.
    await probe(storeWithSession('secret-token'), 'https://elsewhere.example/echo');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('_ac0');
    expect(seen[0].headers).not.toHaveProperty('_ac1');
  });

  it('send the token of the moment each request is built', async () => {
    const store = storeWithSession('first');
    await probe(store, '/echo');
    store.dispatch(setSession({ token: 'second' }));
    await probe(store, '/echo');
    expect(seen.map((entry) => entry.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('addresses and bodies', () => {
  // Undefined and null parameters are dropped, and a query already in the path is extended rather
  // than replaced. Reserved characters are escaped, so `a&b=c` becomes `a%26b%3Dc` and stays one
  // value of `q`.
  it.each([
    ['/echo', `${ZANTHE}/echo`],
    ['echo', `${ZANTHE}/echo`],
    [{ url: '/echo', params: { page: 1, size: 30, skip: undefined, none: null } }, `${ZANTHE}/echo?page=1&size=30`],
    [{ url: '/echo?lang=en', params: { page: 2 } }, `${ZANTHE}/echo?lang=en&page=2`],
    [{ url: '/echo', params: { q: 'a&b=c' } }, `${ZANTHE}/echo?q=a%26b%3Dc`],
  ])('%j goes to %s', async (args, expected) => {
    await probe(storeWithSession(), args as RequestArgs);
    expect(seen[0].url).toBe(expected);
  });

  // JSON.stringify would write this amount as 1e-7, hence the check for the exact text 0.0000001.
  // The form body names a content type that is not JSON, so it skips the JSON writing and keeps
  // its header.
  it('sends objects as JSON and keeps a body with its own content type as given', async () => {
    const store = storeWithSession();
    await store.dispatch(
      mainProbe.endpoints.mainWrite.initiate({ url: '/echo', method: 'POST', body: { a: 1, amount: 1e-7 } }),
    );
    await store.dispatch(
      mainProbe.endpoints.mainWrite.initiate({
        url: '/echo',
        method: 'PUT',
        body: 'old=1&new=2',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    );
    // An amount never leaves in exponent form.
    expect(seen[0]).toMatchObject({
      body: '{"a":1,"amount":0.0000001}',
      headers: { 'content-type': 'application/json' },
    });
    expect(seen[1]).toMatchObject({
      body: 'old=1&new=2',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  });
});

describe('answers', () => {
  // Neither answer has any text to parse, which counts as null data rather than a parsing failure.
  it.each(['/empty', '/blank'])('%s gives empty data, not an error', async (path) => {
    const result = await probe(storeWithSession(), path);
    expect(result.error).toBeUndefined();
    expect(result.data).toBeNull();
  });

  // Parsing fails before the status is judged, so the 502 survives only as originalStatus.
  it('gives PARSING_ERROR with the original status and raw text for a non-JSON answer', async () => {
    const result = await probe(storeWithSession(), '/html');
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 502, data: '<html>oops</html>' });
  });

  it('gives the status and the server error body', async () => {
    const result = await probe(storeWithSession('t'), '/bad-request');
    expect(result.error).toEqual({ status: 400, data: { code: 1014, message: 'User not found' } });
  });

  it('gives up a request the server never answers, as a fetch failure', async () => {
    // The clock jumps 120001 ms, one past the limit, without a real two-minute wait. Only the
    // timeout functions are faked; other timing keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = probe(storeWithSession('t'), '/silent');
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      const result = await pending;
      expect(result.error).toEqual({ status: 'FETCH_ERROR', error: REQUEST_TIMEOUT_MESSAGE });
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives FETCH_ERROR for a refused connection and raises "unknown" only while logged out', async () => {
    const loggedOut = storeWithSession();
    const result = await probe(loggedOut, '/refused');
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    // With no session the failure also raises a warning in the store; with one, as below, only the
    // returned error tells of it.
    expect(loggedOut.getState().notification.warnings).toEqual(['unknown']);

    const loggedIn = storeWithSession('t');
    await probe(loggedIn, '/refused');
    expect(loggedIn.getState().notification.warnings).toEqual([]);
  });
});

describe('401 and 403', () => {
  // The token held when the answer arrives is still the `t` that was sent, which is the condition
  // for logging out.
  it.each([401, 403])('%i from the main cache drops session and user', async (status) => {
    const store = storeWithSession('t');
    const result = await probe(store, `/status/${status}`);
    expect(result.error).toMatchObject({ status });
    expect(store.getState().app.session).toBeUndefined();
    expect(store.getState().app.user).toBeUndefined();
  });

  it('a late refusal of a session already replaced keeps the new session', async () => {
    lateRefusal = { arrived: gate(), release: gate() };
    const store = storeWithSession('old');
    const pending = probe(store, '/late-refusal');
    // Waiting for arrival makes sure the request left with `old` before the session changes. When
    // the 401 is released, the held token `new` differs from the sent one, so no logout follows.
    await lateRefusal.arrived.promise;
    store.dispatch(setSession({ token: 'new' }));
    lateRefusal.release.resolve();
    expect((await pending).error).toMatchObject({ status: 401 });
    expect(store.getState().app.session?.token).toBe('new');
  });

  it('403 from the identity-provider cache logs out too', async () => {
    const store = storeWithSession('t');
    await store.dispatch(kycProbe.endpoints.kycProbe.initiate('/status/403'));
    expect(store.getState().app.session).toBeUndefined();
  });

  it.each([
    [
      'payment',
      (store: ReturnType<typeof createStore>) =>
        store.dispatch(paymentProbe.endpoints.paymentProbe.initiate('/status/401')),
    ],
    [
      'landing',
      (store: ReturnType<typeof createStore>) =>
        store.dispatch(landingProbe.endpoints.landingProbe.initiate('/status/401')),
    ],
  ])('an error from the %s cache keeps the session', async (_name, call) => {
    // These two caches use accesses without authorisation: they send no token, so their 401 is
    // passed back as an error and the session is left alone.
    const store = storeWithSession('t');
    const result = await call(store);
    expect(result.error).toMatchObject({ status: 401 });
    expect(store.getState().app.session?.token).toBe('t');
  });
});

describe('before initialisation', () => {
  it('fails with a plain message when the base address is missing', async () => {
    // The cache layer reports a thrown request function on the console; that is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = storeWithSession();
    const config = store.getState().app.config;
    // The landing access reads its address from the store's configuration at each call, so
    // removing API there leaves it without one. It throws before sending anything, and the cache
    // layer turns the thrown error into `result.error`.
    store.dispatch(setConfig({ ...config, DYNAMIC: { ...config.DYNAMIC, API: undefined as never } }));
    const result = await store.dispatch(landingProbe.endpoints.landingProbe.initiate('/news'));
    expect(result.error).toMatchObject({ message: 'App not init' });
  });
});
