import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { configManager } from '@/core/config';
import { Button, ButtonStack } from '@/ui/buttons';
import { SelectedCheckIcon } from '@/ui/icons';
import { Text } from '@/ui/typography';

const BUTTONS_IN_ROW = Boolean(
  configManager.config.SCREENS.WALLETS_SCREEN?.WALLET?.FIAT_SAVED_REQUISITES_BUTTONS_IN_ROW,
);

export interface SavedRequisitesPickerProps {
  saved: readonly WithdrawalAddress[];
  isMatch: (record: WithdrawalAddress) => boolean;
  onPick: (record: WithdrawalAddress) => void;
  onNewTransfer: () => void;
  onContinue: () => void;
}

/** The saved requisites of the currency; one that matches the values can be withdrawn to without a code. */
export function SavedRequisitesPicker({
  saved,
  isMatch,
  onPick,
  onNewTransfer,
  onContinue,
}: SavedRequisitesPickerProps) {
  const { t } = useTranslation();
  const anyMatch = saved.some(isMatch);
  return (
    <Stack sx={{ gap: 2 }}>
      <Stack sx={{ gap: 1 }}>
        {saved.map((record) => {
          const matched = isMatch(record);
          return (
            <Box
              key={record.id}
              component="button"
              type="button"
              aria-pressed={matched}
              aria-label={record.title}
              onClick={() => onPick(record)}
              sx={(theme) => ({
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                width: '100%',
                p: 1.5,
                border: 'none',
                textAlign: 'start',
                font: 'inherit',
                cursor: 'pointer',
                borderRadius: `${theme.tokens.radius.small}px`,
                backgroundColor: theme.tokens.colors.bg.primary.default,
              })}
            >
              <Box sx={{ flexGrow: 1, minWidth: 0 }}>
                <Text variant="body1" weightVariant={2} color="primary.default">
                  {record.title}
                </Text>
                <Text variant="caption1" color="secondary.default" sx={{ wordBreak: 'break-all' }}>
                  {`${t('bankInfo.keys.iban')} ${record.bank?.iban ?? ''}`}
                </Text>
              </Box>
              {matched ? <SelectedCheckIcon /> : null}
            </Box>
          );
        })}
      </Stack>
      <ButtonStack row={BUTTONS_IN_ROW}>
        <Button variant="outlined" onClick={onNewTransfer}>
          {t('wallets.newTransfer')}
        </Button>
        <Button variant="contained" disabled={!anyMatch} onClick={onContinue}>
          {t('layout.continue')}
        </Button>
      </ButtonStack>
    </Stack>
  );
}
