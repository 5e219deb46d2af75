import { useCallback } from 'react';
import { useGetTagsQuery } from '@/core/api/endpoints/user';
import { computeLineFee } from '@/core/fees/feeLine';
import { ALFA_PROVIDER, hasAlfaTag } from '@/core/fees/transferFees';
import { useFeeList } from '@/core/hooks/useFeeList';

/**
 * The withdrawal fee of an amount as the fee line shows it (same rule, tag and cap), for the balance
 * check and the figures; 0 without rules. `feeListUnread`: no rules because their read failed, so the
 * fee is not known.
 */
export function useWithdrawalFee(currencyName: string, provider: string | undefined) {
  const { feeList, feeListUnread, isLoading, error } = useFeeList({ currencyName, provider });
  const isAlfa = provider === ALFA_PROVIDER;
  const tags = useGetTagsQuery(undefined, { skip: !isAlfa });
  const isAlfaICO = isAlfa && Boolean(tags.data && hasAlfaTag(tags.data));
  const feeOf = useCallback(
    (amount: string) => computeLineFee({ amount, rules: feeList, type: 'withdrawal', provider, isAlfaICO }),
    [feeList, provider, isAlfaICO],
  );
  return { feeOf, feeList, feeListUnread, isLoading: isLoading || (isAlfa && tags.isLoading), error };
}
