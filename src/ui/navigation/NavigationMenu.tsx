/*
 * Builds the tabs from the configuration and marks the one that the current path belongs to. A tap
 * goes through one function, which either opens the verification popup, does nothing, or navigates
 * with a slide direction in the location state. The popup is driven by the blocked status held
 * here.
 */
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useHideTradeForResidents } from '@/core/hooks/userTagHooks';
import { useKnownVerificationStatus } from '@/core/hooks/verificationHooks';
import { NavigationTabs, getSlideDirection } from '@/ui/navigation';
import { VerificationRequiredPopup } from '@/ui/sheets';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { selectActivePair } from '@/core/store/slices/tradingSlice';
import type { VerificationStatus } from '@/core/utils/enums';
import { isExchangeBlocked, navigationItems, selectedTabPath, tabTarget } from '@/core/routing/menuItems';
import { TAB_ICONS } from './tabIcons';

/** The bottom tab bar of the tab screens. */
export function NavigationMenu() {
  const { t } = useTranslation('translation', { keyPrefix: 'navigation' });
  const config = useAppSelector(selectConfig);
  const activePair = useAppSelector(selectActivePair);
  // Unknown until the user is read: the exchange screen waits for it, rather than the bar turning a
  // verified user away.
  const { status } = useKnownVerificationStatus();
  const { shouldHideTrade, isShouldHideTradeLoading } = useHideTradeForResidents();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // Undefined means the popup is closed. It keeps the status seen at the tap, and closing the
  // popup clears it.
  const [blockedStatus, setBlockedStatus] = useState<VerificationStatus>();

  const routes = config.ROUTING.ROUTES;
  const items = navigationItems(config.COMPONENTS.NAVIGATION_MENU.NAVIGATION_ITEMS, routes, shouldHideTrade);
  const tab = selectedTabPath(pathname);
  // The path's tab may be missing from the items, for example when trade is hidden or on /help;
  // null then leaves every tab unmarked.
  const selected = items.some((item) => item.path === tab) ? tab : null;

  // The block is checked before the target is worked out, so a blocked tap leaves the history
  // untouched.
  const choose = (path: string) => {
    if (
      status !== undefined &&
      isExchangeBlocked(path, routes, Boolean(config.SCREENS.EXCHANGE_SCREEN.SHOW_BLOCKED_POPUP), status)
    ) {
      setBlockedStatus(status);
      return;
    }
    const target = tabTarget(path, routes, activePair);
    // The screen shown already: another entry of it would make Back seem to do nothing.
    if (target === pathname) return;
    // The direction is worked out from the tab's own path, not from the target, which may carry a
    // pair, as in /trade/btc-usd.
    void navigate(target, { state: { scrollDirection: getSlideDirection(pathname, path) } });
  };

  return (
    <>
      <NavigationTabs amountOfItems={items.length} value={selected} onChange={(_, path: string) => choose(path)}>
        {items.map(({ key, path, label }) => {
          // A key without an icon still gives a tab, with its label alone. The tabs stay disabled
          // while it is not yet known whether trade is hidden, so the row cannot change under a
          // tap.
          const Icon = TAB_ICONS[key];
          return (
            <BottomNavigationAction
              key={key}
              value={path}
              label={t(label)}
              icon={Icon ? <Icon /> : undefined}
              disabled={isShouldHideTradeLoading}
            />
          );
        })}
      </NavigationTabs>
      {blockedStatus && (
        <VerificationRequiredPopup status={blockedStatus} onCloseClick={() => setBlockedStatus(undefined)} />
      )}
    </>
  );
}
