import Decimal from 'decimal.js';
import type { Order } from '@/core/api/endpoints/orders';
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

// The order arithmetic's listed figures; the shared arithmetic module takes this over once it lands.
const OrderDecimal = Decimal.clone({ precision: 40 });

function listedOrderFigures(
  amount: number,
  price: number,
  fee: number,
  rest: number,
  side: OrderDirection | undefined,
  quoteScale: number,
): { total: number; fill: number } {
  const size = new OrderDecimal(amount);
  const share = new OrderDecimal(fee).dividedBy(100);
  const buy = side !== 'sell';
  const factor = buy ? share.plus(1) : new OrderDecimal(1).minus(share);
  const total = size
    .times(price)
    .times(factor)
    .toDecimalPlaces(quoteScale, buy ? Decimal.ROUND_UP : Decimal.ROUND_DOWN)
    .toNumber();
  const fill = size.isZero() ? 0 : size.minus(rest).dividedBy(size).times(100).toNumber();
  return { total, fill };
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The display row of an order; `scaleOf` gives a currency's scale, absent while not known (11). */
export function toOrderListRow(order: Order, scaleOf: (currency: string) => number | undefined): OrderListRow {
  const pair = order.currencyPair ?? '';
  const [source = '', target = ''] = pair.split('-');
  const amount = numberOr0(order.amount);
  const price = numberOr0(order.price);
  const { direction, type } = parseOrderKind(order.orderType);
  const { total, fill } = listedOrderFigures(
    amount,
    price,
    numberOr0(order.fee),
    numberOr0(order.rest),
    direction,
    scaleOf(target) ?? UNKNOWN_SCALE,
  );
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
