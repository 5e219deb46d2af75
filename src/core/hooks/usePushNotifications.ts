import { useEffect } from 'react';
import { removeWhenRegistered } from '@/platform/listeners';
import { pushNotifications } from '@/platform/pushNotifications';
import { useAppSelector } from '../store/hooks';
import { selectConfig } from '../store/selectors';

/**
 * Registers the device for pushes once, when the edition uses them. The token stays on the device
 * (nothing sends it anywhere), and logs name the events only: a push may carry a code meant for the user.
 */
export function usePushNotifications(): void {
  const enabled = Boolean(useAppSelector(selectConfig).FEATURES.USE_FIREBASE_PUSH_NOTIFICATIONS);

  useEffect(() => {
    if (!enabled) return;
    // Listeners first, so that a quick registration is not missed.
    const removals = [
      removeWhenRegistered(
        pushNotifications.addRegistrationListener(() => console.log('Push registration token: received')),
      ),
      removeWhenRegistered(
        pushNotifications.addRegistrationErrorListener((error) => console.warn('Push registration error:', error)),
      ),
      removeWhenRegistered(
        pushNotifications.addReceivedListener((notification) =>
          console.log('Push notification received:', { id: notification.id }),
        ),
      ),
      removeWhenRegistered(
        pushNotifications.addActionListener(({ actionId, notification }) =>
          console.log('Push notification action performed:', { actionId, id: notification.id }),
        ),
      ),
    ];
    void (async () => {
      try {
        const permission = await pushNotifications.requestPermission();
        if (permission !== 'granted') {
          console.warn('Push notifications permission not granted');
          return;
        }
        await pushNotifications.register();
      } catch (failure) {
        console.warn('Push registration error:', failure);
      }
    })();
    return () => {
      for (const remove of removals) remove();
    };
  }, [enabled]);
}
