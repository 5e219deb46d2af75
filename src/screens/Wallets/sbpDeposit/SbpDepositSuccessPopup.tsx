/*
 * Draws the result of a finished deposit in a popup. It keeps no state and computes nothing: the
 * parent passes ready strings, sets open and reacts to the two callbacks. Pay2MeSbpDepositScreen
 * fills the strings from its computed figures, and closes the popup and clears its transfer when
 * another deposit is wanted.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { SuccessIllustration } from '@/resources/illustrations';
import { Button } from '@/ui/buttons';
import { Popup, PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';

export interface SbpDepositSuccessPopupProps {
  open: boolean;
  currencyName: string;
  /**
   * Already formatted text, to which the popup only appends the currency name. An amount of 1000
   * with a fee of 20 comes with 980 as receivingAmount; when the fee rules were unread, the last
   * two are placeholders.
   */
  amount: string;
  fee: string;
  receivingAmount: string;
  /**
   * Runs both from the done button and from closing the popup, so either way takes the same exit.
   */
  onDone: () => void;
  onDepositMore: () => void;
}

/** The paid SBP deposit: the amount, its fee and what arrives. */
export function SbpDepositSuccessPopup({
  open,
  currencyName,
  amount,
  fee,
  receivingAmount,
  onDone,
  onDepositMore,
}: SbpDepositSuccessPopupProps) {
  const { t } = useTranslation();
  return (
    <Popup
      open={open}
      onCloseClick={onDone}
      header={<PopupTitle>{t('transfer.Pay2MeSbp.deposit.depositSuccess.header', { currencyName })}</PopupTitle>}
    >
      <Stack sx={{ gap: 1.5, alignItems: 'center', pb: 2 }} data-testid="sbp-success">
        <SuccessIllustration width={160} height={160} />
        <Text variant="body1" color="secondary.default">
          {t('transfer.Pay2MeSbp.deposit.depositSuccess.title')}
        </Text>
        <Text variant="h3" weightVariant={2} color="primary.default">
          {`${amount} ${currencyName}`}
        </Text>
        <Text variant="body2" color="secondary.default">
          {`${t('transfer.Pay2MeSbp.deposit.depositSuccess.withFee')} `}
          <strong>{`${fee} ${currencyName}`}</strong>
        </Text>
        <Text variant="body2" color="secondary.default">
          {`${t('transfer.Pay2MeSbp.deposit.depositSuccess.youReceive')} `}
          <strong>{`${receivingAmount} ${currencyName}`}</strong>
        </Text>
        <Button variant="contained" onClick={onDone}>
          {t('transfer.Pay2MeSbp.deposit.depositSuccess.done')}
        </Button>
        <Button variant="text" onClick={onDepositMore}>
          {t('transfer.Pay2MeSbp.deposit.depositSuccess.depositMore')}
        </Button>
      </Stack>
    </Popup>
  );
}
