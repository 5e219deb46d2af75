import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { RichText } from '@/resources/richText';
import { SelectedCheckIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';

/** "Fee included <b>total currency</b>", or nothing while the total is not known. */
export function CryptoFeeLine({ total, currencyName }: { total: string | undefined; currencyName: string }) {
  if (total === undefined) return null;
  return (
    <Text variant="caption1" color="secondary.default" sx={{ mt: 1 }} data-testid="crypto-fee-line">
      <RichText i18nKey="wallets.feeStringCryptoWithdrawal" values={{ finalAmount: total, currencyName }} />
    </Text>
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
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      aria-pressed={selected}
      aria-label={item.title || t('withdrawalSettings.name.label')}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        textAlign: 'start',
        p: 1.5,
        border: 'none',
        borderRadius: `${theme.tokens.radius.small}px`,
        backgroundColor: theme.tokens.colors.bg.primary.default,
        cursor: 'pointer',
        font: 'inherit',
      })}
    >
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Text variant="body1" weightVariant={2} color="primary.default">
          {item.title}
        </Text>
        <Text variant="caption1" color="secondary.default" sx={{ wordBreak: 'break-all' }}>
          {item.crypto?.address}
        </Text>
      </Box>
      {selected ? <SelectedCheckIcon /> : null}
    </Box>
  );
}
