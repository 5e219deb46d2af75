/*
 * Draws the outcome of the test as an icon, a heading and one or more hints, all picked from the
 * two props and a layout switch; it keeps no state.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { ErrorCircleIcon, SuccessCircleIcon } from '@/ui/icons/statusIcons';
import { Text } from '@/ui/typography/Text';
import { TEST_SWITCHES } from './testModel';

export interface KnowledgeTestResultViewProps {
  result: 'success' | 'failure';
  isServerSide: boolean;
}

export function KnowledgeTestResultView({ result, isServerSide }: KnowledgeTestResultViewProps) {
  const { t } = useTranslation();
  const success = result === 'success';
  // Only a server-side pass has two hints; a local pass and a failure in either mode have one. The
  // texts also serve as React keys below, so the two must differ.
  const hints =
    success && isServerSide
      ? [t('cryptoTest.successTextHintAttachPhoto'), t('cryptoTest.successTextHintDownloadLater')]
      : [t(success ? 'cryptoTest.successTextHint' : 'cryptoTest.failureTextHint')];
  // The switch affects a pass only: the failure hint stays centred even when it is on.
  const toLeft = success && TEST_SWITCHES.hintToLeft;
  return (
    <Stack sx={{ alignItems: 'center', gap: 2, pt: 3 }} data-result={result}>
      {success ? (
        <SuccessCircleIcon sx={{ width: 64, height: 64 }} />
      ) : (
        <ErrorCircleIcon sx={{ width: 64, height: 64 }} />
      )}
      <Text variant="h5" weightVariant={2} color="primary.default" component="h2" sx={{ textAlign: 'center' }}>
        {t(success ? 'cryptoTest.successText' : 'cryptoTest.failureText')}
      </Text>
      {hints.map((hint) => (
        <Text
          key={hint}
          variant="body2"
          color="secondary.default"
          sx={{ whiteSpace: 'pre-line', textAlign: toLeft ? 'left' : 'center', alignSelf: 'stretch' }}
        >
          {hint}
        </Text>
      ))}
    </Stack>
  );
}
