/*
 * Draws parts of a crypto withdrawal screen from props alone: nothing here keeps state, fetches or
 * calculates, so totals, the loading flag and the selection come in from the caller and clicks go
 * back through callbacks. The summary hands its total to the fee line, so an unknown total removes
 * that line while the amount stays visible.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { RichText } from '@/resources/richText';
import { Button } from '@/ui/buttons';
import { WarningNote } from '@/ui/notes';
import { Text } from '@/ui/typography';
import { ChoiceRow } from '../withdrawalFlows/ChoiceRow';

/** "Fee included <b>total currency</b>", or nothing while the total is not known. */
export function CryptoFeeLine({ total, currencyName }: { total: string | undefined; currencyName: string }) {
  // Only undefined hides the line; an empty string would still render the sentence, with a gap
  // where the total belongs.
  if (total === undefined) return null;
  return (
    <Text variant="caption1" color="secondary.default" sx={{ mt: 1 }} data-testid="crypto-fee-line">
      <RichText i18nKey="wallets.feeStringCryptoWithdrawal" values={{ finalAmount: total, currencyName }} />
    </Text>
  );
}

/** Fee rules that could not be read: the written-off total is unknown, so the amount waits for a read again. */
export function FeeReadFailed({ reading, onReadAgain }: { reading: boolean; onReadAgain: () => void }) {
  const { t } = useTranslation();
  // One flag drives both the loading look and the disabled state, so a second click cannot start
  // another read meanwhile.
  return (
    <Stack sx={{ gap: 1.5 }} data-testid="fee-read-failed">
      <WarningNote text={t('wallets.feeReadFailed')} />
      <Button variant="outlined" loading={reading} disabled={reading} onClick={onReadAgain}>
        {t('wallets.readAgain')}
      </Button>
    </Stack>
  );
}

export function WithdrawalSummary({
  header,
  amount,
  total,
  currencyName,
}: {
  header: string;
  amount: string;
  total: string | undefined;
  currencyName: string;
}) {
  return (
    <Stack sx={{ gap: 0.5 }}>
      <Text variant="caption1" color="secondary.default">
        {header}
      </Text>
      <Text variant="subtitle" weightVariant={2} color="primary.default" data-testid="withdrawal-amount">
        {amount}
      </Text>
      <CryptoFeeLine total={total} currencyName={currencyName} />
    </Stack>
  );
}

export function TrustedAddressCard({
  item,
  selected,
  onClick,
}: {
  item: WithdrawalAddress;
  selected: boolean;
  onClick: () => void;
}) {
  const { t } = useTranslation();
  // The caption stays undefined for an item without crypto details, and an empty title falls back
  // to a translated label so the row keeps an accessible name.
  return (
    <ChoiceRow
      title={item.title}
      caption={item.crypto?.address}
      selected={selected}
      onClick={onClick}
      aria-label={item.title || t('withdrawalSettings.name.label')}
    />
  );
}
