/*
 * Exercises restoreSession and AttemptLock without a screen. The app store and the PIN attempt
 * counter are the real ones, the counter over a fake secure store, while guards, checks, the
 * extension and the clock are supplied by setup. Tests change one dependency, run an attempt and
 * compare its outcome with what is left in the store, the counter and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { createStore } from '@/core/store/store';
import { GuardError } from '@/security/GuardError';
import { PinAttempts } from '@/security/pinAttempts';
import { LocalStorageConnector } from '@/security/storageConnectors';
import { createFakeSecureStore } from '@/test/fakeSecureStore';
import {
  AttemptLock,
  EXPIRY_MARGIN_MS,
  restoreSession,
  type FastLoginDeps,
  type RestoreOutcome,
} from './fastLoginFlow';

/**
 * The clock is fixed and expiry dates are written as offsets from it, so the margin can be tested
 * to the millisecond.
 */
const NOW = Date.parse('2030-01-01T12:00:00Z');
const RIGHT_PIN = '135790';

/**
 * The default expiry lies 30 minutes ahead, which is 1,800,000 ms and well beyond the margin of
 * 172,800 ms, so an attempt passes the expiry check unless a test picks a nearer date.
 */
function setup({ expireDate = new Date(NOW + 30 * 60_000).toISOString() as string | undefined } = {}) {
  const store = createStore();
  store.dispatch(setUser({ login: 'alice' }));
  const secure = createFakeSecureStore();
  // The fake store is returned as `secure`, so a test can lay a second counter over the same
  // entries.
  const attempts = new PinAttempts(new LocalStorageConnector(secure.store));
  // Checked with satisfies instead of a type annotation, so the members keep their mock types and
  // tests can still call mockImplementation on them.
  const deps = {
    dispatch: store.dispatch,
    getState: store.getState,
    getStoredLogin: vi.fn(async (): Promise<string | undefined> => undefined),
    versionCheck: vi.fn(async () => undefined),
    devicesCheck: vi.fn(async () => undefined),
    pinGuard: {
      restore: vi.fn(async (_login: string, pin?: string) => {
        // A wrong PIN has to fail with a GuardError, because restoreToken counts only those. Any
        // other error ends in the unexpected-error message.
        if (pin !== RIGHT_PIN) throw new GuardError('Identification failed', 'identificationFailed', 'PIN_IDENTIFIER');
        return 'tok-pin';
      }),
      prepareRestore: vi.fn(),
    },
    biometricGuard: { restore: vi.fn(async () => 'tok-bio') },
    attempts,
    extendSession: vi.fn(async () => ({ expireDate })),
    clearLoginEntries: vi.fn(async () => attempts.reset('alice')),
    leaveChannel: vi.fn(),
    setExtending: vi.fn(),
    now: () => NOW,
  } satisfies FastLoginDeps;
  return { store, deps, secure };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('coming back in by PIN', () => {
  it('restores the token, extends the session after the device checks, and opens the home page', async () => {
    const { store, deps } = setup();
    const order: string[] = [];
    deps.devicesCheck.mockImplementation(async () => void order.push('devices'));
    deps.extendSession.mockImplementation(async () => {
      // Reads the store at the moment of the call, which shows that the token was put there before
      // the extension began.
      order.push(`extend with ${store.getState().app.session?.token}`);
      return { expireDate: new Date(NOW + 600_000).toISOString() };
    });

    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({ kind: 'restored' });

    expect(order).toEqual(['devices', 'extend with tok-pin']);
    expect(store.getState().app.session).toEqual({ token: 'tok-pin' });
    expect(store.getState().app.isPinSet).toBe(true);
    // The flag goes up once and down once, around the extension alone; the device checks run
    // before it is raised.
    expect(deps.setExtending.mock.calls).toEqual([[true], [false]]);
  });

  it('answers four wrong PINs with 4, 3, 2 and 1 attempts left and ends the login at the fifth', async () => {
    const { store, deps } = setup();
    const outcomes: RestoreOutcome[] = [];
    // Counting starts at 5. Four failures leave 4, 3, 2 and 1; the fifth leaves 0, at which
    // restoreToken ends the login instead of answering wrongPin.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      outcomes.push(await restoreSession(deps, { kind: 'pin', pin: '000000' }));
    }
    expect(outcomes).toEqual([
      { kind: 'wrongPin', attemptsLeft: 4 },
      { kind: 'wrongPin', attemptsLeft: 3 },
      { kind: 'wrongPin', attemptsLeft: 2 },
      { kind: 'wrongPin', attemptsLeft: 1 },
      { kind: 'ended', messageKey: 'fastLogin.loginAgain' },
    ]);
    expect(deps.clearLoginEntries).toHaveBeenCalledOnce();
    expect(store.getState().app.isPinSet).toBe(false);
    expect(store.getState().app.session).toBeUndefined();
    // The guard never gave out a token, so each of the five attempts stopped before the device
    // checks and the extension.
    expect(deps.extendSession).not.toHaveBeenCalled();
  });

  it('acts on nothing while the version check runs, as for an outdated install that it then closes', async () => {
    const { store, deps, secure } = setup();
    // Replaced by a function that resolves the pending version check, so the test decides when
    // that check ends.
    let checked = () => undefined as void;
    deps.versionCheck.mockImplementation(
      () => new Promise<undefined>((resolve) => (checked = () => resolve(undefined))),
    );

    const outcome = restoreSession(deps, { kind: 'pin', pin: '000000' });
    // A zero timeout lets the queued promise callbacks run first, so whatever the attempt can do
    // without the version's answer has been done by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the PIN's comparison, which writes nothing, has started.
    expect(deps.pinGuard.prepareRestore).toHaveBeenCalledWith('alice', '000000');
    expect(deps.pinGuard.restore).not.toHaveBeenCalled();
    // Even the failure count is not read until the version check is over.
    expect(secure.store.get).not.toHaveBeenCalled();
    expect(secure.store.set).not.toHaveBeenCalled();
    expect(store.getState().app.session).toBeUndefined();
    expect(deps.extendSession).not.toHaveBeenCalled();

    checked();
    // Once released, the same attempt goes on to the guard and the counter: one failure out of
    // five leaves four.
    await expect(outcome).resolves.toEqual({ kind: 'wrongPin', attemptsLeft: 4 });
  });

  it.each([
    ['the right PIN', RIGHT_PIN],
    ['a wrong PIN', '000000'],
  ])(
    'does nothing more with %s once the user has left for a logout while the version was asked',
    async (_case, pin) => {
      const { store, deps } = setup();
      let left = false;
      let checked = () => undefined as void;
      deps.versionCheck.mockImplementation(
        () => new Promise<undefined>((resolve) => (checked = () => resolve(undefined))),
      );
      // isLeft reads the variable at each call, so changing it later reaches the attempt that is
      // already running.
      const outcome = restoreSession({ ...deps, isLeft: () => left }, { kind: 'pin', pin });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Set before the check is released, so restoreSession sees it at its first look after the
      // wait and never gets as far as the guard.
      left = true;
      checked();

      await expect(outcome).resolves.toEqual({ kind: 'silent' });
      expect(store.getState().app.session).toBeUndefined();
      expect(deps.extendSession).not.toHaveBeenCalled();
      // The count stays full for the wrong PIN too, because the attempt ended before anything was
      // recorded.
      await expect(deps.attempts.attemptsLeft('alice')).resolves.toBe(5);
    },
  );

  it('keeps the count across a new screen and a restart: the stored failures are not given back', async () => {
    const first = setup();
    await restoreSession(first.deps, { kind: 'pin', pin: '000000' });
    await restoreSession(first.deps, { kind: 'pin', pin: '000000' });

    // A new screen over the same secure storage, as after a reload.
    const attempts = new PinAttempts(new LocalStorageConnector(first.secure.store));
    // Everything else is new, with its own app store, and only the counter sits on the first
    // secure store. Two stored failures and this one leave 5 - 3 = 2.
    const again = { ...setup().deps, attempts };
    await expect(restoreSession(again, { kind: 'pin', pin: '000000' })).resolves.toEqual({
      kind: 'wrongPin',
      attemptsLeft: 2,
    });
  });

  it('gives the attempts back after a right PIN', async () => {
    const { deps } = setup();
    await restoreSession(deps, { kind: 'pin', pin: '000000' });
    await restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN });
    // The right PIN reset the count, so this failure leaves 4; without the reset it would be the
    // second one and leave 3.
    await expect(restoreSession(deps, { kind: 'pin', pin: '000000' })).resolves.toEqual({
      kind: 'wrongPin',
      attemptsLeft: 4,
    });
  });

  it('counts a right PIN whose token is missing as a wrong one', async () => {
    const { deps } = setup();
    // For a PIN, restoreToken does not look at the error's key: a guard error of whatever kind
    // costs an attempt, so 5 becomes 4.
    deps.pinGuard.restore.mockRejectedValue(new GuardError('Can not restore PIN_GUARD-alice', 'keyUnavailable'));
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({
      kind: 'wrongPin',
      attemptsLeft: 4,
    });
  });

  it('shows the storage failure and counts nothing for an error that is not a guard error', async () => {
    const { deps, store } = setup();
    // A plain Error makes restoreToken return before recordFailure, so a storage fault does not
    // use up the user's attempts.
    deps.pinGuard.restore.mockRejectedValue(new Error('disk'));
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({
      kind: 'message',
      messageKey: 'fastLogin.unexpectedError',
    });
    await expect(deps.attempts.attemptsLeft('alice')).resolves.toBe(5);
    expect(store.getState().app.session).toBeUndefined();
  });

  it('stops silently without a known user or a stored login', async () => {
    const { deps } = setup();
    // This store has had no user set, and getStoredLogin answers undefined by default, so neither
    // source names a login.
    deps.getState = createStore().getState;
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({ kind: 'silent' });
    expect(deps.pinGuard.restore).not.toHaveBeenCalled();
  });

  it('checks the PIN of the stored login when a refused session has taken the user out of the app state', async () => {
    const { deps } = setup();
    const emptied = createStore();
    // State and dispatch have to come from the same store: the first shows the missing user, the
    // second receives the session that the last assertion reads.
    deps.getState = emptied.getState;
    deps.dispatch = emptied.dispatch;
    deps.getStoredLogin.mockResolvedValue('alice');
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({ kind: 'restored' });
    // The login handed to the guard is the stored one, since the app state had none to offer.
    expect(deps.pinGuard.restore).toHaveBeenCalledWith('alice', RIGHT_PIN);
    expect(emptied.getState().app.session).toEqual({ token: 'tok-pin' });
  });
});

describe('the session extension', () => {
  // The bound is inclusive: a session passes when now <= expiry - 172,800. So 120,000 ms and
  // 172,799 ms ahead are too close, 172,800 ms is just enough, and 300,000 ms passes.
  it.each([
    ['two minutes ahead', 120_000, { kind: 'ended', messageKey: 'fastLogin.loginAgain' }],
    ['just inside the margin', EXPIRY_MARGIN_MS - 1, { kind: 'ended', messageKey: 'fastLogin.loginAgain' }],
    ['exactly the margin ahead', EXPIRY_MARGIN_MS, { kind: 'restored' }],
    ['five minutes ahead', 300_000, { kind: 'restored' }],
  ])('with an expiry %s', async (_case, ahead, expected) => {
    const { deps, store } = setup({ expireDate: new Date(NOW + ahead).toISOString() });
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual(expected);
    // The token is already in the app state when the expiry is judged, so ending the login has to
    // take it out again.
    expect(store.getState().app.session?.token).toBe(expected.kind === 'restored' ? 'tok-pin' : undefined);
  });

  it('ends the login and leaves no restored token when the server refuses the extension', async () => {
    const { deps, store } = setup();
    // An answer with a status below 500 is a refusal to isRefusal, so the stored login ends rather
    // than waiting for another try.
    deps.extendSession.mockRejectedValue({ status: 401, data: { code: 401 } });
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({
      kind: 'ended',
      messageKey: 'fastLogin.canNotRestoreSession',
    });
    expect(deps.clearLoginEntries).toHaveBeenCalledOnce();
    // endFastLogin leaves the channel only when the attempt had already set a session, as it had
    // here. A login ended by wrong PINs skips this step.
    expect(deps.leaveChannel).toHaveBeenCalledOnce();
    expect(store.getState().app.session).toBeUndefined();
    expect(store.getState().app.isPinSet).toBe(false);
    // The flag comes down although extendSession threw, because it is lowered in a finally block.
    expect(deps.setExtending.mock.calls).toEqual([[true], [false]]);
  });

  // Neither case is a refusal: the first got no answer at all, and 503 is not below 500. The
  // attempt fails, but the login kept on the device does not end.
  it.each([
    ['no answer', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }],
    ['a failing server', { status: 503, data: { code: 503 } }],
  ])('keeps the stored login for the next try when the extension gets %s', async (_case, failure) => {
    const { deps, store } = setup();
    deps.extendSession.mockRejectedValue(failure);
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({
      kind: 'message',
      messageKey: 'fastLogin.canNotRestoreSession',
    });
    expect(deps.clearLoginEntries).not.toHaveBeenCalled();
    expect(store.getState().app.session).toBeUndefined();
    // Only the session is cleared on this path; the PIN flag set before the extension stays true.
    expect(store.getState().app.isPinSet).toBe(true);

    // The same dependencies with an answer ten minutes ahead show that the first failure left
    // everything a second try needs.
    deps.extendSession.mockResolvedValue({ expireDate: new Date(NOW + 600_000).toISOString() });
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({ kind: 'restored' });
  });

  it('resumes a session whose answer carries no expiry date', async () => {
    const { deps } = setup({ expireDate: undefined });
    await expect(restoreSession(deps, { kind: 'pin', pin: RIGHT_PIN })).resolves.toEqual({ kind: 'restored' });
  });
});

describe('coming back in by biometrics', () => {
  // BIOMETRIC_MESSAGES maps identificationFailed to null, which becomes a silent outcome, so a
  // cancelled prompt shows nothing. The other two keys carry a message of their own.
  it.each([
    ['identificationFailed', { kind: 'silent' }],
    ['unavailable', { kind: 'message', messageKey: 'fastLogin.bio.unavailable' }],
    ['keyUnavailable', { kind: 'message', messageKey: 'fastLogin.bio.keyUnavailable' }],
  ] as const)('answers the guard error %s without costing a PIN attempt', async (key, expected) => {
    const { deps } = setup();
    deps.biometricGuard.restore.mockRejectedValue(new GuardError('x', key, 'BIOMETRIC_IDENTIFIER'));
    await expect(restoreSession(deps, { kind: 'biometric' })).resolves.toEqual(expected);
    // The counter belongs to the PIN path; the biometric branch returns before reaching it.
    await expect(deps.attempts.attemptsLeft('alice')).resolves.toBe(5);
    expect(deps.clearLoginEntries).not.toHaveBeenCalled();
  });

  it('restores the biometric token like a PIN', async () => {
    const { deps, store } = setup();
    await expect(restoreSession(deps, { kind: 'biometric' })).resolves.toEqual({ kind: 'restored' });
    // The two methods differ in where the token comes from. Storing it, extending the session and
    // judging the expiry are shared.
    expect(store.getState().app.session).toEqual({ token: 'tok-bio' });
  });
});

describe('one attempt at a time', () => {
  it('starts no second attempt while one runs, and takes the next one once it is over', async () => {
    const lock = new AttemptLock();
    let finish: (outcome: RestoreOutcome) => void = () => undefined;
    // This attempt stays open until the test calls finish with an outcome, which keeps the lock
    // taken for as long as needed.
    const first = lock.run(() => new Promise<RestoreOutcome>((resolve) => (finish = resolve)));
    const second = vi.fn(async (): Promise<RestoreOutcome> => ({ kind: 'silent' }));

    // Null, unlike a silent outcome, says that the attempt was not started. It is dropped rather
    // than queued, so the caller has to ask again.
    await expect(lock.run(second)).resolves.toBeNull();
    expect(second).not.toHaveBeenCalled();
    expect(lock.busy).toBe(true);

    finish({ kind: 'restored' });
    await expect(first).resolves.toEqual({ kind: 'restored' });
    // run frees the lock in its finally, before its own promise settles, so the next attempt can
    // start as soon as the first has resolved.
    await expect(lock.run(second)).resolves.toEqual({ kind: 'silent' });
  });
});
