/*
 * Draws the bottom bar of a wallet: its deposit and withdrawal buttons with a notice of what is
 * limited, or a retry when availability could not be read. The decision comes from
 * walletActionsFor, fed with the availability prop and the user status from the store; the presses
 * go back to the caller through callbacks. The parent chooses between the two bars, so neither
 * checks for the other's case.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import type { CurrencyAvailability } from '@/core/api/endpoints/currency';
import { configManager } from '@/core/config';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { Button, ButtonStack } from '@/ui/buttons';
import { BottomActionBar } from '@/ui/frame';
import { Text } from '@/ui/typography';
import { walletActionsFor } from './walletRules';

// Read once when the module loads.
const PRIMARY_BUTTON_TO_END = Boolean(configManager.config.SCREENS.WALLETS_SCREEN.WALLET.PRIMARY_BUTTON_TO_END);

export interface WalletActionsProps {
  availability: CurrencyAvailability | undefined;
  currencyName: string;
  onDeposit: () => void;
  onWithdraw: () => void;
}

/** The deposit and withdrawal buttons that the currency's availability and the user's status allow. */
export function WalletActions({ availability, currencyName, onDeposit, onWithdraw }: WalletActionsProps) {
  const { t } = useTranslation();
  const userStatus = useAppSelector(selectUser)?.userStatus;
  // An undefined availability or status allows neither button, so the bar then holds only a
  // notice.
  const rule = walletActionsFor(availability, userStatus);
  const deposit = (
    <Button key="in" variant="contained" onClick={onDeposit}>
      {t('wallets.in')}
    </Button>
  );
  // Withdraw is outlined beside a deposit button and contained when it stands alone, so the bar
  // has one contained button at most.
  const withdraw = (
    <Button key="out" variant={rule.deposit ? 'outlined' : 'contained'} onClick={onWithdraw}>
      {t('wallets.out')}
    </Button>
  );
  // Both allowed is the one case in which the rule carries no textKey, so it has to return before
  // the notice is built below.
  if (rule.deposit && rule.withdrawal) {
    return (
      <BottomActionBar>
        <ButtonStack row data-testid="wallet-actions">
          {PRIMARY_BUTTON_TO_END ? [withdraw, deposit] : [deposit, withdraw]}
        </ButtonStack>
      </BottomActionBar>
    );
  }
  // At most one button is left here. For a partlyBlocked user with both availabilities true, the
  // rule gives deposit false and withdrawal true: Withdraw stands with the notice that deposit is
  // limited.
  const button = rule.deposit ? deposit : rule.withdrawal ? withdraw : null;
  const text = (
    <Text key="text" variant="body2" color="secondary.default" align="center">
      {t(rule.textKey ?? '', { currencyName })}
    </Text>
  );
  return (
    <BottomActionBar>
      <Stack sx={{ gap: 1.5 }} data-testid="wallet-actions">
        {PRIMARY_BUTTON_TO_END ? [text, button] : [button, text]}
      </Stack>
    </BottomActionBar>
  );
}

export interface AvailabilityReadFailedProps {
  currencyName: string;
  /**
   * True while a read is running; the button then shows its loader and takes no second press.
   */
  reading: boolean;
  onReadAgain: () => void;
}

/** In place of the buttons while what the currency allows could not be read: never told as closed. */
export function AvailabilityReadFailed({ currencyName, reading, onReadAgain }: AvailabilityReadFailedProps) {
  const { t } = useTranslation();
  return (
    <BottomActionBar>
      <Stack sx={{ gap: 1.5 }} data-testid="availability-read-failed">
        <Text variant="body2" color="secondary.default" align="center">
          {t('wallets.availabilityReadFailed', { currencyName })}
        </Text>
        <Button variant="outlined" loading={reading} disabled={reading} onClick={onReadAgain}>
          {t('wallets.readAgain')}
        </Button>
      </Stack>
    </BottomActionBar>
  );
}
