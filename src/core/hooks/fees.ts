import { useMemo } from 'react';
import { useGetFeeInOutListQuery } from '@/core/api/endpoints/fee';
import { useGetTagsQuery } from '@/core/api/endpoints/user';
import {
  ALFA_PROVIDER,
  ALFA_TAG_CODE,
  buildFeeMap,
  hasAlfaTag,
  selectFeeForAmount,
  selectUserFees,
  type Fee,
  type FeeMap,
} from '@/core/fees/transferFees';
import type { FeeRule, TransferDirection } from '@/core/fees/types';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { parseAmount } from '@/core/utils/amountInput';

// One map per fee-list answer, shared by every screen that reads it.
const feeMaps = new WeakMap<readonly FeeRule[], FeeMap>();

export function feeMapOf(rules: readonly FeeRule[]): FeeMap {
  let map = feeMaps.get(rules);
  if (!map) {
    map = buildFeeMap(rules);
    feeMaps.set(rules, map);
  }
  return map;
}

/** The fee-list query with its fee map, absent until the list has arrived. */
export function useFeeMap() {
  const query = useGetFeeInOutListQuery();
  const feeMap = query.data ? feeMapOf(query.data) : undefined;
  return { ...query, feeMap };
}

const NO_FEES: readonly Fee[] = [];

export interface TransferFees {
  fees: readonly Fee[];
  /**
   * The fee list or, for a tag-dependent provider, the user's tags are still loading: the fee is not
   * known yet and must be shown as loading, never as the untagged fee or as none.
   */
  isLoading: boolean;
}

/** The transfer fees of a currency, provider and direction that apply to the signed-in user. */
export function useFeeRules(
  currency: string | undefined,
  provider: string | undefined,
  direction: TransferDirection,
): TransferFees {
  const { feeMap, isError: isListError } = useFeeMap();
  const isAlfa = provider === ALFA_PROVIDER;
  const tags = useGetTagsQuery(undefined, { skip: !isAlfa });
  const userType = useAppSelector(selectUser)?.userType;
  // A tagged user's fee differs from everyone else's: nothing is chosen before the tags are known.
  const tagsPending = isAlfa && !tags.data && !tags.isError;
  const userTagCode = isAlfa && tags.data && hasAlfaTag(tags.data) ? ALFA_TAG_CODE : undefined;
  const isLoading = tagsPending || (!feeMap && !isListError);

  const fees = useMemo(
    () =>
      tagsPending || !feeMap
        ? NO_FEES
        : selectUserFees(feeMap, { direction, currency, provider, userTagCode, userType }),
    [feeMap, tagsPending, direction, currency, provider, userTagCode, userType],
  );
  return useMemo(() => ({ fees, isLoading }), [fees, isLoading]);
}

export interface FeeForAmount {
  /** Null while there is no amount (empty or 0), absent when no fee covers it or while loading. */
  fee: Fee | null | undefined;
  isLoading: boolean;
}

/** The transfer fee for a typed amount, with whether it is still being worked out. */
export function useFeeForAmount(
  amount: string | number | null | undefined,
  currency: string | undefined,
  provider: string | undefined,
  direction: TransferDirection,
): FeeForAmount {
  const { fees, isLoading } = useFeeRules(currency, provider, direction);
  const value = parseAmount(amount);
  if (!value) return { fee: null, isLoading: false };
  return { fee: isLoading ? undefined : selectFeeForAmount(fees, value), isLoading };
}
