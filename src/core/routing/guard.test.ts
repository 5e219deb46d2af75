/*
 * Checks the guard's decisions as plain values, without rendering a route. Each case describes a
 * user by session, PIN and launch type, builds an app state from that, and passes it through
 * selectGuardContext into decideGuard, so selector and decision are tested together. One table
 * lists individual outcomes, and two loops check rules that must hold for every listed
 * combination.
 */
import { describe, expect, it } from 'vitest';
import { createInitialAppState } from '@/core/store/appSlice';
import { LaunchType, type AppState } from '@/core/store/types';
import { decideGuard, selectGuardContext, type GuardDecision } from './guard';

type SessionCase = 'none' | 'secondFactorPending' | 'complete';

/**
 * Starts from the initial state and sets at most one of the two token fields, so "none" leaves
 * both as they were. The assignments below go to a fresh top-level copy.
 */
function appState(session: SessionCase, isPinSet: boolean, launch: LaunchType, isInitialized = true): AppState {
  const state: AppState = { ...createInitialAppState(), isInitialized, isPinSet, launch };
  if (session === 'complete') state.session = { token: 'session-token' };
  // A login that still waits for its code: the token authorises only the code check.
  if (session === 'secondFactorPending') state.secondFactorSession = { token: 'provisional-token' };
  return state;
}

/**
 * Going through the selector matters: it is the step that turns a token into hasSession, and so
 * the place where a provisional token could be mistaken for a session.
 */
function decide(session: SessionCase, isPinSet: boolean, launch: LaunchType, path: string, isInitialized = true) {
  return decideGuard(selectGuardContext({ app: appState(session, isPinSet, launch, isInitialized) }), path);
}

/**
 * Short builders for the expected decisions. A redirect to PIN creation carries the current
 * location, while one for a user without a session carries the protector mark.
 */
const render = (protectedArea: boolean): GuardDecision => ({ kind: 'render', protectedArea });
const toProtector = (to: string): GuardDecision => ({ kind: 'redirect', to, from: 'protector' });
const toCreatePin: GuardDecision = { kind: 'redirect', to: '/create-pin', from: 'location' };
const wait: GuardDecision = { kind: 'wait' };

const { First, Unknown, RegularAuthed, RegularUnAuthed, FastLogin } = LaunchType;
const LAUNCHES = [First, Unknown, RegularAuthed, RegularUnAuthed, FastLogin];
const SESSIONS: SessionCase[] = ['none', 'secondFactorPending', 'complete'];
/**
 * A mix of free paths, guarded paths and PIN creation, with nested ones among them, so the loops
 * below pass through the different branches of decideGuard.
 */
const ROUTES = ['/home', '/wallets/history', '/create-pin', '/profile/check-pin', '/login', '/register/step', '/start'];

describe('route guard', () => {
  it.each<[SessionCase, boolean, LaunchType, string, GuardDecision]>([
    // Free routes are never redirected, whatever the session.
    ['none', false, RegularUnAuthed, '/login', render(false)],
    ['none', false, First, '/start', render(false)],
    ['none', true, RegularAuthed, '/fast-login', render(false)],
    ['none', false, Unknown, '/register', render(false)],
    ['none', false, Unknown, '/register/', render(false)],
    ['none', false, Unknown, '/register/step', render(false)],
    ['complete', true, RegularAuthed, '/login', render(false)],
    ['complete', false, RegularAuthed, '/start', render(false)],
    // A path that only starts with a free route's letters is not free.
    ['none', false, RegularUnAuthed, '/loginx', toProtector('/login')],
    // A session with a PIN sees every page inside the protected area.
    ['complete', true, RegularAuthed, '/home', render(true)],
    ['complete', true, FastLogin, '/profile/check-pin', render(true)],
    ['complete', true, RegularAuthed, '/create-pin', render(true)],
    // A session without a PIN must create one first, and may stay on PIN creation.
    ['complete', false, RegularAuthed, '/home', toCreatePin],
    ['complete', false, First, '/wallets/history', toCreatePin],
    ['complete', false, RegularUnAuthed, '/create-pin', render(false)],
    // No session: where to, by launch type and PIN.
    ['none', false, First, '/home', toProtector('/start')],
    ['none', true, First, '/home', toProtector('/start')],
    ['none', true, RegularAuthed, '/home', toProtector('/fast-login')],
    ['none', false, RegularAuthed, '/home', toProtector('/login')],
    ['none', true, RegularUnAuthed, '/home', toProtector('/login')],
    ['none', false, RegularUnAuthed, '/home', toProtector('/login')],
    ['none', true, FastLogin, '/home', toProtector('/fast-login')],
    ['none', false, FastLogin, '/home', toProtector('/login')],
    ['none', true, Unknown, '/home', toProtector('/login')],
    ['none', false, Unknown, '/home', toProtector('/login')],
    ['none', false, RegularUnAuthed, '/create-pin', toProtector('/login')],
    ['none', true, RegularAuthed, '/profile/check-pin', toProtector('/fast-login')],
    // A login waiting for its second factor holds no session.
    ['secondFactorPending', false, RegularUnAuthed, '/home', toProtector('/login')],
    ['secondFactorPending', true, RegularAuthed, '/home', toProtector('/fast-login')],
    ['secondFactorPending', false, RegularUnAuthed, '/create-pin', toProtector('/login')],
    ['secondFactorPending', false, RegularUnAuthed, '/login', render(false)],
  ])('session %s, PIN set %s, launch %s, at %s', (session, isPinSet, launch, path, expected) => {
    // Take no session, PIN set, RegularAuthed at /home: the path is not free and there is no
    // session, so entryRouteFor picks /fast-login because of the PIN. The same row without a PIN
    // gives /login.
    expect(decide(session, isPinSet, launch, path)).toEqual(expected);
  });

  it('shows nothing before start-up has finished, on every route and for every session', () => {
    for (const session of SESSIONS) {
      for (const launch of LAUNCHES) {
        for (const path of ROUTES) {
          for (const isPinSet of [false, true]) {
            // Covers 3 sessions × 5 launches × 7 paths × 2 PIN states, 210 combinations. Free
            // paths wait as well, which holds only while decideGuard tests isInitialized before
            // the free routes.
            expect(decide(session, isPinSet, launch, path, false)).toEqual(wait);
          }
        }
      }
    }
  });

  it('decides for a token waiting for its second factor exactly as for no session', () => {
    for (const launch of LAUNCHES) {
      for (const path of ROUTES) {
        for (const isPinSet of [false, true]) {
          // Comparing two decisions, instead of listing expected ones, keeps this rule valid if
          // the entry routes change. It would fail as soon as the provisional token counted as a
          // session, for example at /home.
          expect(decide('secondFactorPending', isPinSet, launch, path)).toEqual(decide('none', isPinSet, launch, path));
        }
      }
    }
  });

  it('reads the free routes from the configuration of the app state', () => {
    const state = appState('none', false, RegularUnAuthed);
    // Both levels are copied and the list is rebuilt, not pushed to, so a configuration object
    // shared with other states stays unchanged.
    state.config = {
      ...state.config,
      ROUTING: { ...state.config.ROUTING, FREE_ACCESS_ROUTES: [...state.config.ROUTING.FREE_ACCESS_ROUTES, '/help'] },
    };
    // Without a session, a path outside the free list ends in a redirect to /login, so this render
    // can come only from the list in the state.
    expect(decideGuard(selectGuardContext({ app: state }), '/help')).toEqual(render(false));
  });
});
