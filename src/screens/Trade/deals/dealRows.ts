import type { Deal } from '@/core/api/endpoints/deals';
import { parseOrderKind, type OrderDirection, type OrderKind } from '@/core/utils/pairs';

/** A row of the trade history. */
export interface DealListRow {
  id?: number | string;
  amount: number;
  price: number;
  /** The close time in milliseconds; a deal without one counts as happening now. */
  orderDateEpoch: number;
  orderType: string;
  pair: string;
  direction?: OrderDirection;
  type?: OrderKind;
  source: string;
  target: string;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function epochOf(date: Deal['closeDate'], now: number): number {
  if (date === undefined || date === null || date === '') return now;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? now : time;
}

export function toDealListRow(deal: Deal, now: number = Date.now()): DealListRow {
  const pair = deal.order?.currencyPair ?? '';
  const orderType = deal.order?.orderType ?? '';
  const [source = '', target = ''] = pair.split('-');
  return {
    id: deal.order?.id,
    amount: numberOr0(deal.sum),
    price: numberOr0(deal.realPrice),
    orderDateEpoch: epochOf(deal.closeDate, now),
    orderType,
    pair,
    ...parseOrderKind(orderType),
    source,
    target,
  };
}

/** The decimals of a deal's price: the quote currency's, or the pair's price scale where that is finer. */
export function dealPriceScale(quoteScale: number | undefined, pairPriceScale: number | undefined): number | undefined {
  if (quoteScale === undefined) return undefined;
  return Math.max(quoteScale, pairPriceScale ?? 0);
}
