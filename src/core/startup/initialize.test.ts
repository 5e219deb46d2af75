/*
 * Tests the launch-type decision alone, then the whole start-up thunk against local storage, with
 * fetch, the anti-fraud client and the PIN check stubbed. A case writes its storage keys first;
 * `start()` then dispatches the thunk to a new store and hands back the store, the result and the
 * logged lines. The dictionary, the update check and the code lifetime may still be on their way
 * when the thunk settles, so their outcomes are polled with `vi.waitFor`. The config manager and
 * the language outlive a case, so they are put back by hand or by the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { pinMiddleware } from '@/security/guards';
import { i18n } from '@/resources/i18n';
import { configManager } from '../config';
import { setUpdateDisabledFor } from '../storage/appStorage';
import { selectWarnings } from '../store/notificationSlice';
import { createStore } from '../store/store';
import { selectFavoritesPairs } from '../store/slices/tradingSlice';
import { LaunchType } from '../store/types';
import { initializeApp } from './initialize';
import { decideLaunchType } from './launchType';

const dictionaryRequests: URL[] = [];

function answerDictionary(input: RequestInfo | URL): Promise<Response> {
  // Fetch can be called with a `Request` or with a plain address, and `String()` gives the address
  // for the latter alone.
  const url = new URL(input instanceof Request ? input.url : String(input));
  // Answered before the push below, so that a settings request does not count as a dictionary
  // request.
  if (url.pathname.endsWith('/setting/OTP_LIFETIME_SECS')) return Promise.resolve(new Response('120'));
  dictionaryRequests.push(url);
  const language = url.searchParams.get('language');
  const answer = Response.json([{ code: 1014, text: `text in ${language}` }]);
  // The short delay keeps the answer from being there as soon as it is asked for, so cases have to
  // wait for it.
  return new Promise((resolve) => setTimeout(() => resolve(answer), 5));
}

function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

async function start() {
  const appStore = createStore();
  const logged: string[] = [];
  // `unwrap` makes a rejected start fail the case here instead of leaving an undefined result to
  // be checked later.
  const result = await appStore.dispatch(initializeApp((text) => logged.push(text))).unwrap();
  return { appStore, result, logged };
}

beforeEach(async () => {
  localStorage.clear();
  // Emptied in place, because the array is a constant that the fetch stub pushes to.
  dictionaryRequests.length = 0;
  await i18n.changeLanguage('en');
  vi.spyOn(globalThis, 'fetch').mockImplementation(answerDictionary);
  // Stubbed on the prototype because the thunk gets its client from `getInstance()`, not from the
  // test.
  vi.spyOn(DrovikAntiFraud.prototype, 'init').mockResolvedValue(undefined);
  vi.spyOn(pinMiddleware, 'hasPin').mockResolvedValue(false);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('launch type', () => {
  // The order of the checks matters: a PIN wins over a login, even with no language stored. An
  // empty login is not undefined, so it rules out a first launch, but it is falsy and does not
  // count as signed in.
  it.each([
    ['nothing stored', {}, false, LaunchType.First],
    ['a language only', { language: 'ru' }, false, LaunchType.RegularUnAuthed],
    ['a login without a PIN', { login: 'alice' }, false, LaunchType.RegularAuthed],
    ['a login with a PIN and no language', { login: 'alice' }, true, LaunchType.FastLogin],
    ['an empty login without a PIN', { login: '' }, false, LaunchType.RegularUnAuthed],
    ['an empty login with a language', { login: '', language: 'en' }, false, LaunchType.RegularUnAuthed],
  ])('%s gives %s', (_case, stored, isPinSet, expected) => {
    expect(decideLaunchType({ ...stored, isPinSet })).toBe(expected);
  });
});

describe('"app/initialize"', () => {
  it('on a fresh install: first launch, production, the device language, and the update check runs', async () => {
    const { appStore, result, logged } = await start();

    expect(result).toMatchObject({ launchType: LaunchType.First, isPinSet: false, isCheckingUpdate: true });
    // With no login stored, `hasPinFor` returns before it reaches the PIN store.
    expect(pinMiddleware.hasPin).not.toHaveBeenCalled();
    const { app } = appStore.getState();
    expect(app).toMatchObject({ isInitialized: true, isPending: false, launch: 'FIRST_TIME_LAUNCH', language: 'en' });
    expect(app.config.DYNAMIC.CONTOUR).toBe('production');
    expect(logged).toContain('App launch type: launchType=FIRST_TIME_LAUNCH');
    expect(logged[0]).toBe(
      'Restore from storage status: contour=undefined | login=undefined | updateDisable=0 | useBiometricLogin={} | language=undefined',
    );

    // A browser has no store to update from: the check ends without a warning.
    expect(app.isUpdating).toBe(true);
    // `app` is a snapshot from right after the start. The check runs from a timer and clears the
    // flag when it is done, so the store has to be read again.
    await vi.waitFor(() => expect(appStore.getState().app.isUpdating).toBe(false));
    expect(selectWarnings(appStore.getState())).toEqual([]);

    expect(dictionaryRequests).toHaveLength(1);
    expect(dictionaryRequests[0].searchParams.get('language')).toBe('en');
    await vi.waitFor(() => expect(appStore.getState().app.errorDictionary?.language).toBe('en'));
  });

  it('with a stored login that has a PIN: fast login, with its biometric choice, theme and favourites', async () => {
    store({
      APP_STORAGE_LOGIN: 'alice',
      APP_STORAGE_BIOMETRIC_PREFERENCES: JSON.stringify({ alice: true, bob: false }),
      APP_STORAGE_THEME: 'dark',
      APP_STORAGE_FAVORITES_PAIRS: JSON.stringify(['ETH-USD']),
    });
    // Replaces the "no PIN" answer set by the hook, and must come before the start that asks.
    vi.mocked(pinMiddleware.hasPin).mockResolvedValue(true);

    const { appStore, result } = await start();

    expect(pinMiddleware.hasPin).toHaveBeenCalledWith('alice');
    expect(result.launchType).toBe(LaunchType.FastLogin);
    const { app } = appStore.getState();
    expect(app).toMatchObject({ isPinSet: true, isUseBiometricLogin: true, theme: 'dark', user: { login: 'alice' } });
    expect(selectFavoritesPairs(appStore.getState())).toEqual(['ETH-USD']);
  });

  it('asks the PIN store about a stored empty login too', async () => {
    // Stored but empty, so it is not undefined and the PIN store is asked; the stub answers false.
    store({ APP_STORAGE_LOGIN: '' });
    const { result } = await start();
    expect(pinMiddleware.hasPin).toHaveBeenCalledWith('');
    expect(result.launchType).toBe(LaunchType.RegularUnAuthed);
  });

  it('a PIN store that cannot answer counts as no PIN instead of holding the start up', async () => {
    store({ APP_STORAGE_LOGIN: 'alice' });
    // The rejection is caught inside `hasPinFor` and becomes false, so the stored login decides
    // the launch type.
    vi.mocked(pinMiddleware.hasPin).mockRejectedValue(new Error('keystore locked'));
    const { result } = await start();
    expect(result).toMatchObject({ isPinSet: false, launchType: LaunchType.RegularAuthed });
  });

  it('switches to the stored contour, copying every later tree into the store and restarting the anti-fraud client', async () => {
    store({ APP_STORAGE_DOMAIN: 'test0' });
    const { appStore } = await start();

    expect(appStore.getState().app.config.DYNAMIC.CONTOUR).toBe('test0');
    expect(DrovikAntiFraud.prototype.init).toHaveBeenLastCalledWith(configManager.config.DYNAMIC.API.PAYMENT_API);

    // The listener added by the start is still attached, so this switch reaches the store and
    // starts the client again: one `init` for the start's own switch and one for this.
    await configManager.switchContour('stagek8s');
    expect(appStore.getState().app.config.DYNAMIC.CONTOUR).toBe('stagek8s');
    expect(DrovikAntiFraud.prototype.init).toHaveBeenCalledTimes(2);
    // The config manager is shared with the cases that follow, so the contour is put back.
    await configManager.switchContour('production');
  });

  it('after an update banner\'s "Ok" (flag 30) runs no update check and is done updating at once', async () => {
    // The check runs for a stored value of 0 alone, so 30 skips it.
    await setUpdateDisabledFor(30);
    store({ APP_STORAGE_LANGUAGE: 'en' });
    const { appStore, result } = await start();
    expect(result.isCheckingUpdate).toBe(false);
    expect(appStore.getState().app.isUpdating).toBe(false);
    // Gives a wrongly scheduled check time to run; without the pause, an empty warning list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(selectWarnings(appStore.getState())).toEqual([]);
  });

  it('applies a stored language and loads the dictionary of it once, and again when the language changes', async () => {
    store({ APP_STORAGE_LANGUAGE: 'ru' });
    const { appStore } = await start();

    expect(appStore.getState().app.language).toBe('ru');
    expect(dictionaryRequests[0].searchParams.get('language')).toBe('ru');
    await vi.waitFor(() => expect(i18n.language).toBe('ru'));
    await vi.waitFor(() => expect(appStore.getState().app.errorDictionary?.language).toBe('ru'));
    // The start's own switch to the stored language asks nothing more.
    expect(dictionaryRequests.map((url) => url.searchParams.get('language'))).toEqual(['ru']);

    // The starting language was cleared once its texts had loaded, so the subscription no longer
    // skips changes and asks for English.
    await i18n.changeLanguage('en');
    await vi.waitFor(() => expect(appStore.getState().app.errorDictionary?.language).toBe('en'));
    expect(dictionaryRequests.map((url) => url.searchParams.get('language'))).toEqual(['ru', 'en']);
  });

  it('takes the code lifetime from the server where the edition asks for it', async () => {
    configManager.config = { FEATURES: { USE_OTP_LIFETIME_SETTING: true } };
    try {
      const { appStore } = await start();
      await vi.waitFor(() => expect(appStore.getState().app.otpLifetimeSecs).toBe(120));
    } finally {
      // In a `finally` block so that a failed expectation does not leave the setting on for later
      // cases.
      configManager.config = { FEATURES: { USE_OTP_LIFETIME_SETTING: false } };
    }
  });

  it('a preference that cannot be read counts as not stored and is logged as false', async () => {
    // Taken before the spy replaces it, so the other keys are still read for real. It is called
    // with the original `this`, which storage methods require.
    const getItem = Storage.prototype.getItem;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'APP_STORAGE_LOGIN') throw new Error('refused');
      return getItem.call(this, key);
    });
    store({ APP_STORAGE_LANGUAGE: 'en' });
    const { result, logged } = await start();
    // The failed login read counts as undefined, but the stored language is enough to rule out a
    // first launch.
    expect(result.launchType).toBe(LaunchType.RegularUnAuthed);
    // "false" marks a failed read; a login that was merely absent would show as "undefined".
    expect(logged[0]).toContain('| login=false |');
  });
});
