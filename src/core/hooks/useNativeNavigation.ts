import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, type Location } from 'react-router';
import { appEvents } from '@/platform/appEvents';
import { appInfo } from '@/platform/appInfo';
import { inAppBrowser } from '@/platform/browser';
import { removeWhenRegistered } from '@/platform/listeners';
import { getPlatform, isNativePlatform } from '@/platform/platform';
import { DrovikAntiFraud } from '@/security/antiFraud/DrovikAntiFraud';
import { configManager } from '../config';
import { closeAllBrowsers, isPaymentReturnUrl } from '../utils/links';
import { useToast } from './useToast';

const { ROUTES } = configManager.config.ROUTING;
/** Screens from which Back leaves the app rather than going back. */
const ROOT_PATHS = [ROUTES.LOGIN, ROUTES.START];
/** Screens that lead to a root screen: what came after them is a new start. */
const ROOT_ORIGINS = [ROUTES.LOGIN, ROUTES.START, '/'];

const fromPathOf = (location: Location): string | undefined => {
  const from = (location.state as { from?: unknown } | null)?.from;
  return typeof from === 'object' && from !== null ? (from as Partial<Location>).pathname : undefined;
};

/** Whether a location is where the app begins, so Back there asks to close the app. */
export const isRootLocation = (location: Location): boolean =>
  ROOT_PATHS.includes(location.pathname) || ROOT_ORIGINS.includes(fromPathOf(location) ?? '');

/** An address that ends a trip to a payment page or an app link: the browsers opened for it can close. */
export const closesBrowsers = (url: string, platform: string = getPlatform()): boolean =>
  isPaymentReturnUrl(url) || (platform === 'ios' && url.includes(configManager.config.OTHER.APP_LINK_SCHEME));

const closeBrowsersFor = (url: string) => {
  if (closesBrowsers(url)) void closeAllBrowsers();
};

/**
 * The phone's own navigation: the hardware Back goes back a screen and, on a root screen, closes the
 * app on a second press; app links and payment returns close the browsers; coming back to the app
 * runs the device checks.
 */
export function useNativeNavigation(): void {
  const location = useLocation();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const toast = useToast();

  const rootKey = useRef<string | undefined>(undefined);
  const currentKey = useRef(location.key);
  const exitPending = useRef(false);
  useEffect(() => {
    currentKey.current = location.key;
    if (isRootLocation(location)) rootKey.current = location.key;
  }, [location]);

  const exitText = t('layout.exitText');
  useEffect(() => {
    const removeBack = removeWhenRegistered(
      appEvents.addBackButtonListener(() => {
        if (currentKey.current !== rootKey.current && !exitPending.current) {
          void navigate(-1);
          return;
        }
        if (exitPending.current) {
          exitPending.current = false;
          void appInfo.exit();
          return;
        }
        exitPending.current = true;
        void toast.show(exitText);
      }),
    );
    return removeBack;
  }, [navigate, toast, exitText]);

  useEffect(() => {
    const removals = [
      removeWhenRegistered(appEvents.addUrlOpenListener(closeBrowsersFor)),
      removeWhenRegistered(appEvents.addResumeListener(() => void DrovikAntiFraud.getInstance().runDevicesCheck())),
    ];
    if (isNativePlatform()) {
      removals.push(
        removeWhenRegistered(inAppBrowser.addUrlChangeListener(closeBrowsersFor)),
        removeWhenRegistered(inAppBrowser.addCustomSchemeListener(closeBrowsersFor)),
      );
    }
    return () => {
      for (const remove of removals) remove();
    };
  }, []);
}
