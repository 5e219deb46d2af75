import { useEffect } from 'react';
import { network } from '@/platform/network';
import { removeWhenRegistered } from '@/platform/listeners';
import { emitWarning, resolveWarning } from '../store/notificationSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectConfig } from '../store/selectors';
import { AppWarning } from '../store/types';

/**
 * Turns the device's network changes into warnings: "no internet" is pending at once when the network
 * goes, and becomes the banner only if the network stays away for the waiting time.
 */
export function useNetworkStatus(): void {
  const dispatch = useAppDispatch();
  const waitingMs = useAppSelector(selectConfig).OTHER.NETWORK_WAITING_DURATION;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelTimer = () => {
      if (timer === undefined) return false;
      clearTimeout(timer);
      timer = undefined;
      return true;
    };
    const stopListening = removeWhenRegistered(
      network.addStatusChangeListener(({ connectionType }) => {
        if (connectionType === 'none') {
          // A repeated "none" restarts the wait; it never leaves a second timer behind.
          cancelTimer();
          dispatch(emitWarning(AppWarning.NoInternetPending));
          timer = setTimeout(() => {
            timer = undefined;
            dispatch(emitWarning(AppWarning.NoInternet));
            dispatch(resolveWarning(AppWarning.NoInternetPending));
          }, waitingMs);
          return;
        }
        if (cancelTimer()) dispatch(resolveWarning(AppWarning.NoInternetPending));
        dispatch(resolveWarning(AppWarning.NoInternet));
      }),
    );
    return () => {
      cancelTimer();
      stopListening();
    };
  }, [dispatch, waitingMs]);
}
