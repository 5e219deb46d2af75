// @vitest-environment node
// Node's own fetch, FormData and Blob: the multipart bodies must reach the double as a browser sends them.
import { describe, expect, it } from 'vitest';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { authApi } from './auth';
import { balanceApi } from './balance';
import { countryApi } from './country';
import { currencyApi } from './currency';
import { feeApi } from './fee';
import { kycProviderEndpoints } from './kycProvider';
import { settingApi } from './setting';
import { userApi } from './user';
import { walletApi } from './wallet';
import { withdrawalAddressApi } from './withdrawalAddress';
import { allowConsole } from '@/test/console';

/**
 * Gives the tests their signed-in stores, the record of requests the double received, and the
 * double's own state.
 */
const harness = withDouble();
/**
 * The double records paths with this prefix, while an endpoint writes just what follows it:
 * `/provider/list` arrives as `/mobile/api/provider/list`.
 */
const API = '/mobile/api';

/**
 * The part of a recorded request that a case cares about. It is compared as a subset, so a field
 * left out here is not checked, and what must be absent has to be said outright through `without`
 * or an undefined `body`.
 */
interface Expected {
  method: string;
  /**
   * As received, still percent-encoded: the code `123 456` is expected as `123%20456`.
   */
  path: string;
  /**
   * Values come back from the query string as text, so a `page` of 0 is expected as "0" and a
   * `sum` of 15 as "15".
   */
  query?: Record<string, string>;
  /**
   * Writing `undefined` claims that no body was sent; leaving the key out, as the `register` case
   * does, says nothing about the body.
   */
  body?: unknown;
  /**
   * Names are in lower case, as the double records them. The bearer token is not listed here
   * because the test adds it to every case.
   */
  headers?: Record<string, string>;
  /** Header names that must not be sent. */
  without?: string[];
}

/**
 * A case takes its store as an argument because the table is built while the file loads, before a
 * test has made a store.
 */
type Call = (store: TestStore) => Promise<unknown>;

/**
 * Each entry is the test's title, the call, and the request it must produce. Near twins sit
 * together where a small difference matters: both two-factor calls use `/auth/2fa`, but one
 * carries the code as `otp` by GET and the other as `code` by POST. Text put in a path is expected
 * encoded: `12/../34?x=1` becomes `12%2F..%2F34%3Fx%3D1`, where the slashes, the question mark and
 * the equals sign no longer have a meaning to the address, so the whole text stays one segment and
 * adds no query.
 */
const cases: [string, Call, Expected][] = [
  [
    'login2 on the web sends the form and no client header',
    (s) => s.dispatch(authApi.endpoints.login2.initiate({ login: 'trader', password: 'Trader12345!' })),
    {
      method: 'POST',
      path: `${API}/auth/login2`,
      body: { login: 'trader', password: 'Trader12345!' },
      without: ['client'],
    },
  ],
  [
    'checkOtp keeps the code alive on request',
    (s) => s.dispatch(authApi.endpoints.checkOtp.initiate({ otp: '123456', keepOtpAlive: true })),
    { method: 'GET', path: `${API}/auth/checkOtp/123456`, headers: { 'keep-otp-alive': '1' } },
  ],
  [
    'checkOtp with a plain code sends no keep-alive header',
    (s) => s.dispatch(authApi.endpoints.checkOtp.initiate('123456')),
    { method: 'GET', path: `${API}/auth/checkOtp/123456`, without: ['keep-otp-alive'] },
  ],
  [
    'a code cannot leave its path segment',
    (s) => s.dispatch(authApi.endpoints.fakeOtpCheck.initiate('12/../34?x=1')),
    { method: 'GET', path: `${API}/auth/checkOtp/12%2F..%2F34%3Fx%3D1`, query: {} },
  ],
  [
    'changePassword sends a form-encoded body',
    (s) =>
      s.dispatch(
        authApi.endpoints.changePassword.initiate({
          otp: '123456',
          oldPassword: 'Demo12345!',
          newPassword: 'N&w=pass',
        }),
      ),
    {
      method: 'PUT',
      path: `${API}/auth/changePassword`,
      body: { otp: '123456', oldPassword: 'Demo12345!', newPassword: 'N&w=pass' },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    },
  ],
  [
    'restorePasswordByEmailOrLogin sends its argument as query parameters and no body',
    (s) =>
      s.dispatch(authApi.endpoints.restorePasswordByEmailOrLogin.initiate({ loginOrEmail: 'demo@korvel.example' })),
    {
      method: 'POST',
      path: `${API}/auth/restorePasswordByEmailOrLogin`,
      query: { loginOrEmail: 'demo@korvel.example' },
      body: undefined,
    },
  ],
  [
    'getGoogleSecretKeyNew carries the code as "otp"',
    (s) => s.dispatch(authApi.endpoints.getGoogleSecretKeyNew.initiate('123456')),
    { method: 'GET', path: `${API}/auth/2fa`, query: { otp: '123456' } },
  ],
  [
    'confirmGoogle2FA carries the code as "code" with an empty JSON body',
    (s) => s.dispatch(authApi.endpoints.confirmGoogle2FA.initiate({ otp: '123456' })),
    { method: 'POST', path: `${API}/auth/2fa`, query: { code: '123456' }, body: {} },
  ],
  [
    'register sends no source header',
    (s) => s.dispatch(userApi.endpoints.register.initiate({ email: 'new@korvel.example', password: 'Passw0rd!' })),
    { method: 'POST', path: `${API}/user/register`, without: ['authorization-source-name'] },
  ],
  [
    'register2 names its source',
    (s) => s.dispatch(userApi.endpoints.register2.initiate({ email: 'new@korvel.example', code: '123456' })),
    {
      method: 'POST',
      path: `${API}/user/register2`,
      body: { email: 'new@korvel.example', code: '123456' },
      headers: { 'authorization-source-name': 'zanthe_mobile' },
    },
  ],
  [
    'phoneVerification puts the code in the path',
    (s) => s.dispatch(userApi.endpoints.phoneVerification.initiate('123 456')),
    { method: 'GET', path: `${API}/user/phone-verification/123%20456` },
  ],
  [
    'getUserTestQuestions always asks for Russian',
    (s) => s.dispatch(userApi.endpoints.getUserTestQuestions.initiate()),
    { method: 'GET', path: `${API}/user/test/questions`, query: { language: 'ru' } },
  ],
  [
    'getReferralRewards writes the currencies joined by commas',
    (s) =>
      s.dispatch(
        userApi.endpoints.getReferralRewards.initiate({
          currencies: ['BTC', 'USDT'],
          beginMilliseconds: 0,
          endMilliseconds: 1000,
          page: 2,
          pageSize: 10,
        }),
      ),
    { method: 'GET', path: `${API}/user/referral/rewards/BTC,USDT/0/1000/2/10` },
  ],
  [
    'changeNotificationEngine puts the engine in the path',
    (s) => s.dispatch(userApi.endpoints.changeNotificationEngine.initiate('email')),
    { method: 'PUT', path: `${API}/user/changeNotificationEngine/email` },
  ],
  [
    'deleteCurrentUser carries the code in the query string, not in a body',
    (s) => s.dispatch(userApi.endpoints.deleteCurrentUser.initiate('000000')),
    { method: 'DELETE', path: `${API}/user`, query: { otp: '000000' }, body: undefined },
  ],
  [
    'getCountries asks for the language',
    (s) => s.dispatch(countryApi.endpoints.getCountries.initiate('en')),
    { method: 'GET', path: `${API}/country/en` },
  ],
  [
    'getTotalBalance sends the currencies as one parameter',
    (s) => s.dispatch(balanceApi.endpoints.getTotalBalance.initiate({ currencies: ['BTC', 'USD', 'BYN'] })),
    { method: 'GET', path: `${API}/balance/total`, query: { currencies: 'BTC,USD,BYN' } },
  ],
  [
    'createCBTask keeps the code alive',
    (s) =>
      s.dispatch(
        balanceApi.endpoints.createCBTask.initiate({
          type: 'out',
          amount: 10,
          currency: 'BYN',
          bic: 'ALFABY2X',
          iban: 'BY20ALFA30122B05630010270000',
          provider: 'MANUAL',
          otp: '123456',
        }),
      ),
    {
      method: 'POST',
      path: `${API}/balance/cb`,
      headers: { 'keep-otp-alive': '1', 'content-type': 'application/json' },
      body: { type: 'out', amount: 10, currency: 'BYN', provider: 'MANUAL', otp: '123456' },
    },
  ],
  [
    'a wallet name cannot reach another endpoint',
    (s) => s.dispatch(walletApi.endpoints.getWallet.initiate({ currencyName: '../auth/logout' })),
    { method: 'GET', path: `${API}/wallet/..%2Fauth%2Flogout` },
  ],
  [
    'createWallet posts to the currency',
    (s) => s.dispatch(walletApi.endpoints.createWallet.initiate({ currencyName: 'XRP' })),
    { method: 'POST', path: `${API}/wallet/XRP` },
  ],
  [
    'verifyCard puts the card in the path',
    (s) =>
      s.dispatch(
        walletApi.endpoints.verifyCard.initiate({
          cardTokenId: 502,
          body: { hash: 'h', fileName: 'verifyPhoto.jpeg', mimeType: 'image/jpeg' },
        }),
      ),
    {
      method: 'PUT',
      path: `${API}/wallet/cards/verifiedDoc/502`,
      body: { hash: 'h', fileName: 'verifyPhoto.jpeg', mimeType: 'image/jpeg' },
    },
  ],
  [
    'unbindCard sends the token list with the provider in the query',
    (s) =>
      s.dispatch(
        walletApi.endpoints.unbindCard.initiate({ paymentProvider: 'BEPAID', body: ['card-token-demo-visa'] }),
      ),
    {
      method: 'PUT',
      path: `${API}/wallet/unbindCardToken`,
      query: { paymentProvider: 'BEPAID' },
      body: ['card-token-demo-visa'],
    },
  ],
  [
    'a walletOut without a code sends no otp field',
    (s) =>
      s.dispatch(
        walletApi.endpoints.walletOut.initiate({
          amount: 0.001,
          currencyName: 'BTC',
          address: 'bc1qcold0wallet9demo8address7x6y5z4w3v2u',
        }),
      ),
    {
      method: 'POST',
      path: `${API}/wallet/out`,
      headers: { 'keep-otp-alive': '1' },
      body: { amount: 0.001, currencyName: 'BTC', address: 'bc1qcold0wallet9demo8address7x6y5z4w3v2u' },
    },
  ],
  [
    'withdrawToBank sends its four fields in the query and an empty JSON body',
    (s) =>
      s.dispatch(
        walletApi.endpoints.withdrawToBank.initiate({
          sum: 15,
          currency: 'BYN',
          paymentProvider: 'KOMPLAT',
          bic: 'ALFABY2X',
        }),
      ),
    {
      method: 'POST',
      path: `${API}/wallet/withdrawToBank`,
      query: { sum: '15', currency: 'BYN', paymentProvider: 'KOMPLAT', bic: 'ALFABY2X' },
      body: {},
    },
  ],
  [
    'getCardTokens without a provider sends no query',
    (s) => s.dispatch(walletApi.endpoints.getCardTokens.initiate()),
    { method: 'GET', path: `${API}/wallet/cardTokens`, query: {} },
  ],
  [
    'getCardTokens names the provider',
    (s) => s.dispatch(walletApi.endpoints.getCardTokens.initiate({ paymentProvider: 'ASSIST_OTHER' })),
    { method: 'GET', path: `${API}/wallet/cardTokens`, query: { paymentProvider: 'ASSIST_OTHER' } },
  ],
  [
    'paymentForm asks the mobile page',
    (s) => s.dispatch(walletApi.endpoints.paymentForm.initiate({ transactionId: 8999, mobile: true, autoOpen: false })),
    { method: 'GET', path: `${API}/wallet/paymentForm/8999`, query: { mobile: 'true' } },
  ],
  [
    'getWithdrawalAddresses sends its argument as query parameters',
    (s) =>
      s.dispatch(
        withdrawalAddressApi.endpoints.getWithdrawalAddresses.initiate({
          page: 0,
          size: 30,
          type: 'CRYPTO',
          currencyId: 10,
        }),
      ),
    {
      method: 'GET',
      path: `${API}/withdrawal-addresses`,
      query: { page: '0', size: '30', type: 'CRYPTO', currencyId: '10' },
    },
  ],
  [
    'updateWithdrawalAddress sends every field but the id',
    (s) => s.dispatch(withdrawalAddressApi.endpoints.updateWithdrawalAddress.initiate({ id: 301, title: 'Vault' })),
    { method: 'PATCH', path: `${API}/withdrawal-addresses/301`, body: { title: 'Vault' } },
  ],
  [
    'deleteWithdrawalAddress puts the id in the path',
    (s) => s.dispatch(withdrawalAddressApi.endpoints.deleteWithdrawalAddress.initiate(305)),
    { method: 'DELETE', path: `${API}/withdrawal-addresses/305` },
  ],
  [
    'setting asks for the setting by name',
    (s) => s.dispatch(settingApi.endpoints.setting.initiate('OTP_LIFETIME_SECS')),
    { method: 'GET', path: `${API}/setting/OTP_LIFETIME_SECS` },
  ],
  [
    'getTradingCommission passes the pair unchanged',
    (s) => s.dispatch(feeApi.endpoints.getTradingCommission.initiate({ currencyPair: 'BTC-USD' })),
    { method: 'GET', path: `${API}/fee/trading/commission`, query: { currencyPair: 'BTC-USD' } },
  ],
  [
    'getInOutFee posts its argument as query parameters with no body',
    (s) => s.dispatch(feeApi.endpoints.getInOutFee.initiate({ currency: 'BTC', direction: 'out' })),
    { method: 'POST', path: `${API}/fee/inoutfee`, query: { currency: 'BTC', direction: 'out' }, body: undefined },
  ],
  [
    'getUserCurrencies sends the type',
    (s) => s.dispatch(currencyApi.endpoints.getUserCurrencies.initiate({ type: 'referral' })),
    { method: 'GET', path: `${API}/currency/user`, query: { type: 'referral' } },
  ],
  [
    'the identity provider is asked on the payment address',
    (s) => s.dispatch(kycProviderEndpoints.endpoints.initProcess.initiate({ provider: 'IDNGO' })),
    { method: 'GET', path: '/mobile/api/kyc-provider/init', query: { provider: 'IDNGO' } },
  ],
  [
    'authorize sends the attributes as the body and the provider in the query',
    (s) =>
      s.dispatch(
        kycProviderEndpoints.endpoints.authorize.initiate({ provider: 'IDNGO', attributes: [{ name: 'FirstName' }] }),
      ),
    {
      method: 'POST',
      path: '/mobile/api/kyc-provider/authorize',
      query: { provider: 'IDNGO' },
      body: [{ name: 'FirstName' }],
    },
  ],
];

describe('requests the families send', () => {
  // The tuple is spread over the three parameters, and its first item fills `%s` in the title.
  it.each(cases)('%s', async (_name, call, expected) => {
    // Signed in even for login and registration, since the comparison below expects a bearer token
    // on all the cases.
    const store = harness.signedInStore();
    // Awaited so that the request has reached the double before it is read. The result is dropped:
    // a dispatched endpoint resolves with an `error` rather than rejecting, so what the server
    // answers does not decide these cases.
    await call(store);
    // `without` is split off because a recorded request has no such field, and the comparison
    // would fail looking for it. The default lets the loop at the end run zero times for cases
    // that forbid no header.
    const { without = [], ...shape } = expected;
    const entry = harness.last();
    // A subset match: `createCBTask` can leave `bic` and `iban` out of its expected body although
    // the call passes them. `headers` has to come after the spread, as it replaces the case's own
    // object with one that also holds the token; a case without headers spreads `undefined`, which
    // adds nothing.
    expect(entry).toMatchObject({
      ...shape,
      headers: { ...shape.headers, authorization: expect.stringMatching(/^Bearer /) },
    });
    // The `in` test tells a body written as `undefined` from one not mentioned; both read as
    // `undefined` through `shape.body`, but just the first is a claim.
    if ('body' in shape && shape.body === undefined) expect(entry.body).toBeUndefined();
    // The subset match overlooks extra headers, so a forbidden one must be looked for by name, in
    // lower case like the recorded names.
    for (const name of without) expect(entry.headers).not.toHaveProperty(name);
  });

  // Percent-encoding leaves dots as they are, so a segment of just ".." would survive it and be
  // resolved as a step up to the parent path. It therefore has to be refused, whereas the dots in
  // `12/../34` do no harm once the slashes around them are encoded.
  it('refuses an id that would climb out of its segment before any request', async () => {
    // The cache logs the refusal thrown before the request leaves.
    allowConsole('error', 'An unhandled error occurred processing a request');
    const store = harness.signedInStore();
    // Counted beforehand and compared at the end, because the last recorded request alone could
    // not show that nothing new was sent.
    const before = harness.requests().length;
    // The cast to `never` fits whatever type the argument has, so the test can pass a bad value
    // past the type check.
    const result = await store.dispatch(withdrawalAddressApi.endpoints.deleteWithdrawalAddress.initiate('..' as never));
    // The error thrown while the request is being built does not reject the dispatch. It comes
    // back serialized with a `message`, unlike a server's refusal, which carries a `status`.
    expect(result.error).toMatchObject({ message: 'Refused path segment ".."' });
    expect(harness.requests()).toHaveLength(before);
  });

  // Follows the file through to the double's storage, since matching the request alone would not
  // show that the bytes arrived whole.
  it('uploads a file as multipart form data under "file" and gives its identifier', async () => {
    const store = harness.signedInStore();
    const result = await store.dispatch(
      userApi.endpoints.uploadFile.initiate(new Blob(['selfie'], { type: 'image/jpeg' })),
    );
    // The boundary is generated by fetch when it is given form data and differs between requests,
    // so just the beginning is matched. A content type set by hand would lack it, and the receiver
    // could not split the parts.
    expect(harness.last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const guid = result.data as string;
    // Looking the file up by the returned identifier checks two things at once: that the answer
    // names a stored file, and that the file kept the type of the blob.
    expect(harness.double.context.state.files[guid]).toMatchObject({ mimeType: 'image/jpeg' });
    // The stored bytes, read as text, must be the blob's six letters with none of the multipart
    // framing around them.
    expect(harness.double.context.state.files[guid].data.toString()).toBe('selfie');
  });

  // These paths contain the moment of the call, so they cannot be written out in the table above
  // and are matched by pattern instead.
  describe('paths with a time window', () => {
    // Reads the first captured group as a number. If the pattern does not match, `exec` gives null
    // and the result is NaN, which fails both bounds below, so the pattern also checks the rest of
    // the path.
    const windowOf = (path: string, pattern: RegExp) => Number(pattern.exec(path)?.[1]);

    it('getBalanceInOut asks up to now for an end of 0, under "/done" with the provider', async () => {
      const store = harness.signedInStore();
      // The lower bound for the end of the window. With 1000 read here, a request built at 1003
      // and the upper bound read at 1010, the end 1003 passes, while an end of 0 sent as given
      // would fail.
      const before = Date.now();
      await store.dispatch(
        balanceApi.endpoints.getBalanceInOut.initiate({
          currency: 'BTC',
          done: true,
          direction: 'out',
          beginMilliseconds: 5,
          endMilliseconds: 0,
          page: 1,
          pageSize: 20,
          provider: 'BEPAID',
        }),
      );
      const { path, query } = harness.last();
      // After `done` come the direction, the currency, the begin, the end, the page and the page
      // size. The begin of 5 is sent as given; the end is the captured group.
      const end = windowOf(path, /^\/mobile\/api\/balance\/done\/out\/BTC\/5\/(\d+)\/1\/20$/);
      expect(end).toBeGreaterThanOrEqual(before);
      // The clock is read again here, after the answer, so the end cannot lie beyond it unless it
      // was set in the future.
      expect(end).toBeLessThanOrEqual(Date.now());
      // An exact comparison: the provider is the whole query, and the other arguments travel in
      // the path.
      expect(query).toEqual({ provider: 'BEPAID' });
    });

    // Without groups the path still ends in a slash after the page size; with them they follow
    // that slash, joined by a comma.
    it.each([
      [undefined, /\/30\/$/],
      [['CARD', 'BANK'], /\/30\/CARD,BANK$/],
    ])('getCashTransfers with provider groups %j ends as %s', async (providerGroup, ending) => {
      const store = harness.signedInStore();
      await store.dispatch(
        balanceApi.endpoints.getCashTransfers.initiate({
          currencies: ['BTC', 'USDT_TRC20'],
          direction: 'in',
          beginMilliseconds: 0,
          endMilliseconds: 0,
          providerGroup,
        }),
      );
      const { path } = harness.last();
      // The call names no page or size, so the 1 and the 30 are the endpoint's own defaults. The
      // comma between the currencies stays unencoded.
      expect(path).toMatch(/^\/mobile\/api\/balance\/in\/BTC,USDT_TRC20\/0\/\d+\/1\/30\//);
      // Checked apart from the beginning, which both cases share.
      expect(path).toMatch(ending);
    });

    it('getWalletInOutOrders asks the fixed window of every currency', async () => {
      const store = harness.signedInStore();
      await store.dispatch(balanceApi.endpoints.getWalletInOutOrders.initiate({ direction: 'in' }));
      // The call gives just a direction. The word `null` in the currency's place, the begin of 0,
      // page 1 and size 20 are filled in by the endpoint.
      expect(harness.last().path).toMatch(/^\/mobile\/api\/balance\/in\/null\/0\/\d+\/1\/20$/);
    });
  });
});
