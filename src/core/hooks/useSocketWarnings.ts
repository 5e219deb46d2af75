import { useCallback, useEffect, useRef } from 'react';
import { TIMEOUT_MESSAGE, type SocketListener } from '../socket/ReconnectingWebSocket';
import { rereadAfterReopen, rereadFailedReads } from '../socket/reopenRefresh';
import { socketLogin, useInitializeSocketQuery } from '../socket/socketApi';
import { socketHandle } from '../socket/socketHandle';
import { emitWarning, resolveWarning } from '../store/notificationSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { selectDynamicConfig, selectIsInitialized, selectToken } from '../store/selectors';
import { AppWarning } from '../store/types';
import { useDrawnOnce } from './useDrawnOnce';
import { useWhenNetworkBack } from './useWhenNetworkBack';

/** From this retry on, a connection time-out means the channel is down, not a passing hiccup. */
export const NO_CONNECTION_RETRY_COUNT = 3;

/**
 * Builds the live socket once the app is initialised and again for every contour, warns when it keeps
 * timing out, and on every open announces the session again and clears the connection warnings.
 */
export function useSocketWarnings(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isInitialized = useAppSelector(selectIsInitialized);
  const contour = useAppSelector(selectDynamicConfig).CONTOUR;
  // Built once the first screen is drawn: in the same turn its store work would hold that frame back.
  const firstScreenDrawn = useDrawnOnce(isInitialized);
  const { refetch } = useInitializeSocketQuery(undefined, { skip: !isInitialized || !firstScreenDrawn });

  // The first build comes with the query's start; later contours build a new socket.
  const builtFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!isInitialized || !firstScreenDrawn) return;
    if (builtFor.current === undefined) {
      builtFor.current = contour;
      return;
    }
    if (builtFor.current === contour) return;
    builtFor.current = contour;
    void refetch();
  }, [isInitialized, firstScreenDrawn, contour, refetch]);

  // Pushes sent while the channel was down are lost: what they keep current is read again.
  useEffect(() => (isInitialized ? rereadAfterReopen(socketHandle, dispatch) : undefined), [isInitialized, dispatch]);
  // The channel can outlive a short loss of the network, and then never reopens: the live figures (books,
  // rates, balances, fees, limits) that failed to load meanwhile are read again when the network is back.
  const rereadFailed = useCallback(() => void dispatch(rereadFailedReads()), [dispatch]);
  useWhenNetworkBack(rereadFailed, isInitialized);

  useEffect(() => {
    if (!isInitialized) return;
    const onError: SocketListener<'error'> = (event) => {
      if (event.message === TIMEOUT_MESSAGE && socketHandle.retryCount >= NO_CONNECTION_RETRY_COUNT) {
        dispatch(emitWarning(AppWarning.NoConnection));
        return;
      }
      // The event's text only: the platform's own event carries nothing worth a log line.
      console.warn('Socket error:', event.message);
    };
    const onOpen: SocketListener<'open'> = () => {
      const token = selectToken(store.getState());
      if (token) {
        dispatch(socketLogin(token))
          .unwrap()
          .catch((failure: unknown) => console.warn('Socket login failed:', failure));
      }
      dispatch(resolveWarning(AppWarning.Unknown));
      dispatch(resolveWarning(AppWarning.NoConnection));
    };
    socketHandle.addEventListener('error', onError);
    socketHandle.addEventListener('open', onOpen);
    return () => {
      socketHandle.removeEventListener('error', onError);
      socketHandle.removeEventListener('open', onOpen);
    };
  }, [isInitialized, dispatch, store]);
}
