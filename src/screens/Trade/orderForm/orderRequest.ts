import * as yup from 'yup';
import type { CreateOrderRequest, OrderType } from '@/core/api/endpoints/orders';
import type { OrderBookSelection } from '@/core/store/slices/tradingSlice';
import {
  finiteNumber,
  OrderDecimal,
  orderAmount,
  scaleOrUnknown,
  type OrderFormValues,
  type RoundingMode,
} from '@/core/trading/orderArithmetic';

/** The form's values: the fields hold typed text, or the number 0 that the slider and the quote mode write. */
export interface OrderFormState extends OrderFormValues {
  count: string | number;
  price: string | number;
}

export const INITIAL_ORDER_VALUES: OrderFormState = {
  direction: 'buy',
  type: 'limit',
  count: '',
  price: '',
  quote: false,
};

/** A typed number above 0. */
const positiveNumber = () =>
  yup
    .number()
    .typeError('numberError')
    .required('required')
    .test({ name: 'greaterThanZero', exclusive: true, test: (value) => Number(value) > 0 });

/** Errors only keep the submit button disabled; no field shows a message. */
export const orderFormSchema = yup.object({
  count: positiveNumber(),
  direction: yup.string(),
  type: yup.string(),
  price: yup.mixed().when('type', {
    is: 'limit',
    then: () => positiveNumber(),
  }),
  quote: yup.mixed().when('type', { is: 'market', then: () => yup.boolean().default(false) }),
});

/** "buyLimitOrder", "sellMarketOrder", ... */
export const orderTypeOf = ({ direction, type }: Pick<OrderFormValues, 'direction' | 'type'>): OrderType =>
  `${direction}${type === 'limit' ? 'Limit' : 'Market'}Order`;

const isSendable = (value: number) => Number.isFinite(value) && value > 0;

export interface OrderRequestArgs {
  values: OrderFormState;
  /** Upper case, "BTC-USD". */
  pair: string;
  averageFillPrice: number;
  takerFee: number | null | undefined;
  baseScale: number | null | undefined;
}

/**
 * The body of "/order", keys in the server's order. Nothing when the amount or a price the order
 * needs is not a number above 0: such a body is never sent.
 */
export function buildOrderRequest({
  values,
  pair,
  averageFillPrice,
  takerFee,
  baseScale,
}: OrderRequestArgs): CreateOrderRequest | undefined {
  const amount = orderAmount(values, averageFillPrice, takerFee, baseScale);
  if (!isSendable(amount)) return undefined;
  const request: CreateOrderRequest = {
    amount,
    orderType: orderTypeOf(values),
    currencyPair: pair,
    quote: values.quote,
  };
  if (values.type === 'limit') {
    const price = finiteNumber(values.price);
    if (!isSendable(price)) return undefined;
    request.price = price;
  } else if (values.quote) {
    if (!isSendable(averageFillPrice)) return undefined;
    request.price = averageFillPrice;
  }
  return request;
}

const QUALIFICATION_MESSAGES = ['qualification mismatch', 'qualification_mismatch'];

/** The server's refusal of a pair that needs an investor qualification the user has not confirmed. */
export function isQualificationMismatch(error: unknown): boolean {
  const data = (error as { data?: unknown } | null | undefined)?.data as
    { code?: unknown; message?: unknown } | null | undefined;
  if (!data || typeof data !== 'object') return false;
  return (
    (data.code === 10500 || data.code === '10500') &&
    typeof data.message === 'string' &&
    QUALIFICATION_MESSAGES.includes(data.message)
  );
}

/** A number as field text cut at the scale: plain digits, never an exponent. */
export function fieldText(value: number, scale: number | null | undefined, mode: RoundingMode = 'down'): string {
  const rounding = mode === 'down' ? OrderDecimal.ROUND_DOWN : OrderDecimal.ROUND_UP;
  return new OrderDecimal(finiteNumber(value)).toDecimalPlaces(scaleOrUnknown(scale), rounding).toFixed();
}

export interface SelectionFill {
  count: string;
  /** Only for a limit order. */
  price?: string;
}

/**
 * What a tapped book row writes into the form: its volume as the amount (in quote mode the total the
 * row is worth, volume times price, at the quote scale) and, for a limit order, its price.
 */
export function fillFromSelection(
  row: OrderBookSelection,
  { type, quote }: Pick<OrderFormValues, 'type' | 'quote'>,
  scales: { base: number | null | undefined; quote: number | null | undefined },
): SelectionFill {
  if (type === 'market' && quote) {
    const total = new OrderDecimal(finiteNumber(row.volume)).times(finiteNumber(row.price)).toNumber();
    return { count: fieldText(total, scales.quote) };
  }
  const count = fieldText(row.volume, scales.base);
  return type === 'limit' ? { count, price: fieldText(row.price, scales.quote) } : { count };
}
