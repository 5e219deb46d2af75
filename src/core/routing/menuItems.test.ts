/*
 * Checks the pure functions behind the navigation menu: which tabs appear, which one is selected,
 * where a tab leads and when Exchange is blocked. Tabs and paths come from the real configuration,
 * so a change to its order or routes shows up here.
 */
import { describe, expect, it } from 'vitest';
import { configManager } from '@/core/config';
import { VerificationStatus } from '@/core/utils/enums';
import { isExchangeBlocked, navigationItems, selectedTabPath, tabTarget } from './menuItems';

const { ROUTES } = configManager.config.ROUTING;
const ITEMS = configManager.config.COMPONENTS.NAVIGATION_MENU.NAVIGATION_ITEMS;

describe('navigation menu', () => {
  it('keeps the edition order, with the paths and labels of the tabs', () => {
    expect(navigationItems(ITEMS, ROUTES, false)).toEqual([
      { key: 'HOME', path: '/home', label: 'home' },
      { key: 'WALLETS', path: '/wallets', label: 'wallets' },
      { key: 'TRADE', path: '/trade', label: 'trade' },
      { key: 'EXCHANGE', path: '/exchange', label: 'exchange' },
      { key: 'PROFILE', path: '/profile', label: 'profile' },
    ]);
  });

  it('leaves out Trade when trading is hidden for the user', () => {
    expect(navigationItems(ITEMS, ROUTES, true).map((item) => item.key)).toEqual([
      'HOME',
      'WALLETS',
      'EXCHANGE',
      'PROFILE',
    ]);
  });

  it.each([
    ['/home', '/home'],
    ['/trade/btc-usd', '/trade'],
    ['/wallets/history/', '/wallets'],
    ['/', '/'],
    ['', '/'],
  ])('selects the tab of %s as %s', (pathname, tab) => {
    // Empty segments are dropped before the first is taken: "/wallets/history/" leaves "wallets"
    // and "history" and gives "/wallets", while "/" and "" leave nothing and fall back to "/".
    expect(selectedTabPath(pathname)).toBe(tab);
  });

  it('opens the trade tab on the active pair in lower case', () => {
    expect(tabTarget('/trade', ROUTES, 'BTC-USD')).toBe('/trade/btc-usd');
    expect(tabTarget('/wallets', ROUTES, 'BTC-USD')).toBe('/wallets');
  });

  it.each([
    [VerificationStatus.NotVerified, true],
    [VerificationStatus.InProgress, true],
    [VerificationStatus.Pending, true],
    [VerificationStatus.Failed, true],
    [VerificationStatus.Verified, false],
  ])('blocks Exchange for a %s user: %s', (status, blocked) => {
    // Blocking needs three things at once: the popup setting, the Exchange path and a status other
    // than Verified. The next two lines take away one of the first two, which must unblock the tab
    // for every status.
    expect(isExchangeBlocked('/exchange', ROUTES, true, status)).toBe(blocked);
    expect(isExchangeBlocked('/exchange', ROUTES, false, status)).toBe(false);
    expect(isExchangeBlocked('/home', ROUTES, true, status)).toBe(false);
  });
});
