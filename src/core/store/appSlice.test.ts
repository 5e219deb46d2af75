/*
 * Checks the app state mostly from outside: a fresh store is created, actions are dispatched, and
 * the result is read from the state or through selectors. The one-time-code block rule and the
 * initial theme reader are also called directly, with the clock and the storage passed in. A new
 * store per test keeps state from leaking between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as actions from './appActions';
import { readInitialTheme } from './appSlice';
import { emitWarning, resolveWarning, selectWarnings } from './notificationSlice';
import { nextBlockUntil } from './otpBlock';
import {
  selectErrorDictionaryMap,
  selectIssueOtpBlockSecondsLeft,
  selectPreferableNotificationType,
} from './selectors';
import { createStore } from './store';

describe('one-time-code block rule', () => {
  const now = 1_000_000;
  // The columns are the current block end, the requested end, and the expected end in
  // milliseconds, with a lifetime of 60 seconds. An end equal to now still counts as running,
  // while now - 1 has passed. The value 1 unblocks because it is a moment long past, so the next
  // request without a time starts a full block.
  it.each([
    ['starts a block one lifetime ahead', undefined, undefined, now + 60_000],
    ['keeps a running block', now + 5_000, undefined, now + 5_000],
    ['keeps a block that ends right now', now, undefined, now],
    ['starts anew once the block has passed', now - 1, undefined, now + 60_000],
    ['starts anew after an unblock', 1, undefined, now + 60_000],
    ['takes a given time', undefined, now + 10, now + 10],
    ['always unblocks with 1', now + 5_000, 1, 1],
  ])('%s', (_name, current, payload, expected) => {
    expect(nextBlockUntil(current, payload, 60, now)).toBe(expected);
  });

  describe('through the store', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The action carries no time of its own, so the clock is pinned to make the computed block
      // end exact.
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    it('uses the server lifetime when one is set, and counts whole seconds left', () => {
      const store = createStore();
      store.dispatch(actions.setOtpLifetimeSecs(30));
      store.dispatch(actions.blockIssueOTPSubmission(undefined));
      expect(store.getState().app.issueOTPSubmissionBlockUntil).toBe(now + 30_000);
      // 29.5 seconds remain at this moment and are rounded down to 29; once the end has passed,
      // the count stops at 0 instead of going negative.
      expect(selectIssueOtpBlockSecondsLeft(store.getState(), now + 500)).toBe(29);
      expect(selectIssueOtpBlockSecondsLeft(store.getState(), now + 31_000)).toBe(0);
    });

    it('reports nothing when no block was ever set', () => {
      // Undefined separates "never blocked" from a block that has run out, which gives 0.
      expect(selectIssueOtpBlockSecondsLeft(createStore().getState())).toBeUndefined();
    });
  });
});

describe('app slice', () => {
  it('logout drops session and user and ends pending', () => {
    const store = createStore();
    store.dispatch(actions.setSession({ token: 't' }));
    store.dispatch(actions.setUser({ login: 'demo' }));
    store.dispatch(actions.logout());
    const { app } = store.getState();
    expect(app).toMatchObject({ isPending: false });
    expect(app.session).toBeUndefined();
    expect(app.user).toBeUndefined();
  });

  it.each([
    ['a refused session', actions.logout],
    ['a logout', actions.sessionLoggedOut],
  ])('the end of %s leaves no balance choice of its login to the next one', (_name, end) => {
    const store = createStore();
    // Taken before any change, so the test compares with the real initial balance and needs no
    // copy of the defaults.
    const fresh = store.getState().app.balance;
    store.dispatch(actions.setSession({ token: 't' }));
    store.dispatch(actions.setBalance({ isHidden: false, totalAmountCurrency: 'USD' }));
    store.dispatch(end());
    expect(store.getState().app.balance).toEqual(fresh);
    expect(store.getState().app.session).toBeUndefined();
  });

  // The phone comes first, while no user exists, so it must create the record; the later setters
  // must keep the fields already there.
  it('user setters create the user when absent and merge otherwise', () => {
    const store = createStore();
    store.dispatch(actions.setUserPhone('375291234567'));
    store.dispatch(actions.setUser({ login: 'demo' }));
    store.dispatch(actions.setUserTested());
    expect(store.getState().app.user).toEqual({ phoneNumber: '375291234567', login: 'demo', isTested: true });
  });

  it('reads the first key of the preferable notification', () => {
    const store = createStore();
    store.dispatch(actions.setUser({ preferableNotification: { google: true } }));
    expect(selectPreferableNotificationType(store.getState())).toBe('google');
  });

  it('maps the dictionary by exact code', () => {
    const store = createStore();
    store.dispatch(
      actions.setErrorDictionary({
        language: 'en',
        device: 'mobile',
        items: [{ code: 1014, text: 'x' }],
        updatedAt: 1,
      }),
    );
    const map = selectErrorDictionaryMap(store.getState(), 'en');
    // The map keeps the code's own type, so the number 1014 is found and the string '1014' is not.
    expect(map.get(1014)).toBe('x');
    expect(map.get('1014')).toBeUndefined();
    // The same instance must come back while the state is unchanged; a new map per call would look
    // like a change to subscribers comparing by reference.
    expect(selectErrorDictionaryMap(store.getState(), 'en')).toBe(map);
    // The English texts are kept, but never read for a Russian interface.
    expect(selectErrorDictionaryMap(store.getState(), 'ru').size).toBe(0);
  });

  // A stored theme may be wrapped in double or single quotes and is still recognized; a missing or
  // unknown value gives light. The %j in the title prints the quotes, so the cases stay
  // distinguishable.
  it.each([
    [null, 'light'],
    ['dark', 'dark'],
    ['"dark"', 'dark'],
    ["'dark'", 'dark'],
    ['light', 'light'],
    ['blue', 'light'],
  ])('reads the stored theme %j as %s', (stored, expected) => {
    expect(readInitialTheme({ getItem: () => stored })).toBe(expected);
  });
});

describe('warnings', () => {
  // Raising a warning twice stores two entries, and one resolve removes both while leaving the
  // other kind in place.
  it('keeps duplicates in raising order and resolves every copy', () => {
    const store = createStore();
    store.dispatch(emitWarning('unknown'));
    store.dispatch(emitWarning('noConnection'));
    store.dispatch(emitWarning('unknown'));
    expect(selectWarnings(store.getState())).toEqual(['unknown', 'noConnection', 'unknown']);
    store.dispatch(resolveWarning('unknown'));
    expect(selectWarnings(store.getState())).toEqual(['noConnection']);
  });
});
