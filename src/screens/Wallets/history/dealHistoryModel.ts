/*
 * Holds the rules of the deal history: its filter, its list request and the lines of a deal's
 * details. A filter starts in initialDealFilter, becomes form values in dealFormOf, comes back
 * through dealFilterOfForm and ends as request arguments in dealRequestArgs. For details, the deal
 * type and order type choose a field list, and dealDetailFieldsShown then drops the fields without
 * a value. The functions keep no state and leave their arguments unchanged.
 */
import Decimal from 'decimal.js';
import type { Deal, DealSide, DealTransfersArgs } from '@/core/api/endpoints/deals';
import { localizeFigure } from '@/core/utils/numbers';
import {
  defaultHistoryRange,
  formDateToBegin,
  formDateToEnd,
  listOrAbsent,
  millisecondsToFormDate,
  type DealType,
} from './historyModel';

/**
 * Serves two ends: these words are sent in the request, and getExecutionStatus works out the same
 * words from an order's figures.
 */
export type ExecutionStatus = 'completed' | 'partlyCompleted' | 'canceled';
export type OrderTypeChoice = 'buyLimit' | 'sellLimit' | 'buyMarket' | 'sellMarket';

export const DEAL_SIDE_OPTIONS: readonly DealSide[] = ['BUY', 'SELL'];
export const DEFAULT_DEAL_SIDES: readonly DealSide[] = ['BUY', 'SELL'];
/**
 * The order here matters, because dealRequestArgs writes the chosen words in this order, not in
 * the order of ticking.
 */
export const EXECUTION_STATUS_OPTIONS: readonly ExecutionStatus[] = ['completed', 'partlyCompleted', 'canceled'];
/**
 * Cancelled orders are asked for only after the user ticks them.
 */
export const DEFAULT_EXECUTION_STATUSES: readonly ExecutionStatus[] = ['completed', 'partlyCompleted'];
export const ORDER_TYPE_OPTIONS: readonly OrderTypeChoice[] = ['buyLimit', 'sellLimit', 'buyMarket', 'sellMarket'];
/**
 * This is the very same array as the options, so a filter must take a copy, as initialDealFilter
 * does.
 */
export const DEFAULT_ORDER_TYPES: readonly OrderTypeChoice[] = ORDER_TYPE_OPTIONS;

export interface DealHistoryFilter {
  beginMilliseconds: number;
  endMilliseconds: number;
  /**
   * Absent means no narrowing by pair; the request then carries no pair list at all.
   */
  currencyPairs?: string[];
  sides: DealSide[];
  executionStatuses: ExecutionStatus[];
  orderTypes: OrderTypeChoice[];
}

/**
 * The dates are day texts here, as a date input holds them, and the pairs are an array even when
 * none is chosen.
 */
export interface DealFilterForm {
  startDate: string;
  endDate: string;
  currencyPairs: string[];
  sides: DealSide[];
  executionStatuses: ExecutionStatus[];
  orderTypes: OrderTypeChoice[];
}

/**
 * The lists are copied so that a filter never shares an array with the constants above.
 */
export function initialDealFilter(now?: Date): DealHistoryFilter {
  return {
    ...defaultHistoryRange(now),
    sides: [...DEFAULT_DEAL_SIDES],
    executionStatuses: [...DEFAULT_EXECUTION_STATUSES],
    orderTypes: [...DEFAULT_ORDER_TYPES],
  };
}

/**
 * The copies let the form be edited without touching the applied filter, which must stay intact if
 * the edits are dropped.
 */
export function dealFormOf(filter: DealHistoryFilter): DealFilterForm {
  return {
    startDate: millisecondsToFormDate(filter.beginMilliseconds),
    endDate: millisecondsToFormDate(filter.endMilliseconds),
    currencyPairs: [...(filter.currencyPairs ?? [])],
    sides: [...filter.sides],
    executionStatuses: [...filter.executionStatuses],
    orderTypes: [...filter.orderTypes],
  };
}

/**
 * The way back from dealFormOf. A form keeps whole days, so the start and the end are turned into
 * milliseconds by separate functions.
 */
export function dealFilterOfForm(form: DealFilterForm, applied: DealHistoryFilter): DealHistoryFilter {
  return {
    beginMilliseconds: formDateToBegin(form.startDate, applied.beginMilliseconds),
    endMilliseconds: formDateToEnd(form.endDate, applied.endMilliseconds),
    currencyPairs: listOrAbsent(form.currencyPairs),
    sides: [...form.sides],
    executionStatuses: [...form.executionStatuses],
    orderTypes: [...form.orderTypes],
  };
}

/** Each list in its own order, whatever order the user ticked it in. */
const inOrder = <T>(options: readonly T[], chosen: readonly T[]) => options.filter((option) => chosen.includes(option));

/** The deal list request: orders by status and type words, the other kinds by their own word. */
export function dealRequestArgs(filter: DealHistoryFilter, type: DealType): DealTransfersArgs {
  // Statuses and order types count for trading only. Ticking canceled, completed, sellMarket and
  // buyLimit in that order sends completed, canceled, buyLimit, sellMarket; an exchange sends just
  // "exchange".
  const types =
    type === 'trading'
      ? [
          ...inOrder(EXECUTION_STATUS_OPTIONS, filter.executionStatuses),
          ...inOrder(ORDER_TYPE_OPTIONS, filter.orderTypes),
        ]
      : [type];
  // Both sides together narrow nothing, so no side is sent; only a list of exactly one, such as
  // ['SELL'], names it.
  const side = filter.sides.length === 1 ? filter.sides[0] : undefined;
  return {
    beginMilliseconds: filter.beginMilliseconds,
    endMilliseconds: filter.endMilliseconds,
    ...(filter.currencyPairs ? { currencyPairs: filter.currencyPairs } : {}),
    types,
    ...(side ? { side } : {}),
  };
}

/**
 * NaN, infinities and numbers written as text are refused as well as missing values.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** How far an order was filled; nothing for an order without an amount or a rest. */
export function getExecutionStatus(amount: number | undefined, rest: number | undefined): ExecutionStatus | undefined {
  // The zero check must come first: an amount of 0 with 0 left would otherwise read as completed.
  if (!isNumber(amount) || amount === 0 || !isNumber(rest)) return undefined;
  if (rest === 0) return 'completed';
  // The rest equals the whole amount, so nothing was filled.
  if (rest === amount) return 'canceled';
  return 'partlyCompleted';
}

/** "66.67%": the filled share to two decimals, without trailing zeros. */
export function formatExecutedPercent(
  amount: number | undefined,
  rest: number | undefined,
  language?: string,
): string | undefined {
  // The same condition as in getExecutionStatus, so status and percentage are present or absent
  // together. It also prevents a division by zero.
  if (!isNumber(amount) || amount === 0 || !isNumber(rest)) return undefined;
  // Counts in hundredths of a percent: (3 - 1) / 3 × 10000 is about 6666.67, which rounds to 6667
  // and gives 66.67 after dividing by 100.
  const share = new Decimal(amount).minus(rest).dividedBy(amount).times(10000);
  // toFixed without an argument keeps only the digits needed, so one half reads "50" and not
  // "50.00". The language decides the decimal mark.
  return `${localizeFigure(share.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).dividedBy(100).toFixed(), language)}%`;
}

/** The filled part of an order, exactly. */
export const filledAmount = (amount: number, rest: number): number => new Decimal(amount).minus(rest).toNumber();

export type DealDetailField =
  | 'pairName'
  | 'execution'
  | 'orderType'
  | 'amount'
  | 'price'
  | 'filledPercent'
  | 'filledAmount'
  | 'filledPrice'
  | 'tradingFee'
  | 'totalWithFee'
  | 'createdDate'
  | 'closedDate'
  | 'orderId';

/** The order the lines are drawn in, whatever order a field list names them. */
export const DEAL_DETAIL_LINE_ORDER: readonly DealDetailField[] = [
  'pairName',
  'execution',
  'orderType',
  'amount',
  'price',
  'filledPercent',
  'filledAmount',
  'filledPrice',
  'tradingFee',
  'totalWithFee',
  'createdDate',
  'closedDate',
  'orderId',
];

/**
 * In this list and the three below only membership counts. Price stands before amount here, yet it
 * is drawn after it, as DEAL_DETAIL_LINE_ORDER says.
 */
export const EXCHANGE_DETAIL_FIELDS: readonly DealDetailField[] = [
  'pairName',
  'orderType',
  'price',
  'amount',
  'tradingFee',
  'totalWithFee',
  'createdDate',
  'orderId',
];
/**
 * Differs from the exchange list in one field: the price filled at takes the place of the order's
 * price.
 */
export const OTC_DETAIL_FIELDS: readonly DealDetailField[] = [
  'pairName',
  'orderType',
  'filledPrice',
  'amount',
  'tradingFee',
  'totalWithFee',
  'createdDate',
  'orderId',
];
/**
 * Leaves out the order's price and creation date, which the limit list adds.
 */
export const TRADING_MARKET_DETAIL_FIELDS: readonly DealDetailField[] = [
  'pairName',
  'execution',
  'orderType',
  'filledPrice',
  'amount',
  'filledPercent',
  'filledAmount',
  'tradingFee',
  'totalWithFee',
  'closedDate',
  'orderId',
];
export const TRADING_LIMIT_DETAIL_FIELDS: readonly DealDetailField[] = [
  'pairName',
  'execution',
  'orderType',
  'price',
  'filledPrice',
  'amount',
  'filledPercent',
  'filledAmount',
  'tradingFee',
  'totalWithFee',
  'createdDate',
  'closedDate',
  'orderId',
];

/**
 * The deal type decides first; the order type matters only for trading and is compared without
 * regard to case.
 */
export function getDealDetailFields(type: DealType, orderType: string | undefined): readonly DealDetailField[] {
  if (type === 'exchange') return EXCHANGE_DETAIL_FIELDS;
  if (type === 'otc') return OTC_DETAIL_FIELDS;
  const kind = (orderType ?? '').toLowerCase();
  // A type naming both words would count as a market order, since this test comes first.
  if (kind.includes('market')) return TRADING_MARKET_DETAIL_FIELDS;
  if (kind.includes('limit')) return TRADING_LIMIT_DETAIL_FIELDS;
  // An unknown order type such as "stopOrder" gets no detail lines at all, whatever values the
  // deal has.
  return [];
}

/** The fields of a deal that have a value, in the drawing order. */
export function dealDetailFieldsShown(deal: Deal, type: DealType): DealDetailField[] {
  const order = deal.order;
  const amount = order?.amount;
  const rest = order?.rest;
  // Matches the guard of the status and percentage functions, so those two lines appear only when
  // there is something to write.
  const filled = isNumber(amount) && amount !== 0 && isNumber(rest);
  // Zero is a value: a fee of 0 keeps its line. The amount line depends on the deal's sum, while
  // the filled figures depend on the order's amount and rest. The filled amount needs no division,
  // so it stays even for an amount of 0.
  const has: Record<DealDetailField, boolean> = {
    pairName: Boolean(order?.currencyPair),
    execution: filled,
    orderType: Boolean(order?.orderType),
    amount: isNumber(deal.sum),
    price: isNumber(order?.price),
    filledPercent: filled,
    filledAmount: isNumber(amount) && isNumber(rest),
    filledPrice: isNumber(deal.realPrice),
    tradingFee: isNumber(deal.targetFee),
    totalWithFee: isNumber(order?.totalAmount),
    createdDate: order?.createDate !== undefined && order?.createDate !== null && order?.createDate !== '',
    closedDate: deal.closeDate !== undefined && deal.closeDate !== null && deal.closeDate !== '',
    orderId: order?.id !== undefined && order?.id !== null,
  };
  const listed = new Set(getDealDetailFields(type, order?.orderType));
  // Filtering the order list, rather than the chosen fields, is what puts the result in drawing
  // order.
  return DEAL_DETAIL_LINE_ORDER.filter((field) => listed.has(field) && has[field]);
}

/** Sell order types read in the error colour, all others in the success colour. */
export const isSellOrderType = (orderType: string | undefined) => (orderType ?? '').startsWith('sell');
