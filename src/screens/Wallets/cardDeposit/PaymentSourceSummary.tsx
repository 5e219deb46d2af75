/*
 * Finds the chosen card by its token in the bound cards of four providers and shows it with its
 * fee and a change button. When no card matches, the provider half of the value decides between
 * the SSIS panel and a button to choose a source. All three views lead back through the same
 * handler.
 */
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { useGetCardTokensQuery } from '@/core/api/endpoints/wallet';
import { Button } from '@/ui/buttons';
import { RowChevronIcon } from '@/ui/icons';
import { SsisPaymentCard } from '@/ui/infoBlocks';
import { CardFeeHint } from './CardFeeHint';
import { CardRow } from './CardRow';
import type { CardValue } from './cardDepositForm';

export interface PaymentSourceSummaryProps {
  currencyName: string;
  direction: 'deposit' | 'withdrawal';
  value: CardValue;
  handleChange: () => void;
}

/** The chosen source of a transfer: the card, the SSIS way, or a button to choose one. */
export function PaymentSourceSummary({ currencyName, direction, value, handleChange }: PaymentSourceSummaryProps) {
  const { t } = useTranslation();
  const assistPartner = useGetCardTokensQuery({ paymentProvider: 'ASSIST_PARTNER' });
  const assistOther = useGetCardTokensQuery({ paymentProvider: 'ASSIST_OTHER' });
  const bePaid = useGetCardTokensQuery({ paymentProvider: 'BEPAID' });
  const kkb = useGetCardTokensQuery({ paymentProvider: 'KKB' });
  // A query without data counts as an empty list, so the card row appears as soon as the list
  // holding the token arrives, whatever the state of the other three.
  const card = [assistPartner, assistOther, bePaid, kkb]
    .flatMap((query) => query.data ?? [])
    .find((item) => item.token === value[0]);

  if (card) {
    return (
      <CardRow
        number={card.cardNumberPattern}
        paymentSystem={card.paymentSystem}
        hint={<CardFeeHint provider={card.paymentProvider} currencyName={currencyName} direction={direction} />}
        rightAction={
          <IconButton aria-label={t('transfer.changeCard')} onClick={handleChange}>
            <RowChevronIcon />
          </IconButton>
        }
      />
    );
  }
  // Reached only when no bound card has the token.
  if (value[1] === 'MDOM') return <SsisPaymentCard onClick={handleChange} />;
  return (
    <Button variant="outlined" onClick={handleChange}>
      {t(direction === 'deposit' ? 'transfer.selectDepositSource' : 'transfer.selectWithdrawalSource')}
    </Button>
  );
}
