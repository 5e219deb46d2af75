import { useEffect } from 'react';
import { getPlatform } from '@/platform/platform';
import { screenOrientation } from '@/platform/screenOrientation';

/** Keeps the phone apps upright; a browser window keeps whatever shape the user gives it. */
export function usePortraitLock(): void {
  useEffect(() => {
    if (getPlatform() === 'web') return;
    screenOrientation.lock('portrait').catch((failure: unknown) => console.warn('Orientation lock failed:', failure));
  }, []);
}
