import { useEffect } from 'react';
import { removeWhenRegistered } from '@/platform/listeners';
import { network } from '@/platform/network';

/**
 * Calls `onBack` each time the device has a network again (on a phone, also at a change of network while
 * connected), while `active`. `onBack` should keep its identity between renders.
 */
export function useWhenNetworkBack(onBack: () => void, active = true): void {
  useEffect(() => {
    if (!active) return undefined;
    return removeWhenRegistered(
      network.addStatusChangeListener(({ connected }) => {
        if (connected) onBack();
      }),
    );
  }, [active, onBack]);
}
