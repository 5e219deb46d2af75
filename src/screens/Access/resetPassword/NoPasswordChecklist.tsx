/*
 * Shows three numbered pieces of advice above two buttons, one that opens a mail to the configured
 * support address and one that hands over to the caller's resend. It keeps no state, so the caller
 * decides when a resend is possible.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectDynamicConfig } from '@/core/store/selectors';
import { Button } from '@/ui/buttons';
import { Text } from '@/ui/typography';
import { NumberedStep } from '@/ui/otp/NumberedStep';

export interface NoPasswordChecklistProps {
  /**
   * Disables the resend button alone; the way to support stays open.
   */
  isResendDisabled: boolean;
  onCodeAgainClick: () => void;
}

/** Advice when the temporary password did not come, with the ways to support and to a new password. */
export function NoPasswordChecklist({ isResendDisabled, onCodeAgainClick }: NoPasswordChecklistProps) {
  const { t } = useTranslation();
  const supportMail = useAppSelector(selectDynamicConfig).CONTACTS.SUPPORT_MAIL;
  // Pairs of translation keys, title first. `as const` keeps them as tuples of literal strings
  // instead of widening them to arrays of `string`. The title key also serves as the React key and
  // so must be unique, and index 0 is shown as step 1.
  const steps = [
    ['codeNotCome.checkEmail', 'codeNotCome.checkEmailHint'],
    ['codeNotCome.checkSpam', 'codeNotCome.checkSpamHint'],
    ['codeNotCome.reachUs', 'codeNotCome.reachUsHint'],
  ] as const;
  return (
    <Stack sx={{ height: '100%', flexGrow: 1 }}>
      <Text variant="body2" color="secondary.default">
        {t('resetPassword.noPasswordChecklist.hint')}
      </Text>
      <Stack sx={{ mt: 3, gap: 3 }}>
        {steps.map(([title, description], index) => (
          <NumberedStep key={title} index={index + 1} title={t(title)} description={t(description)} />
        ))}
      </Stack>
      <Stack sx={{ mt: 'auto', pt: 2, gap: 1.25 }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => window.open(`mailto:${supportMail}`, '_blank', 'noopener,noreferrer')}
        >
          {t('codeNotCome.textToSupport')}
        </Button>
        <Button variant="contained" fullWidth disabled={isResendDisabled} onClick={onCodeAgainClick}>
          {t('resetPassword.resendPassword')}
        </Button>
      </Stack>
    </Stack>
  );
}
