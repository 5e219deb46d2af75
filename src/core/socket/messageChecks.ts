import type { CurrencyPairRateUpdate, InOutUpdate, OrderBookUpdate, OrderUpdate, SocketMessage } from './types';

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
