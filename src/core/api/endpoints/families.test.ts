/*
 * Runs the auth, user, wallet, balance, setting and withdrawal-address endpoints against a backend
 * double and checks what their answers leave behind in the Redux state, localStorage, the query
 * cache and the double's request log. Each test takes a store from the shared harness, dispatches
 * endpoint thunks on it, then reads the state or counts the requests made. Effects that follow an
 * answer are awaited with `vi.waitFor`, while a check that nothing more happened first lets a
 * short pause pass. Tests change the double's state or faults before the request that should meet
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../backend-double/demoAccount';
import type { DoubleTransfer } from '../../../../backend-double/seed/transfers';
import { withDouble, type TestStore } from '@/test/doubleHarness';
import { setIsSetPin, setIsUseBiometricLogin, setSession } from '@/core/store/appActions';
import { BIOMETRIC_GUARD } from '@/security/guards';
import { selectToken } from '@/core/store/selectors';
import { baseApi } from '../caches';
import { authApi } from './auth';
import { balanceApi, type CashTransfersArgs } from './balance';
import { settingApi } from './setting';
import { userApi } from './user';
import { walletApi } from './wallet';
import { withdrawalAddressApi } from './withdrawalAddress';

/**
 * One harness serves the whole file. The tests count requests from zero, so they rely on each test
 * starting with an empty request log.
 */
const harness = withDouble();

// Several tests seed keys under the same login, and the failed-login test expects no stored login
// at all, so entries left by an earlier test would change the results.
beforeEach(() => localStorage.clear());
// The spies sit on objects shared by the whole file, `BIOMETRIC_GUARD` and `window`. Without the
// restore, a rejected `save` or a muted `open` would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The dispatched promise resolves to an object with `data` or `error` rather than rejecting, so a
 * failed login is read from the result and needs no try/catch.
 */
const loginAs = (store: TestStore, login: string, password: string) =>
  store.dispatch(authApi.endpoints.login2.initiate({ login, password }));

/** Lets the steps that run after an answer settle before the test looks at their effects. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('signing in', () => {
  // Walks through both phases in one store: after the password the token is parked in
  // `secondFactorSession`, and the accepted code moves the same token to `session`.
  it('keeps the token of a login that waits for its second factor out of the session until the code is checked', async () => {
    const store = harness.store();
    const { data } = await loginAs(store, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    const token = data?.token;
    expect(data?.secondAuthPhase).toBe(true);

    // Declared with `let` because each `getState()` gives a snapshot: the object read here does
    // not show later changes, so `app` has to be read again after the code is checked.
    let { app } = store.getState();
    expect(app.session).toBeUndefined();
    expect(selectToken(store.getState())).toBeUndefined();
    expect(app.secondFactorSession).toEqual({ token });
    expect(app).toMatchObject({
      lastLogin: 'demo',
      user: { login: 'demo', secondAuthPhase: true, isTested: true, userState: { verified: {} } },
      masks: { email: 'de*****o@korvel.example', phone: '+3********567' },
    });
    // While the code is awaited this field holds a future time in milliseconds, which is how a
    // running block on sending another code is recognised.
    expect(app.issueOTPSubmissionBlockUntil).toBeGreaterThan(Date.now());
    await vi.waitFor(() => expect(localStorage.getItem('APP_STORAGE_LOGIN')).toBe('demo'));
    // Checked after the stored login has appeared, so the steps after the answer have had time to
    // start. The user reload must not be among them yet.
    expect(harness.requests('/auth/user')).toHaveLength(0);
    // The single entry has no login at this stage. The last check of the test expects the whole
    // list to have become `['demo']`, so a second entry beside it would fail too.
    await vi.waitFor(() => expect(harness.channelLogins()).toEqual([undefined]));

    await store.dispatch(authApi.endpoints.checkOtp.initiate(DEMO_ACCOUNT.otp));
    // The code request has to carry the parked token, since `session` is still empty when it is
    // sent.
    expect(harness.requests(`/auth/checkOtp/${DEMO_ACCOUNT.otp}`)[0].headers.authorization).toBe(`Bearer ${token}`);
    app = store.getState().app;
    expect(app.session).toEqual({ token });
    expect(app.secondFactorSession).toBeUndefined();
    expect(app.user?.secondAuthPhase).toBe(false);
    // Compared with the clock, 1 is a moment long past, so the block counts as over without the
    // field being removed.
    expect(app.issueOTPSubmissionBlockUntil).toBe(1);
    await vi.waitFor(() => expect(store.getState().app.user?.email).toBe(DEMO_ACCOUNT.email));
    await vi.waitFor(() => expect(harness.channelLogins()).toEqual(['demo']));
  });

  // Two answers to the same code must lead to one user reload; otherwise a repeated read of the
  // cached entry would sign the user in again.
  it('runs the session steps of a checked code once per code while its entry lives', async () => {
    const store = harness.store();
    await loginAs(store, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    await store.dispatch(authApi.endpoints.checkOtp.initiate(DEMO_ACCOUNT.otp));
    await vi.waitFor(() => expect(harness.requests('/auth/user')).toHaveLength(1));
    // `forceRefetch` is needed to reach the server a second time, because the code is the query
    // argument and its cached answer would be used otherwise.
    await store.dispatch(authApi.endpoints.checkOtp.initiate(DEMO_ACCOUNT.otp, { forceRefetch: true }));
    // A missing request cannot be waited for, so the pause gives a wrong second reload time to
    // show up before the counts are taken.
    await settled();
    expect(harness.requests(`/auth/checkOtp/${DEMO_ACCOUNT.otp}`)).toHaveLength(2);
    expect(harness.requests('/auth/user')).toHaveLength(1);
  });

  it("reloads the user and restores the login's stored choices after a login without a second factor", async () => {
    // The stored keys end in the login, so these choices belong to `trader` and can be restored
    // once it is known who signed in.
    localStorage.setItem('APP_STORAGE_BALANCE.trader', JSON.stringify({ isHidden: false, totalAmountCurrency: 'USD' }));
    localStorage.setItem('APP_STORAGE_SEARCH_HISTORY.trader', JSON.stringify(['ETH-USD']));
    localStorage.setItem('APP_STORAGE_IS_EMPTY_WALLETS_HIDDEN.trader', 'true');
    const store = harness.store();
    const { data } = await loginAs(store, 'trader', 'Trader12345!');

    // Without a second factor the token goes straight to `session`, so it is there as soon as the
    // login promise resolves; the restored choices below need a wait.
    expect(store.getState().app.session).toEqual({ token: data?.token });
    await vi.waitFor(() =>
      expect(store.getState().app.balance).toEqual({ isHidden: false, totalAmountCurrency: 'USD' }),
    );
    await vi.waitFor(() => expect(harness.channelLogins()).toEqual(['trader']));
    // The snapshot is taken after the balance and the channel have been awaited. Taken earlier, it
    // could miss the user and the search history.
    const state = store.getState();
    expect(state.app.user).toMatchObject({ login: 'trader', email: 'trader@korvel.example', userType: 'regular' });
    expect(state.app.masks).toEqual({ email: 'tr*****r@korvel.example', phone: '+3********321' });
    expect(state.home.searchHistory).toEqual(['ETH-USD']);
    expect(state.app.isEmptyWalletsHidden).toBe(true);
    expect(harness.requests('/auth/user')[0].headers.authorization).toBe(`Bearer ${data?.token}`);
    await vi.waitFor(() => expect(localStorage.getItem('APP_STORAGE_LOGIN')).toBe('trader'));
  });

  it('keeps the token behind the biometric check when biometric login is on', async () => {
    // The guard is replaced by a stub that succeeds, so the test checks what is handed over, the
    // login and its token, and does not depend on a device.
    const save = vi.spyOn(BIOMETRIC_GUARD, 'save').mockResolvedValue();
    const store = harness.store();
    store.dispatch(setIsUseBiometricLogin(true));
    const { data } = await loginAs(store, 'trader', 'Trader12345!');
    await vi.waitFor(() => expect(save).toHaveBeenCalledWith('trader', data?.token));
  });

  it('does not wait for, nor report, a biometric save the device cannot do', async () => {
    const save = vi.spyOn(BIOMETRIC_GUARD, 'save').mockRejectedValue(new Error('unavailable'));
    localStorage.setItem('APP_STORAGE_BALANCE.trader', JSON.stringify({ isHidden: false, totalAmountCurrency: 'USD' }));
    const store = harness.store();
    store.dispatch(setIsUseBiometricLogin(true));
    await loginAs(store, 'trader', 'Trader12345!');
    // The stored balance display arriving in the state shows that the steps after the login went
    // on although the save was rejected.
    await vi.waitFor(() => expect(store.getState().app.balance.totalAmountCurrency).toBe('USD'));
    // Guards against a hollow pass: had the save never been tried, the balance would have been
    // restored just the same.
    expect(save).toHaveBeenCalledOnce();
  });

  it('stores no login and runs no step when the login fails', async () => {
    const store = harness.store();
    const result = await loginAs(store, 'trader', 'wrong');
    await settled();
    // `toEqual` compares the full error, including the attempt number in the message, so the
    // double must start counting wrong attempts afresh for this test.
    expect(result.error).toEqual({ status: 400, data: { code: 1009, message: 'Wrong login or password. Attempt 1.' } });
    expect(store.getState().app.session).toBeUndefined();
    expect(store.getState().app.lastLogin).toBeUndefined();
    expect(localStorage.getItem('APP_STORAGE_LOGIN')).toBeNull();
    expect(harness.requests('/auth/user')).toHaveLength(0);
  });

  // Registration takes two requests: the first starts the block on new codes, the second sends the
  // code, receives the token and sets the block to 1.
  it('signs a new registration in under its e-mail and announces its session on the live channel', async () => {
    const store = harness.store();
    const email = 'newcomer@korvel.example';
    await store.dispatch(userApi.endpoints.register.initiate({ email, password: 'Passw0rd!', userType: 'regular' }));
    expect(store.getState().app.issueOTPSubmissionBlockUntil).toBeGreaterThan(Date.now());

    const { data } = await store.dispatch(userApi.endpoints.register2.initiate({ email, code: DEMO_ACCOUNT.otp }));
    expect(store.getState().app).toMatchObject({
      session: { token: data?.token },
      lastLogin: email,
      issueOTPSubmissionBlockUntil: 1,
    });
    await vi.waitFor(() => expect(localStorage.getItem('APP_STORAGE_LOGIN')).toBe(email));
    await vi.waitFor(() => expect(store.getState().app.user?.email).toBe(email));
    await vi.waitFor(() => expect(harness.channelLogins()).toEqual([email]));
  });

  // The user is loaded first, because the stored balance key ends in the login and that has to be
  // known when the session is extended.
  it('extends the session and loads the stored balance display of the signed-in login', async () => {
    localStorage.setItem('APP_STORAGE_BALANCE.trader', JSON.stringify({ isHidden: false, totalAmountCurrency: 'BYN' }));
    const store = harness.signedInStore('trader');
    store.dispatch(authApi.endpoints.getUser.initiate());
    await vi.waitFor(() => expect(store.getState().app.user?.login).toBe('trader'));

    await store.dispatch(authApi.endpoints.postponeSessionExpiration.initiate());
    await vi.waitFor(() => expect(store.getState().app.balance.totalAmountCurrency).toBe('BYN'));
    // One request comes from the explicit `getUser` above, the other follows the extension of the
    // session.
    expect(harness.requests('/auth/user')).toHaveLength(2);
  });
});

describe('app state', () => {
  it('takes the expiry and the account state from a session check', async () => {
    const store = harness.signedInStore('trader');
    await store.dispatch(authApi.endpoints.checkSession.initiate());
    const { app } = store.getState();
    expect(app.session?.expireDate).toEqual(expect.any(String));
    // An exact comparison: after the session check alone the user holds these three fields and no
    // `login`, which the user reload has yet to bring.
    expect(app.user).toEqual({ email: 'trader@korvel.example', userState: { verified: {} }, isBlocked: false });
    // The restore goes on with the user reload while a session is held.
    expect(app.isPending).toBe(true);
  });

  it('blocks a new phone code until the sent one is confirmed', async () => {
    const store = harness.signedInStore('unverified');
    await store.dispatch(userApi.endpoints.phone.initiate({ phone: '375290000000' }));
    // With `?? 0` a missing block becomes 0 and fails the next check, where `undefined` could not
    // be compared with a number.
    const blockedUntil = store.getState().app.phoneOtpBlockUntil ?? 0;
    expect(blockedUntil).toBeGreaterThan(Date.now());
    await store.dispatch(userApi.endpoints.phone.initiate({ phone: '375290000001' }));
    // The second number leaves the end of the block exactly as it was, so another attempt neither
    // lengthens nor restarts the wait.
    expect(store.getState().app.phoneOtpBlockUntil).toBe(blockedUntil);
    await store.dispatch(userApi.endpoints.phoneVerification.initiate('123456'));
    expect(store.getState().app.phoneOtpBlockUntil).toBe(1);
  });

  // The third column is the number of list reads expected before the change. For `demo` it is the
  // initial read, 1, and the change makes it 2; for `unverified` the sent number has already made
  // it 2, and the confirmation makes it 3.
  it.each([
    ['a channel change', 'demo', 1, () => userApi.endpoints.changeNotificationEngine.initiate('sms')],
    // The number sent invalidates the list once; its confirmation does again.
    ['a confirmed number', 'unverified', 2, () => userApi.endpoints.phoneVerification.initiate('123456')],
  ])(
    'reads the channel list again after %s, so the next choice sees what is bound',
    async (_name, login, readsBefore, change) => {
      const store = harness.signedInStore(login);
      // The subscription is kept until the end of the test, because an invalidated tag refetches
      // just the entries that still have a subscriber.
      const engines = store.dispatch(userApi.endpoints.getNotificationEngines.initiate());
      await engines;
      if (login === 'unverified') await store.dispatch(userApi.endpoints.phone.initiate({ phone: '375330001122' }));
      // Waits for the refetch caused by sending the number, so it cannot be mistaken for the one
      // the change should cause.
      await vi.waitFor(() => expect(harness.requests('/user/notificationEngines')).toHaveLength(readsBefore));
      expect((await store.dispatch(change())).error).toBeUndefined();
      await vi.waitFor(() => expect(harness.requests('/user/notificationEngines')).toHaveLength(readsBefore + 1));
      engines.unsubscribe();
    },
  );

  it('keeps the masks of a password restore', async () => {
    const store = harness.store();
    await store.dispatch(authApi.endpoints.restorePasswordByEmailOrLogin.initiate({ loginOrEmail: 'trader' }));
    expect(store.getState().app.masks).toEqual({ email: 'tr*****r@korvel.example', phone: '+3********321' });
  });
});

describe('logout', () => {
  // Both rows expect the same local result; they differ in the returned error and in whether the
  // double still holds the session.
  it.each([
    ['succeeds', undefined],
    ['fails', 503],
  ])('drops the session, the user, the masks and the cached data when the request %s', async (_name, failStatus) => {
    // The wipe goes by the stored login. The preferences below hold two logins, so the test can
    // see that `trader` is removed and `demo` stays.
    localStorage.setItem('APP_STORAGE_LOGIN', 'trader');
    localStorage.setItem('APP_STORAGE_BIOMETRIC_PREFERENCES', JSON.stringify({ trader: true, demo: false }));
    const store = harness.signedInStore('trader');
    store.dispatch(setIsSetPin(true));
    // Read before the logout, which clears it from the state; the last check needs it to look the
    // session up in the double.
    const token = selectToken(store.getState());
    await store.dispatch(authApi.endpoints.getUser.initiate());
    // Together with the user request this fills the query cache, so the later check for an empty
    // cache has something to prove.
    await store.dispatch(balanceApi.endpoints.getWalletsExtended.initiate());
    expect(store.getState().app.masks).toBeDefined();
    if (failStatus)
      Object.assign(harness.double.context.faults, { failStatus, failPaths: ['/mobile/api/auth/logout'] });

    const result = await store.dispatch(authApi.endpoints.logout.initiate());

    expect(Boolean(result.error)).toBe(Boolean(failStatus));
    const { app } = store.getState();
    expect(app.session).toBeUndefined();
    expect(app.user).toBeUndefined();
    expect(app.masks).toBeUndefined();
    // The device entries of the stored login are wiped in both cases.
    expect(app.isPinSet).toBe(false);
    expect(JSON.parse(localStorage.getItem('APP_STORAGE_BIOMETRIC_PREFERENCES') ?? '{}')).toEqual({ demo: false });
    // `queries` holds an entry per endpoint and argument, so an empty key list means no answer of
    // the signed-out user can be read from the cache.
    await vi.waitFor(() => expect(Object.keys(store.getState().zanthe.queries)).toEqual([]));
    // With no fault `!failStatus` is true and the session must be gone from the double. With 503
    // it is false: the session is still there, though the app has already dropped it.
    expect(harness.double.context.state.sessions.find(token, 'production') === undefined).toBe(!failStatus);
  });
});

describe('paging', () => {
  // The end of 0 becomes the current time when the path is built, so this argument, and with it
  // the cache key, stays the same for every read.
  const arg: CashTransfersArgs = { direction: 'in', done: true, beginMilliseconds: 0, endMilliseconds: 0 };
  // Dates run back one minute per row, starting a minute ago, so the rows are ordered newest first
  // and all lie between 0 and now.
  const finishedDeposits = (count: number): DoubleTransfer[] =>
    Array.from({ length: count }, (_, index) => ({
      id: 100 + index,
      type: 'in',
      status: 'DONE',
      currency: 'BTC',
      currencyId: 10,
      amount: 0.01,
      fee: 0,
      totalAmount: 0.01,
      createDate: new Date(Date.now() - (index + 1) * 60_000).toISOString(),
    }));

  // A page is 30 long, and a full one is the sign that more may follow: 30 rows give a next page,
  // 29 or none do not.
  it.each([
    [30, true],
    [29, false],
    [0, false],
  ])('a first page of %i transfers has a next page: %s', async (count, hasNext) => {
    harness.double.context.state.transfers.demo = finishedDeposits(count);
    const store = harness.signedInStore();
    await store.dispatch(balanceApi.endpoints.getCashTransfers.initiate(arg));
    const selected = balanceApi.endpoints.getCashTransfers.select(arg)(store.getState());
    expect(selected.data?.pages[0]).toHaveLength(count);
    expect(selected.hasNextPage).toBe(hasNext);

    if (hasNext) {
      // With `direction: 'forward'` the next page is added to the same cache entry; without it the
      // call would not ask for page 2.
      await store.dispatch(balanceApi.endpoints.getCashTransfers.initiate(arg, { direction: 'forward' }));
      const pages = balanceApi.endpoints.getCashTransfers.select(arg)(store.getState());
      expect(pages.data?.pageParams).toEqual([
        { page: 1, size: 30 },
        { page: 2, size: 30 },
      ]);
      // The path ends in page, size and the provider groups. No groups are given, so that last
      // segment is empty and leaves the closing slash.
      expect(harness.last().path).toMatch(/\/2\/30\/$/);
      // The 30 rows all fit on page 1, so page 2 comes back empty and ends the list. A total that
      // is an exact multiple of 30 costs one such extra request.
      expect(pages.hasNextPage).toBe(false);
    }
  });

  it('reads the referral rewards of the demo account in two pages', async () => {
    const store = harness.signedInStore();
    // `Date.now()` is taken once and kept, because both reads and the `select` must use equal
    // arguments to meet the same cache entry.
    const range = { currencies: null, beginMilliseconds: 0, endMilliseconds: Date.now() };
    await store.dispatch(userApi.endpoints.getInfiniteReferralRewards.initiate(range));
    await store.dispatch(userApi.endpoints.getInfiniteReferralRewards.initiate(range, { direction: 'forward' }));
    const { data, hasNextPage } = userApi.endpoints.getInfiniteReferralRewards.select(range)(store.getState());
    // The 45 rewards split into 30 and 15, and the short second page means there is nothing
    // further to ask for.
    expect(data?.pages.map((page) => page.length)).toEqual([30, 15]);
    expect(hasNextPage).toBe(false);
  });
});

describe('tags', () => {
  // Compares the complete path, so requests to longer paths with the same beginning are not
  // counted.
  const requestsTo = (path: string) => harness.requests().filter((entry) => entry.path === `/mobile/api${path}`);

  it('a saved withdrawal address refreshes the list of addresses', async () => {
    const store = harness.signedInStore();
    const arg = { page: 0, size: 30, type: 'CRYPTO' as const };
    // The list stays subscribed, as nothing unsubscribes it, so the address saved below can cause
    // it to be read again.
    store.dispatch(withdrawalAddressApi.endpoints.getWithdrawalAddresses.initiate(arg));
    await vi.waitFor(() => expect(requestsTo('/withdrawal-addresses')).toHaveLength(1));

    await store.dispatch(
      withdrawalAddressApi.endpoints.createWithdrawalAddress.initiate({
        title: 'Exchange deposit',
        otp: DEMO_ACCOUNT.otp,
        type: 'CRYPTO',
        currencyId: 10,
        crypto: { address: 'bc1qnew0saved9address8x7y6z5w4v3u2t1s0' },
      }),
    );
    await vi.waitFor(() => {
      const list = withdrawalAddressApi.endpoints.getWithdrawalAddresses.select(arg)(store.getState()).data;
      expect(list?.[0].title).toBe('Exchange deposit');
    });
    // Creating the address used up a one-time code, and its acceptance ends the block on
    // requesting another.
    expect(store.getState().app.issueOTPSubmissionBlockUntil).toBe(1);
  });

  it('an unbound card leaves the list of cards', async () => {
    const store = harness.signedInStore();
    store.dispatch(walletApi.endpoints.getCardTokens.initiate());
    await vi.waitFor(() => expect(requestsTo('/wallet/cardTokens')).toHaveLength(1));
    await store.dispatch(
      walletApi.endpoints.unbindCard.initiate({ paymentProvider: 'BEPAID', body: ['card-token-demo-visa'] }),
    );
    await vi.waitFor(() =>
      expect(
        walletApi.endpoints.getCardTokens
          .select()(store.getState())
          .data?.map((card) => card.tokenId),
      ).toEqual([503, 502]),
    );
  });

  it('saved attributes do not refetch the attribute list, which provides the plain tag', async () => {
    const store = harness.signedInStore();
    store.dispatch(userApi.endpoints.getAttributes.initiate());
    await vi.waitFor(() => expect(requestsTo('/user/attributes')).toHaveLength(1));
    await store.dispatch(
      userApi.endpoints.setAttributes.initiate([{ group: 'Identity', name: 'FirstName', type: 'text', txtVal: 'D' }]),
    );
    // The check below is that no second GET follows the POST, so a late refetch gets time to
    // appear first.
    await settled();
    expect(requestsTo('/user/attributes').map((entry) => entry.method)).toEqual(['GET', 'POST']);
  });

  it('a finished-withdrawals list answers to its own tag only', async () => {
    const store = harness.signedInStore();
    const arg = {
      currency: 'BTC',
      done: true,
      direction: 'out' as const,
      beginMilliseconds: 0,
      endMilliseconds: 0,
      page: 1,
      pageSize: 20,
    };
    // Matches by prefix, because the path also contains the end time, which is filled in anew at
    // each request when the argument is 0.
    const listRequests = () =>
      harness.requests().filter((entry) => entry.path.startsWith('/mobile/api/balance/done/out/'));
    store.dispatch(balanceApi.endpoints.getBalanceInOut.initiate(arg));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(1));

    // With `done: true` and direction `out`, `balanceListTag` gives `BalanceDoneOut`, so
    // invalidating the tag of the open withdrawals must leave this list alone.
    store.dispatch(baseApi.util.invalidateTags(['BalanceOut']));
    await settled();
    expect(listRequests()).toHaveLength(1);

    store.dispatch(baseApi.util.invalidateTags(['BalanceDoneOut']));
    await vi.waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});

describe('answers', () => {
  it('adds the HTTP status to the wallet', async () => {
    const store = harness.signedInStore();
    const { data } = await store.dispatch(walletApi.endpoints.getWallet.initiate({ currencyName: 'BTC' }));
    expect(data).toMatchObject({ currency: 'BTC', balance: 0.52341, statusCode: 200 });
  });

  it('reads a setting as its plain text', async () => {
    const { data } = await harness.signedInStore().dispatch(settingApi.endpoints.setting.initiate('OTP_LIFETIME_SECS'));
    // The value stays a string, so a caller that needs a number has to convert it.
    expect(data).toBe('60');
  });

  it.each([
    ['getGoogleSecretKey', authApi.endpoints.getGoogleSecretKey],
    ['getGoogleSecretKeyNew', authApi.endpoints.getGoogleSecretKeyNew],
  ])('%s gives the secret first and the unescaped authenticator address second', async (_name, endpoint) => {
    const { data } = await harness.signedInStore().dispatch(endpoint.initiate(DEMO_ACCOUNT.otp));
    expect(data).toEqual(['KORVELDEMOSECRET', 'otpauth://totp/Korvel:demo?secret=KORVELDEMOSECRET&issuer=Korvel']);
  });

  describe('payment pages', () => {
    // The stub keeps the test from opening a real window and returns the spy, so each test can
    // check the address or that no call was made.
    const open = () => vi.spyOn(window, 'open').mockImplementation(() => null);

    it('opens an https page with the way back to the wallets', async () => {
      const spy = open();
      const { data } = await harness
        .signedInStore()
        .dispatch(walletApi.endpoints.paymentForm.initiate({ transactionId: 8999, mobile: true }));
      expect(data).toBe('https://pay.korvel.example/checkout?ordernumber=8999&mobile=true');
      // The opened address is the returned one plus `url_return`, encoded so that its own colon
      // and slashes stay inside the parameter. `data` itself does not include it.
      expect(spy).toHaveBeenCalledWith(
        `${data}&url_return=${encodeURIComponent(`${location.origin}/wallets`)}`,
        '_blank',
        'noopener,noreferrer',
      );
    });

    it('only gives the address when asked not to open it', async () => {
      const spy = open();
      const { data } = await harness
        .signedInStore()
        .dispatch(walletApi.endpoints.paymentForm.initiate({ transactionId: 8999, autoOpen: false }));
      expect(data).toBe('https://pay.korvel.example/checkout?ordernumber=8999');
      expect(spy).not.toHaveBeenCalled();
    });

    it('refuses an address that is not https and opens nothing', async () => {
      const spy = open();
      // Changes the origin the double puts in its answer, so the request succeeds on the server
      // and the refusal comes from the app's own check of the address.
      harness.double.context.state.paymentPageOrigin = 'http://pay.korvel.example';
      const result = await harness
        .signedInStore()
        .dispatch(walletApi.endpoints.paymentForm.initiate({ transactionId: 8999 }));
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
      expect(spy).not.toHaveBeenCalled();
    });
  });
});

describe('errors reach the caller as ApiError with the server body', () => {
  const saved = { otp: DEMO_ACCOUNT.otp, type: 'CRYPTO' as const, currencyId: 10 };
  // Each row holds a function of the store, so its request is made inside its own test on a fresh
  // signed-in store.
  it.each([
    [
      'a withdrawal beyond the balance',
      (s: TestStore) =>
        s.dispatch(
          walletApi.endpoints.walletOut.initiate({ amount: 99, currencyName: 'BTC', address: 'bc1qx', otp: '123456' }),
        ),
      { status: 400, data: { code: 300 } },
    ],
    [
      'a saved address that exists',
      (s: TestStore) =>
        s.dispatch(
          withdrawalAddressApi.endpoints.createWithdrawalAddress.initiate({
            ...saved,
            title: 'Again',
            crypto: { address: 'bc1qcold0wallet9demo8address7x6y5z4w3v2u' },
          }),
        ),
      { status: 400, data: { code: 1016, message: 'Address/details data already exists' } },
    ],
    [
      'a wrong code',
      (s: TestStore) => s.dispatch(authApi.endpoints.checkOtp.initiate('000000')),
      { status: 400, data: { code: 1000 } },
    ],
    [
      'a wrong current password',
      (s: TestStore) =>
        s.dispatch(
          authApi.endpoints.changePassword.initiate({ otp: '123456', oldPassword: 'nope', newPassword: 'Passw0rd!' }),
        ),
      { status: 400, data: { code: 1012 } },
    ],
    [
      'an invalid phone number',
      (s: TestStore) => s.dispatch(userApi.endpoints.phone.initiate({ phone: '12ab' })),
      { status: 400, data: { code: 1015, errors: [{ field: 'phone' }] } },
    ],
    [
      'an unknown setting, though settings answer text',
      (s: TestStore) => s.dispatch(settingApi.endpoints.setting.initiate('NO_SUCH' as 'OTP_LIFETIME_SECS')),
      { status: 404, data: { code: 404 } },
    ],
  ])('%s', async (_name, call, expected) => {
    // The endpoints answer with different result types, so the cast keeps just the field that all
    // rows share.
    const result = (await call(harness.signedInStore())) as { error?: unknown };
    // A partial match: rows name the status and the code, and a message or field list where it
    // matters, while other fields of the server body are free to differ.
    expect(result.error).toMatchObject(expected);
  });

  it('a blocked account cannot log in', async () => {
    const result = await loginAs(harness.store(), 'blocked', 'Blocked12345!');
    expect(result.error).toMatchObject({ status: 400, data: { code: 1014 } });
  });

  it('a stale token is refused with 401, which ends the session in the app', async () => {
    const store = harness.store();
    // Puts a token the double never issued straight into the state, which gives a held but unknown
    // session without a login.
    store.dispatch(setSession({ token: 'stale' }));
    const result = await store.dispatch(authApi.endpoints.getUser.initiate());
    expect(result.error).toMatchObject({ status: 401, data: { code: 401 } });
    expect(store.getState().app.session).toBeUndefined();
  });

  it('sends the provisional token of a login with its code requests only', async () => {
    const store = harness.store();
    const { data } = await loginAs(store, DEMO_ACCOUNT.login, DEMO_ACCOUNT.password);
    // Asking for a code is part of finishing the login, so this request may carry the parked
    // token.
    await store.dispatch(authApi.endpoints.issueOtp.initiate());
    const result = await store.dispatch(balanceApi.endpoints.getWalletsExtended.initiate());
    expect(result.error).toMatchObject({ status: 401 });
    expect(harness.requests('/auth/issueOtp')[0].headers.authorization).toBe(`Bearer ${data?.token}`);
    // The balance request goes out with no authorization header at all, and that is why it is
    // answered with 401 while the second factor is pending.
    expect(harness.requests('/balance/extended')[0].headers).not.toHaveProperty('authorization');
  });
});
