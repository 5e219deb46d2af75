import { baseApi, kycProviderApi, landingApi, paymentApi } from '@/core/api/caches';
import { configManager, type ContourName } from '@/core/config';
import { socketApi } from '@/core/socket/socketApi';
import { setStoredContour } from '@/core/storage/appStorage';
import { logout } from '@/core/store/appActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { clearAuth } from '@/security/clearAuth';

/**
 * Moves the app to another contour and remembers it for later starts. Resolves with false when the
 * contour is already the current one. A failing write of the stored contour rejects before anything
 * is switched.
 *
 * Tokens are valid only on the contour that issued them, so nothing of the old session goes along:
 * the session and user leave the app state, the device entries of the stored login (its PIN and the
 * tokens behind it) are wiped, and the server caches start empty.
 */
export const switchContour = createAppAsyncThunk(
  'start/switchContour',
  async (name: ContourName, { dispatch, getState }): Promise<boolean> => {
    if (getState().app.config.DYNAMIC.CONTOUR === name) return false;
    await setStoredContour(name);

    dispatch(logout());
    // Nothing is stored for a first-time user; the wipe then has nothing to do.
    await dispatch(clearAuth()).catch(() => undefined);
    for (const cache of [baseApi, paymentApi, landingApi, kycProviderApi]) dispatch(cache.util.resetApiState());

    // The manager's listeners copy the tree into the store and restart the anti-fraud client.
    await configManager.switchContour(name);
    console.log(`NEW CONTOUR: ${name}`);
    await dispatch(socketApi.endpoints.refetchSocket.initiate()).unwrap();
    dispatch(baseApi.util.invalidateTags(['ClientVersion']));
    return true;
  },
);
