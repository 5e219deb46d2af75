import { useMemo } from 'react';
import { useGetTagsQuery, type UserTag } from '../api/endpoints/user';
import { configManager } from '../config';

export interface TagsQueryOptions {
  skip?: boolean;
  refetchOnMountOrArgChange?: boolean | number;
}

/** The user's tags with the first of the given code once they have arrived. */
export function useUserTag(code: string, arg?: void, options?: TagsQueryOptions) {
  const query = useGetTagsQuery(arg, options);
  const tag: UserTag | undefined = useMemo(
    () => (query.isSuccess ? query.data?.find((item) => item.code === code) : undefined),
    [query.isSuccess, query.data, code],
  );
  return { ...query, tag };
}

export function useResidentTag(arg?: void, options?: TagsQueryOptions) {
  const { tag, ...query } = useUserTag('resident', arg, options);
  return { ...query, residentTag: tag };
}

// The edition's switch, read once: it never changes during a run.
const HIDE_TRADE_FOR_RESIDENTS = Boolean(configManager.config.FEATURES.HIDE_TRADE_FOR_RESIDENTS);

/** Where the edition asks for it, trading is hidden from users with the "resident" tag. */
export function useHideTradeForResidents() {
  const { residentTag, isLoading } = useResidentTag(undefined, { skip: !HIDE_TRADE_FOR_RESIDENTS });
  return {
    shouldHideTrade: HIDE_TRADE_FOR_RESIDENTS && Boolean(residentTag),
    isShouldHideTradeLoading: isLoading,
    isHideFlagActive: HIDE_TRADE_FOR_RESIDENTS,
  };
}
