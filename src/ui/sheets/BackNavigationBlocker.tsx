import { useEffect, useRef } from 'react';
import { NavigationType, useBlocker } from 'react-router';

interface BackNavigationBlockerProps {
  /** Called instead of going back; the blocked navigation then does not happen. */
  onBlocked: () => void;
}

/**
 * While rendered, a back navigation (the device's back button, the browser's Back) is held and
 * `onBlocked` runs instead; the address stays where it was. Render it only while it should act:
 * the router honours the most recently mounted blocker, so an idle one would shadow an outer sheet's.
 */
export function BackNavigationBlocker({ onBlocked }: BackNavigationBlockerProps) {
  const blocker = useBlocker(({ historyAction }) => historyAction === NavigationType.Pop);
  const latest = useRef(onBlocked);
  useEffect(() => {
    latest.current = onBlocked;
  });
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    latest.current();
    blocker.reset();
  }, [blocker]);
  return null;
}
