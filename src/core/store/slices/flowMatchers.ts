import { isFulfilled, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { baseApi } from '../../api/caches';

/**
 * The flows other slices react to are matched by their action types, so these slices need not
 * import the start-up flow or the endpoint families (which import the store's own modules).
 */
export const isAppInitializeFulfilled = (
  action: UnknownAction,
): action is PayloadAction<{ favoritesPairs?: string[] } | undefined> => action.type === 'app/initialize/fulfilled';

/** The main cache's `logout` endpoint succeeded. */
export function isLogoutEndpointFulfilled(action: UnknownAction): boolean {
  if (!isFulfilled(action) || action.type !== `${baseApi.reducerPath}/executeMutation/fulfilled`) return false;
  const meta = action.meta as { arg?: { endpointName?: string } };
  return meta.arg?.endpointName === 'logout';
}
