/*
 * Frames the app with the theme, the snackbar service and the base page styles, and raises a
 * notice on Android when the config asks for the devices check. The notice runs from an effect
 * beside the drawing, so the children appear without waiting for it. A stored flag keeps it from
 * coming back once viewed, while a module-level flag shared by every mount keeps two from being
 * open together.
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { dialog } from '@/platform/dialog';
import { getPlatform } from '@/platform/platform';
import { SnackbarProvider } from '@/ui/snackbars';
import { AppThemeProvider } from '@/ui/theme';
import { getIsPermissionViewed, setIsPermissionViewed } from '@/core/storage/appStorage';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';

const globalStyles = (theme: Theme) => ({
  'html, body, #root': { height: '100vh', backgroundColor: theme.tokens.colors.bg.primary.default || undefined },
  '#root': { display: 'flex', flexDirection: 'column' },
  '.modal-container': { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 },
});

// One notice at a time, however often the language changes while it is open.
let noticeOpen = false;

/** On Android, tells once why the app looks at the installed apps. */
function useDevicesCheckNotice(): void {
  const { t, i18n } = useTranslation();
  const withDevicesCheck = Boolean(useAppSelector(selectConfig).FEATURES.DROVIK_ANTI_FRAUD?.WITH_DEVICES_CHECK);
  const language = i18n.language;

  useEffect(() => {
    if (!withDevicesCheck || getPlatform() !== 'android' || noticeOpen) return;
    // Set before the first await, so an effect run that comes while storage is still being read
    // already stops at the check above.
    noticeOpen = true;
    void (async () => {
      try {
        if (await getIsPermissionViewed()) return;
        await dialog.alert({
          title: t('allPackagesPermissionPopup.header'),
          message: t('allPackagesPermissionPopup.text'),
          buttonTitle: t('allPackagesPermissionPopup.button'),
        });
        // Written only after the alert resolves: if the alert fails, the flag stays unset and a
        // later run of the effect tries again.
        await setIsPermissionViewed(true);
      } catch (failure) {
        console.warn('Installed-apps notice failed:', failure);
      } finally {
        // Also reached by the early return and after a failure; otherwise the flag would block the
        // notice until the page reloads.
        noticeOpen = false;
      }
    })();
  }, [withDevicesCheck, language, t]);
}

/** The outermost frame: the theme, the snackbar service, the page's base styles. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  useDevicesCheckNotice();
  return (
    <AppThemeProvider>
      <SnackbarProvider>
        <CssBaseline />
        <GlobalStyles styles={globalStyles} />
        {children}
      </SnackbarProvider>
    </AppThemeProvider>
  );
}
