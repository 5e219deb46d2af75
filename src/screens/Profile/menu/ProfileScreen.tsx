/*
 * Frames the profile menu with a header, a pull-to-refresh area and the navigation bar, which
 * stays outside the pulled content. Mounting starts a device check, and a pull calls the refetch
 * of the user refresh hook.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useUserRefresh } from '@/core/hooks/sessionHooks';
import { NavigationMenu } from '@/ui/navigation/NavigationMenu';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { PullToRefresh, Screen, ScreenLayout } from '@/ui/frame';
import { HelpButton } from '@/ui/header';
import { ProfileMenu } from './ProfileMenu';

/**
 * Kept outside the component so that the hook receives the same array on each render.
 */
const REFRESHED_TAGS = ['Tags'] as const;

/** The profile tab: the menu of the profile's screens, links, the version and the logout. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const { refetch } = useUserRefresh(REFRESHED_TAGS);

  // The empty dependency list runs the check once per mount. Its promise isn't awaited, so the
  // screen renders without waiting for the result.
  useEffect(() => {
    void DrovikAntiFraud.getInstance().runDevicesCheck();
  }, []);

  return (
    <Screen>
      <PullToRefresh onRefresh={refetch}>
        <ScreenLayout
          withNavigationMenu
          withoutNotchOffset
          headerProps={{ withoutBackButton: true, screenHeader: t('profile.header'), rightButton: <HelpButton /> }}
        >
          <ProfileMenu />
        </ScreenLayout>
      </PullToRefresh>
      <NavigationMenu />
    </Screen>
  );
}
