import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { computeDepositFee, type DepositFeeTexts } from '@/core/fees/feeLine';
import { TransferDirection } from '@/core/fees/types';
import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { useFeeForAmount } from '@/core/hooks/fees';

/** A deposit's fee and the amount received, as texts for the interface language; empty without a fee. */
export function useDepositFee(
  amount: string | number | null | undefined,
  currencyName: string | undefined,
  provider?: string,
): DepositFeeTexts {
  const { i18n } = useTranslation();
  const { scale } = useCurrencyScale(currencyName);
  const { fee } = useFeeForAmount(amount, currencyName, provider, TransferDirection.DEPOSIT);
  return useMemo(() => computeDepositFee(amount, fee, scale, i18n.language), [amount, fee, scale, i18n.language]);
}
