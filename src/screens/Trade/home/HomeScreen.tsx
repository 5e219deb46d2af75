/*
 * Lays out the landing screen of a signed-in user inside a pull-to-refresh frame. The mode from
 * useHomeMode decides the shape: in menu mode the body holds the balance, the optional news, the
 * actions and the pairs, while in search mode the body is empty and HomeSearch in the header draws
 * the results itself. Mode and setter go down to HomeSearch, so a tap there changes the route and
 * comes back here as a new mode. The navigation menu gives way while the keyboard is up.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApiCacheTag } from '@/core/api/tags';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import { useUserRefresh } from '@/core/hooks/sessionHooks';
import { NavigationMenu } from '@/ui/navigation/NavigationMenu';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { TotalBalanceBlock } from '@/ui/balance';
import { HelpButton } from '@/ui/header';
import { PullToRefresh, Screen, ScreenHeader, ScreenLayout } from '@/ui/frame';
import { HomeActions } from './HomeActions';
import { HomePairsBlock } from './HomePairsBlock';
import { HomeSearch } from './HomeSearch';
import { NewsStrip } from './NewsStrip';
import { useBlockedUserAlert } from './useBlockedUserAlert';
import { useHomeMode } from './useHomeMode';
import { useLogoutOnBackConfirmation } from './useLogoutOnBackConfirmation';
import { preloadScreensBehindHome } from '../tradeScreens';

/**
 * Both tag lists live outside the component, so useUserRefresh gets the same arrays on each
 * render.
 */
const REFRESH_TAGS: readonly ApiCacheTag[] = [
  'Currencies',
  'PairExtension',
  'WalletsExtended',
  'MarketRate',
  'TotalBalance',
];
const LANDING_TAGS = ['News'] as const;

/** Where a signed-in user lands: balance, news, actions and markets, or the pair search. */
export function HomeScreen() {
  const { t } = useTranslation();
  useLogoutOnBackConfirmation();
  useBlockedUserAlert();
  const { refetch } = useUserRefresh(REFRESH_TAGS, LANDING_TAGS);
  const keyboardVisible = useKeyboardVisible();
  const config = useAppSelector(selectConfig).SCREENS.HOME_SCREEN;
  const [mode, setMode] = useHomeMode();
  const searching = mode === 'search';
  // With INITIALLY_COMPACT set, menu mode shows the titled header with the search as its left
  // button. Entering search makes this false, and the search takes over the whole header.
  const standardHeader = Boolean(config.SEARCH?.INITIALLY_COMPACT) && !searching;
  // One element serves both header shapes; only one of them places it at a time.
  const search = <HomeSearch mode={mode} setMode={setMode} />;
  // The trade tab and the exchange come once home is up, so their first open finds them here.
  useEffect(() => preloadScreensBehindHome(), []);

  return (
    <Screen>
      <PullToRefresh onRefresh={refetch}>
        <ScreenLayout
          withoutNotchOffset
          withNavigationMenu
          header={
            standardHeader ? (
              <ScreenHeader leftButton={search} screenHeader={t('navigation.home')} rightButton={<HelpButton />} />
            ) : (
              search
            )
          }
          screenProps={searching ? { sx: { pb: 0 } } : undefined}
        >
          {searching ? null : (
            <>
              <Box sx={{ my: 2 }}>
                <TotalBalanceBlock withApproximateTotalInBTC={false} />
              </Box>
              {config.WITH_NEWS ? (
                <Box sx={{ mt: 2 }}>
                  <NewsStrip />
                </Box>
              ) : null}
              <HomeActions />
              <HomePairsBlock />
            </>
          )}
        </ScreenLayout>
      </PullToRefresh>
      {keyboardVisible ? null : <NavigationMenu />}
    </Screen>
  );
}
