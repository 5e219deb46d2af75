/*
 * Draws the amount step inside a surrounding Formik form, whose values it reads from context, so
 * it can't be rendered outside one. The typed amount and the provider half of the card pair go to
 * the fee line, while one limit read feeds the amount field, the failure notice, the limit rows
 * and the button. Pressing the button submits the form, so the request itself belongs to the
 * form's owner.
 */
import Stack from '@mui/material/Stack';
import { useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { BottomButton } from '@/ui/buttons';
import { FeeString } from '@/ui/fees';
import { LimitRows } from '@/ui/fiatForm';
import { Text } from '@/ui/typography';
import { DepositAmountField } from '../fiatDeposit/DepositAmountField';
import { LimitReadFailed, limitUnread, type LimitRead } from '../transferLimit/LimitReadFailed';
import type { CardDepositValues } from './cardDepositForm';
import { PaymentSourceSummary } from './PaymentSourceSummary';

export interface CardDepositAmountStepProps {
  currencyName: string;
  limitRead: LimitRead;
  /**
   * Runs when the user asks to change the payment source; the step draws no back arrow of its own.
   */
  onBackClick: () => void;
  /** A deposit request is under way: the button stays off. */
  submitting?: boolean;
}

/** The amount of a card or SSIS deposit, its fee, the chosen source and the limits. */
export function CardDepositAmountStep({
  currencyName,
  limitRead,
  onBackClick,
  submitting = false,
}: CardDepositAmountStepProps) {
  const { t } = useTranslation();
  const form = useFormikContext<CardDepositValues>();
  const { values } = form;
  // Undefined until the limit for the current arguments has been read, so the field and the rows
  // must accept a missing limit.
  const limit = limitRead.currentData;
  return (
    <Stack sx={{ gap: 2, minHeight: '100%', pt: 1 }}>
      <Stack>
        <DepositAmountField currencyName={currencyName} label={t('wallets.depositAmount')} limit={limit} />
        <FeeString type="deposit" provider={values.card[1]} currencyName={currencyName} amount={values.amount} />
      </Stack>
      <LimitReadFailed read={limitRead} />
      <Stack sx={{ gap: 1 }}>
        <Text variant="caption1" color="secondary.default">
          {t('wallets.depositMethod')}
        </Text>
        <PaymentSourceSummary
          currencyName={currencyName}
          direction="deposit"
          value={values.card}
          handleChange={onBackClick}
        />
      </Stack>
      <LimitRows limit={limit} direction="in" currencyName={currencyName} />
      <BottomButton
        disabled={!form.isValid || !form.dirty || submitting || limitUnread(limitRead)}
        onClick={() => void form.submitForm()}
      >
        {t('wallets.in')}
      </BottomButton>
    </Stack>
  );
}
