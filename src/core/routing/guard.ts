import { createSelector } from '@reduxjs/toolkit';
import type { RoutingConfig } from '@/core/config';
import type { RootState } from '@/core/store/store';
import { selectIsInitialized, selectLaunchType, selectToken } from '@/core/store/selectors';
import { LaunchType } from '@/core/store/types';

/** What the guard needs of the app state. */
export interface GuardContext {
  isInitialized: boolean;
  /** A session whose second factor is done; a token held for the code check alone is no session. */
  hasSession: boolean;
  isPinSet: boolean;
  launch: LaunchType;
  routing: RoutingConfig;
}

export type GuardDecision =
  /** Start-up has not decided yet: show nothing rather than guess a redirect. */
  | { kind: 'wait' }
  | { kind: 'render'; protectedArea: boolean }
  /** Always replaces the history entry; `from` "location" carries the current location. */
  | { kind: 'redirect'; to: string; from: 'location' | 'protector' };

/** The text the guard leaves in `from` when it turns away a user without a session. */
export const PROTECTOR = 'protector';

const selectIsPinSet = (state: Pick<RootState, 'app'>) => state.app.isPinSet === true;
const selectRouting = (state: Pick<RootState, 'app'>) => state.app.config.ROUTING;

export const selectGuardContext = createSelector(
  [selectIsInitialized, selectToken, selectIsPinSet, selectLaunchType, selectRouting],
  (isInitialized, token, isPinSet, launch, routing): GuardContext => ({
    isInitialized,
    hasSession: Boolean(token),
    isPinSet,
    launch,
    routing,
  }),
);

/** True for the path itself and for anything below it ("/register" covers "/register/step"). */
function isAtOrBelow(pathname: string, route: string): boolean {
  return pathname === route || pathname.startsWith(route.endsWith('/') ? route : `${route}/`);
}

/** Where a user without a session is sent, by how this start began. */
export function entryRouteFor(launch: LaunchType, isPinSet: boolean, routes: RoutingConfig['ROUTES']): string {
  switch (launch) {
    case LaunchType.First:
      return routes.START;
    // A start that began with a PIN comes back by PIN too; sending it to the full login would make
    // a reload on a guarded screen ask for the password although the PIN is there.
    case LaunchType.RegularAuthed:
    case LaunchType.FastLogin:
      return isPinSet ? routes.FAST_LOGIN : routes.LOGIN;
    default:
      return routes.LOGIN;
  }
}

/** Decides what a guarded route shows for the current path. */
export function decideGuard(context: GuardContext, pathname: string): GuardDecision {
  const { ROUTES, FREE_ACCESS_ROUTES } = context.routing;
  if (!context.isInitialized) return { kind: 'wait' };
  if (FREE_ACCESS_ROUTES.some((route) => isAtOrBelow(pathname, route))) {
    return { kind: 'render', protectedArea: false };
  }
  if (context.hasSession) {
    if (context.isPinSet) return { kind: 'render', protectedArea: true };
    // PIN creation itself must show, or a session without a PIN would be sent there for ever.
    if (isAtOrBelow(pathname, ROUTES.CREATE_PIN)) return { kind: 'render', protectedArea: false };
    return { kind: 'redirect', to: ROUTES.CREATE_PIN, from: 'location' };
  }
  return { kind: 'redirect', to: entryRouteFor(context.launch, context.isPinSet, ROUTES), from: 'protector' };
}
