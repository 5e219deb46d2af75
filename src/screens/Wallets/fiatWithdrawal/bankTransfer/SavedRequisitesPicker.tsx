/*
 * Lists saved bank requisites as selectable rows, with buttons to start a new transfer or
 * continue. It keeps no state of its own: a click only reports the record, and a row looks
 * selected once the caller's `isMatch` holds for it on the next render.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { WithdrawalAddress } from '@/core/api/endpoints/withdrawalAddress';
import { configManager } from '@/core/config';
import { Button, ButtonStack } from '@/ui/buttons';
import { ChoiceRow } from '../../withdrawalFlows/ChoiceRow';

const BUTTONS_IN_ROW = Boolean(
  configManager.config.SCREENS.WALLETS_SCREEN?.WALLET?.FIAT_SAVED_REQUISITES_BUTTONS_IN_ROW,
);

export interface SavedRequisitesPickerProps {
  saved: readonly WithdrawalAddress[];
  /**
   * Called twice per render for some records, so it should be cheap and free of side effects.
   */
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
  // An empty list gives false, which keeps the continue button disabled.
  const anyMatch = saved.some(isMatch);
  return (
    <Stack sx={{ gap: 2 }}>
      <Stack sx={{ gap: 1 }}>
        {saved.map((record) => {
          // Selection is worked out per record, so two records that both match are both
          // highlighted.
          const matched = isMatch(record);
          return (
            <ChoiceRow
              key={record.id}
              title={record.title}
              caption={`${t('bankInfo.keys.iban')} ${record.bank?.iban ?? ''}`}
              selected={matched}
              onClick={() => onPick(record)}
              aria-label={record.title}
            />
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
