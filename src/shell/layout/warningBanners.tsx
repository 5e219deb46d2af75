/*
 * Draws what a warning says to the user: the top box with its text and buttons, and the
 * icon-and-text row for a snackbar. AppWarnings picks the piece to show, and the pieces with
 * buttons report back by dispatching resolveWarning. Nothing here hides a banner directly:
 * resolving changes the list in the store, and the layout then slides the box away. The content
 * therefore stays mounted for a short while after its warning is resolved.
 */
import Box from '@mui/material/Box';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { appUpdate } from '@/platform/appUpdate';
import { getPlatform } from '@/platform/platform';
import { Button, type ButtonProps } from '@/ui/buttons';
import { SnackbarInvertText } from '@/ui/snackbars';
import { mergeSx } from '@/ui/sx';
import { withOpacity } from '@/ui/theme';
import { Text } from '@/ui/typography';
import { setUpdateDisabledFor } from '@/core/storage/appStorage';
import { resolveWarning } from '@/core/store/notificationSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectConfig, selectToken } from '@/core/store/selectors';
import { AppWarning } from '@/core/store/types';
import { SAFE_AREA_INSETS } from '@/core/utils/page';
import { storeNameFor, UPDATE_BANNER_AUTO_CLOSE_MS, UPDATE_DISABLED_BY_BANNER } from './warningDisplay';

/**
 * Worked out once when the module loads: "Store" on iOS, "Market" on any other platform, the web
 * included.
 */
const STORE_NAME = storeNameFor(getPlatform());

/** The top box of a warning. */
export function WarningBanner({ children }: { children: ReactNode }) {
  return (
    <Box
      data-warning-banner=""
      sx={(theme) => ({
        backgroundColor: withOpacity(theme.tokens.colors.fg.warning.default, 0.5),
        // The ground is see-through; the blur keeps the text readable over the screen below.
        backdropFilter: 'blur(8px)',
        textAlign: 'center',
        pt: `calc(${SAFE_AREA_INSETS.top} + ${theme.spacing(1.5)})`,
        px: 2,
        pb: 3,
      })}
    >
      {children}
    </Box>
  );
}

/**
 * The pre-line white space keeps line breaks written in a translation, which HTML would otherwise
 * fold into spaces.
 */
export function WarningBannerText({ text }: { text: string }) {
  return (
    <Text variant="body2" color="secondary.default" sx={{ letterSpacing: '0.15px', whiteSpace: 'pre-line' }}>
      {text}
    </Text>
  );
}

function WarningIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.8a8.2 8.2 0 1 1 0 16.4 8.2 8.2 0 0 1 0-16.4Zm-.9 3.7h1.8v6.3h-1.8V7.5Zm0 7.7h1.8V17h-1.8v-1.8Z" />
    </SvgIcon>
  );
}

/** A warning's message on the dark snackbar: the warning icon, the text, then anything added. */
export function WarningSnackbarContent({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <WarningIcon sx={(theme) => ({ color: theme.tokens.colors.fg.invert.default, mr: 2, flexShrink: 0 })} />
      <SnackbarInvertText>{message}</SnackbarInvertText>
      {children}
    </Box>
  );
}

/**
 * Props are spread after the variant and width, so a caller can override both. The sx is taken out
 * first and merged with the default padding and font size; left in the spread, it would be
 * replaced by the one set here and a caller's margin would be lost.
 */
export function BannerButton({ sx, ...props }: ButtonProps) {
  return (
    <Button variant="black" fullWidth={false} {...props} sx={mergeSx({ padding: '8px 24px', fontSize: '14px' }, sx)} />
  );
}

/**
 * Offers no button and sets no timer, so this banner stands until the warning is resolved
 * elsewhere.
 */
export function NoInternetWarning() {
  const { t } = useTranslation();
  return <WarningBannerText text={t('warnings.noInternet')} />;
}

export function NoConnectionWarning() {
  const { t } = useTranslation();
  return <WarningBannerText text={t('warnings.noConnection')} />;
}

/** Something failed without a known cause: a logged-in user is led to help, anyone else may write to support. */
export function UnknownWarning() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectToken);
  const config = useAppSelector(selectConfig);
  const supportMail = config.DYNAMIC.CONTACTS.SUPPORT_MAIL;
  const label = t('warnings.textToSupport');
  return (
    <>
      <Box sx={{ mb: 2 }}>
        <WarningBannerText text={t('warnings.unknown')} />
      </Box>
      {token ? (
        <BannerButton
          onClick={() => {
            // Resolved as well as navigated: the banner belongs to the layout, not to a screen, so
            // moving to the help screen would not remove it.
            dispatch(resolveWarning(AppWarning.Unknown));
            void navigate(config.ROUTING.ROUTES.HELP);
          }}
        >
          {label}
        </BannerButton>
      ) : (
        // The button is the link itself: a button inside a link is not something a reader can tell apart.
        <BannerButton href={`mailto:${supportMail}`}>{label}</BannerButton>
      )}
    </>
  );
}

export interface UpdateWarningProps {
  /**
   * Has to be the warning on show. Resolving a different one would leave this banner standing
   * after a tap or the timer.
   */
  warningForResolve?: AppWarning;
  /** Resolve the warning by itself a while after it first shows. */
  autoClose?: boolean;
}

/**
 * Asks the user to update from the store, and ends in one of three ways: the store button, "Ok",
 * or the timer when autoClose is set. Each resolves the same warning, but only "Ok" also stores
 * the flag that holds back later update checks.
 */
export function UpdateWarning({
  warningForResolve = AppWarning.UpdateAvailableForIos,
  autoClose = false,
}: UpdateWarningProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // The timer counts from mount and restarts if the warning changes. The cleanup matters when a
  // button is used first: after a tap at 3 seconds the banner slides out and unmounts, which
  // cancels the dispatch due at 10 seconds, so it can't resolve the same kind of warning raised
  // again meanwhile.
  useEffect(() => {
    if (!autoClose) return;
    const timer = setTimeout(() => dispatch(resolveWarning(warningForResolve)), UPDATE_BANNER_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [autoClose, warningForResolve, dispatch]);

  const goToStore = () => {
    // Resolved without waiting for the store, so the banner goes even when opening fails; the
    // failure is only logged.
    dispatch(resolveWarning(warningForResolve));
    appUpdate.openAppStore().catch((failure: unknown) => console.warn('Opening the store failed:', failure));
  };
  const dismiss = () => {
    dispatch(resolveWarning(warningForResolve));
    // Not awaited either: if the write fails, the banner still closes, but the choice is not kept.
    setUpdateDisabledFor(UPDATE_DISABLED_BY_BANNER).catch((failure: unknown) =>
      console.warn('Storing the update flag failed:', failure),
    );
  };

  return (
    <>
      <WarningBannerText text={t('warnings.updateManualAvailableOnly', { marketName: STORE_NAME })} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <BannerButton onClick={goToStore}>{t('warnings.goToMarket', { marketName: STORE_NAME })}</BannerButton>
        <BannerButton onClick={dismiss} sx={{ ml: 1 }}>
          {t('layout.ok')}
        </BannerButton>
      </Box>
    </>
  );
}
