import type { ReactNode } from 'react';
import { useWalletOrderStatusRefresh } from '@/core/hooks/liveChannelHooks';

/** Wraps every page of a signed-in user, so pending transfers refresh on every such page when they move on. */
export function ProtectedArea({ children }: { children?: ReactNode }) {
  useWalletOrderStatusRefresh();
  return <>{children}</>;
}
