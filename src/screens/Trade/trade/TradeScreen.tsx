/*
 * Picks the tab's content from the nested route and ties the pull gesture to one refetch, which is
 * built from the cache tags listed below.
 */
import { Route, Routes } from 'react-router';
import type { ApiCacheTag } from '@/core/api/tags';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import { useUserRefresh } from '@/core/hooks/sessionHooks';
import { NavigationMenu } from '@/ui/navigation/NavigationMenu';
import { PullToRefresh, Screen } from '@/ui/frame';
import { TradePairScreen } from './TradePairScreen';

/**
 * Kept at module level, so the hook gets the same array on each render.
 */
const REFRESH_TAGS: readonly ApiCacheTag[] = [
  'MarketRate',
  'Deals',
  'LastDeals',
  'SymbolOrderBook',
  'TradingCommission',
  'Orders',
];

/** The trade tab: the pair of the route under a pull-to-refresh, with the bottom navigation. */
export function TradeScreen() {
  const { refetch } = useUserRefresh(REFRESH_TAGS);
  // While the keyboard is up the navigation is not rendered at all.
  const keyboardVisible = useKeyboardVisible();
  // A path that is not a single pair code falls to the star route, which draws nothing.
  return (
    <Screen>
      <PullToRefresh onRefresh={refetch}>
        <Routes>
          <Route path=":pairCode" element={<TradePairScreen />} />
          <Route path="*" element={null} />
        </Routes>
      </PullToRefresh>
      {keyboardVisible ? null : <NavigationMenu />}
    </Screen>
  );
}
