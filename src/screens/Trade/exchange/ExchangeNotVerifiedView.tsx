import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useToVerification } from '@/core/hooks/verificationHooks';
import { VerificationStatus } from '@/core/utils/enums';
import { Button } from '@/ui/buttons';
import { NotVerifiedIllustration, VerificationPendingIllustration } from '@/ui/icons';
import { Text } from '@/ui/typography';

/** In place of the form: the way into verification, or word that it is under way. */
export function ExchangeNotVerifiedView({ status }: { status: VerificationStatus }) {
  const { t } = useTranslation();
  const { toVerification } = useToVerification();
  // As the verification-required popup: only a user who never started is led into verification.
  const notVerified = status === VerificationStatus.NotVerified;
  const family = notVerified ? 'exchange.notVerified' : 'exchange.inProgressOrPending';
  return (
    <Stack sx={{ alignItems: 'center', gap: 2.5, pt: 6, textAlign: 'center' }}>
      {notVerified ? <NotVerifiedIllustration /> : <VerificationPendingIllustration />}
      <Text
        variant="headline6"
        weightVariant={2}
        color="primary.default"
        component="h2"
        sx={{ whiteSpace: 'pre-line' }}
      >
        {t(`${family}.header`)}
      </Text>
      <Text variant="body2" color="secondary.default">
        {t(`${family}.hint`)}
      </Text>
      {notVerified ? (
        <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={() => void toVerification()}>
          {t('exchange.notVerified.button')}
        </Button>
      ) : null}
    </Stack>
  );
}
