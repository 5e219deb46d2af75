import { useMemo } from 'react';
import { useGetFeeInOutListQuery, type FeeRule } from '../api/endpoints/fee';

const NO_RULES: readonly FeeRule[] = [];

/** The rules of exactly this currency and provider: no provider keeps only the general rules. */
export function selectFeeRules(
  rules: readonly FeeRule[] | undefined,
  currencyName: string | undefined,
  provider: string | null | undefined,
): readonly FeeRule[] {
  if (!rules) return NO_RULES;
  // The server may write a missing provider as null; either way it is the currency's general rule.
  const wanted = provider ?? undefined;
  return rules.filter((rule) => rule.currency === currencyName && (rule.provider ?? undefined) === wanted);
}

export function useFeeList({ currencyName, provider }: { currencyName?: string; provider?: string | null }) {
  const result = useGetFeeInOutListQuery();
  const feeList = useMemo(
    () => selectFeeRules(result.data, currencyName, provider),
    [result.data, currencyName, provider],
  );
  // No rules because the read failed is not a transfer without fee: its figures are not known, also
  // while a new reader asks the failed read again.
  const feeListUnread = result.data === undefined && result.error !== undefined;
  return { ...result, feeList, feeListUnread };
}
