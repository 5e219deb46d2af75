import { useTranslation } from 'react-i18next';
import { FeeString } from '@/ui/fees';

export interface CardFeeHintProps {
  provider: string;
  currencyName: string;
  direction: 'deposit' | 'withdrawal';
}

/**
 * The fee percent of a card's provider. The percent model is asked for amount "1", so a rule with
 * bounds on the fee still gives its percentage.
 */
export function CardFeeHint({ provider, currencyName, direction }: CardFeeHintProps) {
  const { t } = useTranslation();
  return (
    <FeeString
      component="span"
      variant="caption1"
      sx={{ mt: 0 }}
      amount="1"
      currencyName={currencyName}
      type={direction}
      provider={provider}
      useModel="percent"
      renderFeeString={(_final, _fix, feePercent) => t('wallets.feePercent', { feePercent: feePercent ?? '0' })}
    />
  );
}
