import type {
  CurrencyPairRateUpdate,
  InOutRecord,
  InOutUpdate,
  OrderBookUpdate,
  OrderUpdate,
  SocketMessage,
} from '../socket/types';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Live-channel message kinds, told by their keys. */
export const isOrderBookMessage = (value: unknown): value is OrderBookUpdate =>
  isObject(value) && 'pair' in value && 'symbol_orderbook' in value;

export const isInOutMessage = (value: unknown): value is InOutUpdate => isObject(value) && 'inout' in value;

export const isOrderMessage = (value: unknown): value is OrderUpdate => isObject(value) && 'order' in value;

export const isRateMessage = (value: unknown): value is CurrencyPairRateUpdate =>
  isObject(value) && 'currencyPairRate' in value;

/**
 * A message of a routed kind whose payload is an object, so that readers of its fields cannot fail
 * on a frame such as {"inout": null}.
 */
export function isSocketMessage(value: unknown): value is SocketMessage {
  if (isOrderBookMessage(value)) return typeof value.pair === 'string' && isObject(value.symbol_orderbook);
  if (isInOutMessage(value)) return isObject(value.inout);
  if (isOrderMessage(value)) return isObject(value.order);
  if (isRateMessage(value)) return isObject(value.currencyPairRate);
  return false;
}

export type RecordPredicate<R> = (record: R) => boolean;

type Text = string | undefined | null;

/** Every predicate holds. */
export const and =
  <R>(...predicates: RecordPredicate<R>[]): RecordPredicate<R> =>
  (record) =>
    predicates.every((predicate) => predicate(record));

/** At least one predicate holds. */
export const or =
  <R>(...predicates: RecordPredicate<R>[]): RecordPredicate<R> =>
  (record) =>
    predicates.some((predicate) => predicate(record));

const oneOf = (value: Text, allowed: readonly string[]) => allowed.includes(value ?? '');

export const byType =
  <R extends { type?: Text } = InOutRecord>(...types: string[]): RecordPredicate<R> =>
  (record) =>
    oneOf(record.type, types);

export const byStatus =
  <R extends { status?: Text } = InOutRecord>(...statuses: string[]): RecordPredicate<R> =>
  (record) =>
    oneOf(record.status, statuses);

export const byCurrencyName =
  <R extends { currency?: Text } = InOutRecord>(...names: string[]): RecordPredicate<R> =>
  (record) =>
    oneOf(record.currency, names);

/**
 * The record's identifier equals the given one. Compared as text: an identifier read from a route is
 * text, the channel sends a number, and both name the same record.
 */
export const byId =
  <R extends { id?: string | number | null } = InOutRecord>(id: string | number): RecordPredicate<R> =>
  (record) =>
    record.id !== undefined && record.id !== null && String(record.id) === String(id);

export const filterPredicates = { and, or, byType, byStatus, byCurrencyName, byId };
