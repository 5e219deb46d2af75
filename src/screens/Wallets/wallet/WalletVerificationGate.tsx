/*
 * Fills a wallet's address with an illustration, a text and one button for a user who is not
 * verified. The variant decides all three, and the caller chooses it. While verification runs, the
 * button returns to the wallet list; otherwise it enters verification.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useToVerification } from '@/core/hooks/verificationHooks';
import { ROUTES } from '@/core/routing/paths';
import { VerificationStep } from '@/core/utils/enums';
import { Button } from '@/ui/buttons';
import { ScreenLayout } from '@/ui/frame';
import { HelpButton } from '@/ui/header';
import { NotVerifiedIllustration, VerificationPendingIllustration } from '@/ui/icons';
import { Text } from '@/ui/typography';

export interface WalletVerificationGateProps {
  /**
   * Also part of the translation keys, so each variant needs a header, a hint and a button text
   * under its own name.
   */
  variant: 'notVerified' | 'inProgress';
}

/** What an unverified user finds at a wallet's address: the way into verification, or word that it runs. */
export function WalletVerificationGate({ variant }: WalletVerificationGateProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { toVerification } = useToVerification();
  // The title is the last part of the path, with empty parts dropped: "/wallets/BTC/" gives
  // "wallets" and "BTC", so the title is BTC. Decoding turns escaped characters back into readable
  // ones.
  const title = decodeURIComponent(pathname.split('/').filter(Boolean).at(-1) ?? '');
  const toWallets = () => void navigate(ROUTES.WALLETS, { state: { scrollDirection: 'right' } });
  // A user who is not verified enters without the Prolog step. With inProgress, verification is
  // not started again.
  const act =
    variant === 'inProgress' ? toWallets : () => void toVerification({ skipSteps: [VerificationStep.Prolog] });
  return (
    <ScreenLayout
      headerProps={{ screenHeader: title, withBackText: false, backRoute: ROUTES.WALLETS, rightButton: <HelpButton /> }}
    >
      <Stack sx={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center', py: 4 }}>
        {variant === 'inProgress' ? (
          <VerificationPendingIllustration width={160} height={160} />
        ) : (
          <NotVerifiedIllustration width={160} height={160} />
        )}
        <Text variant="headline6" weightVariant={2} color="primary.default" sx={{ whiteSpace: 'pre-line' }}>
          {t(`wallets.${variant}.header`)}
        </Text>
        <Text variant="body2" color="secondary.default" sx={{ whiteSpace: 'pre-line' }}>
          {t(`wallets.${variant}.hint`)}
        </Text>
        <Button variant="contained" sx={{ mt: 2 }} onClick={act}>
          {t(`wallets.${variant}.button`)}
        </Button>
      </Stack>
    </ScreenLayout>
  );
}
