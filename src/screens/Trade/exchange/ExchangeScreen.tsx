/*
 * Shows the quick exchange tab and picks its body from the user's verification status: a skeleton
 * while it is unknown, the exchange for a verified user, the verification view for the rest. The
 * exchange pairs are read only once the verified branch is mounted, and that branch goes from
 * skeleton to form, or to an error. A pull refreshes the user together with the listed tags.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useActualPairs } from '@/core/hooks/pairHooks';
import { useKeyboardVisible } from '@/core/hooks/pageHooks';
import { useWhenNetworkBack } from '@/core/hooks/useWhenNetworkBack';
import { useUserRefresh } from '@/core/hooks/sessionHooks';
import { useKnownVerificationStatus } from '@/core/hooks/verificationHooks';
import { NavigationMenu } from '@/ui/navigation/NavigationMenu';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { VerificationStatus } from '@/core/utils/enums';
import { PullToRefresh, Screen, ScreenLayout } from '@/ui/frame';
import { HelpButton } from '@/ui/header';
import { ErrorSnackbar } from '@/ui/snackbars';
import { ExchangeForm } from './ExchangeForm';
import { ExchangeNotVerifiedView } from './ExchangeNotVerifiedView';
import { ExchangeSkeleton } from './ExchangeSkeleton';

// The pairs and the balance too: a pull is the way back from a read of them that failed.
const REFRESHED_TAGS = ['Rate', 'Limit', 'PairExtension', 'Wallet'] as const;

export function ExchangeContent() {
  const { pairs, isLoading, isFetching, error, refetch } = useActualPairs(true);
  // An error counts only while there are no pairs. If a later read fails, the form stays with what
  // was typed in it.
  const failed = error !== undefined && pairs.length === 0;
  // The pairs are read once: without them the screen would wait for ever.
  useWhenNetworkBack(
    useCallback(() => void refetch(), [refetch]),
    failed,
  );
  // While a retry is running the skeleton returns in place of the error.
  if (failed && !isFetching) return <ErrorSnackbar error={error} />;
  // The empty list is tested as well, so the form is never mounted without a pair.
  if (isLoading || pairs.length === 0) return <ExchangeSkeleton />;
  return <ExchangeForm pairs={pairs} />;
}

/** The quick exchange tab. */
export function ExchangeScreen() {
  const { t } = useTranslation();
  const config = useAppSelector(selectConfig).SCREENS.EXCHANGE_SCREEN;
  const { status } = useKnownVerificationStatus();
  // False for an unknown status too, so the help button is already there while the user is being
  // read.
  const verified = status === VerificationStatus.Verified;
  const { refetch } = useUserRefresh(REFRESHED_TAGS);
  const keyboardVisible = useKeyboardVisible();
  // When this is off no style is passed and the Screen keeps its own background.
  const primaryBackground = Boolean(config.USE_PRIMARY_SCREEN);
  return (
    <Screen
      sx={primaryBackground ? (theme) => ({ backgroundColor: theme.tokens.colors.bg.primary.default }) : undefined}
    >
      <PullToRefresh onRefresh={refetch}>
        <ScreenLayout
          withNavigationMenu
          headerProps={{
            withoutBackButton: true,
            screenHeader: t('exchange.header'),
            rightButton: config.WITH_SUPPORT_ICON || !verified ? <HelpButton /> : undefined,
          }}
          screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        >
          {status === undefined ? (
            // Neither the form nor the way into verification until the user is read.
            <ExchangeSkeleton />
          ) : verified ? (
            <ExchangeContent />
          ) : (
            <ExchangeNotVerifiedView status={status} />
          )}
        </ScreenLayout>
      </PullToRefresh>
      {keyboardVisible ? null : <NavigationMenu />}
    </Screen>
  );
}
