import { createAction, type Reducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

/**
 * Several actions applied to the state in their order as one change: the middleware sees one action
 * and the store tells its readers once, however many cache entries the actions patch. For plain
 * actions that no middleware reacts to (cache patches); the live channel sends a frame's patches so.
 */
export const actionsApplied = createAction<readonly UnknownAction[]>('store/actionsApplied');

/** `reducer`, applying the actions that come together one after the other. */
export function applyingTogether<S, P>(reducer: Reducer<S, UnknownAction, P>): Reducer<S, UnknownAction, P> {
  return (state, action) =>
    actionsApplied.match(action)
      ? action.payload.reduce<S>((next, inner) => reducer(next, inner), reducer(state, action))
      : reducer(state, action);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyThunk = ThunkAction<unknown, any, unknown, UnknownAction>;

/**
 * The plain actions that `action` dispatches, run against the current state without reaching the
 * store: a cache util's thunk (a patch of an entry) gives the patch action it would dispatch. Each
 * thunk reads the state as it stands, before the actions collected so far, so each may patch a
 * different entry only.
 */
export function collectActions(actions: (UnknownAction | AnyThunk)[], getState: () => unknown): UnknownAction[] {
  const collected: UnknownAction[] = [];
  const collect = (action: UnknownAction | AnyThunk): unknown => {
    if (typeof action === 'function') return action(collect as never, getState, undefined);
    collected.push(action);
    return action;
  };
  for (const action of actions) collect(action);
  return collected;
}
