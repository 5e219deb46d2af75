import type { RouteKey, RoutingConfig } from '@/core/config';
import { VerificationStatus } from '@/core/utils/enums';

export interface NavigationItem {
  key: RouteKey;
  path: string;
  /** Key of the tab's label under "navigation". */
  label: string;
}

/** The configured tabs in their order; Trade is left out when trading is hidden for the user. */
export function navigationItems(
  keys: readonly RouteKey[],
  routes: RoutingConfig['ROUTES'],
  hideTrade: boolean,
): NavigationItem[] {
  return keys
    .filter((key) => !(hideTrade && key === 'TRADE'))
    .map((key) => ({ key, path: routes[key], label: key.toLowerCase() }));
}

/** The tab a path belongs to: "/" and its first segment ("/" for the root). */
export function selectedTabPath(pathname: string): string {
  const [first = ''] = pathname.split('/').filter(Boolean);
  return `/${first}`;
}

/** The trade tab opens the active pair; every other tab opens its own path. */
export function tabTarget(path: string, routes: RoutingConfig['ROUTES'], activePair: string): string {
  return path === routes.TRADE ? `${routes.TRADE}/${activePair.toLowerCase()}` : path;
}

/** True when the Exchange tab must show the verification prompt instead of opening. */
export function isExchangeBlocked(
  path: string,
  routes: RoutingConfig['ROUTES'],
  showBlockedPopup: boolean,
  status: VerificationStatus,
): boolean {
  return showBlockedPopup && path === routes.EXCHANGE && status !== VerificationStatus.Verified;
}
