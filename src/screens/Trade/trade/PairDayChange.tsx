import { useGetMarketRateQuery } from '@/core/api/endpoints/market';
import { usePairChange1day } from '@/core/hooks/pairHooks';
import { PriceChangeBadge, type PriceChangeBadgeProps } from '@/ui/balance';

// The error alone: the rates move many times a second, their error seldom.
const selectError = ({ error }: { error?: unknown }) => ({ error });

/** The market rates query's error, without waking the caller at every rate. */
export const useMarketRateError = () => useGetMarketRateQuery(undefined, { selectFromResult: selectError }).error;

export type PairDayChangeProps = { pair: string } & Omit<PriceChangeBadgeProps, 'change1day'>;

/**
 * The pair's day change as a badge, drawn again at its own changes alone: the header and the pair
 * menu around it stay as they are at every rate of the pair.
 */
export function PairDayChange({ pair, ...badgeProps }: PairDayChangeProps) {
  const { change1day } = usePairChange1day({ pair });
  return <PriceChangeBadge change1day={change1day} {...badgeProps} />;
}
