import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSnackbar, SnackbarInvertText, type SnackbarOptions } from '@/ui/snackbars';
import { useDebouncedValue } from '@/core/hooks/valueHooks';
import { resolveWarning, selectWarnings } from '@/core/store/notificationSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppWarning } from '@/core/store/types';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { APP_BANNER_HEIGHT_VAR } from '@/ui/frame';
import {
  NoConnectionWarning,
  NoInternetWarning,
  UnknownWarning,
  UpdateWarning,
  WarningBanner,
  WarningSnackbarContent,
} from './warningBanners';
import {
  BANNER_TRANSITION_MS,
  isBannerShown,
  UPDATE_CANCELED_SNACKBAR_MS,
  WARNING_DEBOUNCE_MS,
  WARNING_SNACKBAR_BOTTOM_PX,
  warningBannerFor,
  warningSnackbarFor,
  type WarningSnackbar,
} from './warningDisplay';

const baseOptions: SnackbarOptions = {
  anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
  sx: { bottom: `${WARNING_SNACKBAR_BOTTOM_PX}px` },
  ContentProps: {
    sx: (theme) => ({
      borderRadius: theme.spacing(2),
      py: 1,
      px: 2,
      backgroundColor: theme.tokens.colors.bg.quinary.default,
    }),
  },
  skipClose: true,
  autoHideDuration: null,
};

function TranslatedSnackbarMessage({ snackbar }: { snackbar: NonNullable<WarningSnackbar> }) {
  const { t } = useTranslation();
  const message = t(snackbar.messageKey);
  return snackbar.look === 'plain' ? (
    <SnackbarInvertText>{message}</SnackbarInvertText>
  ) : (
    <WarningSnackbarContent message={message} />
  );
}

function BannerContent({ warning }: { warning: AppWarning | undefined }) {
  const content = warningBannerFor(warning);
  switch (content.kind) {
    case 'noInternet':
      return <NoInternetWarning />;
    case 'noConnection':
      return <NoConnectionWarning />;
    case 'update':
      // A fresh banner per warning, so each one's own auto close starts when it shows.
      return (
        <UpdateWarning key={content.resolves} warningForResolve={content.resolves} autoClose={content.autoClose} />
      );
    case 'none':
      return null;
    default:
      return <UnknownWarning />;
  }
}

/**
 * Tells the screens the banner's height while it stands in the layout, so that they take the rest of
 * the viewport and keep their bottom (the tab bar, a bottom button) on the screen.
 */
function tellBannerHeight(banner: HTMLDivElement | null) {
  if (!banner) return;
  const root = document.documentElement.style;
  const tell = () => root.setProperty(APP_BANNER_HEIGHT_VAR, `${banner.offsetHeight}px`);
  tell();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(tell);
  observer?.observe(banner);
  return () => {
    observer?.disconnect();
    root.removeProperty(APP_BANNER_HEIGHT_VAR);
  };
}

/** The first warning of the list as a snackbar, a top banner, or both. */
export function AppWarnings() {
  const dispatch = useAppDispatch();
  const { showSnackbar, hideSnackbar } = useSnackbar();
  const current = useAppSelector(selectWarnings)[0];
  // The banner's own warning, held a while after it goes, so a leaving banner keeps its text even when
  // a snackbar-only warning (such as a new "no internet" wait) comes next.
  const bannerWarning = isBannerShown(current) ? current : undefined;
  const { value: leavingWarning } = useDebouncedValue(bannerWarning, WARNING_DEBOUNCE_MS);

  // Once per change of the current warning, even when effects run twice on mount.
  const handled = useRef<{ warning: AppWarning | undefined } | null>(null);
  useEffect(() => {
    if (handled.current && handled.current.warning === current) return;
    handled.current = { warning: current };
    const snackbar = warningSnackbarFor(current);
    if (!snackbar) {
      hideSnackbar();
      return;
    }
    const message = <TranslatedSnackbarMessage snackbar={snackbar} />;
    if (snackbar.look !== 'brief') {
      showSnackbar({ ...baseOptions, message });
      return;
    }
    showSnackbar({
      ...baseOptions,
      message,
      anchorOrigin: { vertical: 'top', horizontal: 'center' },
      sx: { top: `calc(${SAFE_AREA_INSETS.top} + 8px)` },
      ContentProps: {
        sx: (theme) => ({
          borderRadius: theme.spacing(2),
          py: 1,
          px: 2,
          height: 56,
          alignItems: 'flex-start',
          backgroundColor: theme.tokens.colors.bg.quinary.default,
        }),
      },
      skipClose: false,
      autoHideDuration: UPDATE_CANCELED_SNACKBAR_MS,
      // Nothing else resolves it, and the warnings behind it must get their turn.
      onHidden: () => dispatch(resolveWarning(AppWarning.UpdateCanceledByUser)),
    });
  }, [current, showSnackbar, hideSnackbar, dispatch]);

  return (
    <Slide in={bannerWarning !== undefined} direction="down" timeout={BANNER_TRANSITION_MS} mountOnEnter unmountOnExit>
      <Box
        ref={tellBannerHeight}
        role="status"
        // In the layout's flow, above the screen: the screen moves down under it, so the banner never
        // covers the header's Back or titles.
        sx={(theme) => ({ position: 'relative', flexShrink: 0, zIndex: theme.zIndex.appBar + 1 })}
      >
        <WarningBanner>
          <BannerContent warning={bannerWarning ?? leavingWarning} />
        </WarningBanner>
      </Box>
    </Slide>
  );
}
