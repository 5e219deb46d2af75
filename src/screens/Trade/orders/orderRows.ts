import type { Order } from '@/core/api/endpoints/orders';
import { listedOrderFigures } from '@/core/trading/orderArithmetic';
import { UNKNOWN_SCALE } from '@/core/utils/numbers';
import { parseOrderKind, type OrderDirection, type OrderKind } from '@/core/utils/pairs';

/** Maps a cancel answer's status to the message code it is shown under. */
export const ORDER_CANCEL_ERROR_MAP: Readonly<Record<number, number>> = { 404: 100002 };

/** A row of the order table. */
export interface OrderListRow {
  id: number | string;
  amount: number;
  price: number;
  direction?: OrderDirection;
  type?: OrderKind;
  pair: string;
  source: string;
  target: string;
  /** Percent filled. */
  fill: number;
  /** With the fee, at the quote currency's scale. */
  total: number;
  orderType: string;
  createDate?: string;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The display row of an order; `scaleOf` gives a currency's scale, absent while not known (11). */
export function toOrderListRow(order: Order, scaleOf: (currency: string) => number | undefined): OrderListRow {
  const pair = order.currencyPair ?? '';
  const [source = '', target = ''] = pair.split('-');
  const amount = numberOr0(order.amount);
  const price = numberOr0(order.price);
  const { direction, type } = parseOrderKind(order.orderType);
  const { total, fill } = listedOrderFigures({
    amount,
    price,
    fee: numberOr0(order.fee),
    rest: numberOr0(order.rest),
    // An order whose kind is not known is listed as a buy, with its total rounded up.
    side: direction ?? 'buy',
    quoteScale: scaleOf(target) ?? UNKNOWN_SCALE,
  });
  return {
    id: order.id,
    amount,
    price,
    direction,
    type,
    pair,
    source,
    target,
    fill,
    total,
    orderType: order.orderType ?? '',
    createDate: order.createDate,
  };
}
