import type { InOutStatus } from '../utils/enums';

/** One price level of an order book; a level is identified by its price. */
export interface OrderBookLevel {
  price: number;
  volume: number;
}

/** An order book as the server writes it: both sides ascending by price. */
export interface SymbolOrderBookJson {
  asks?: OrderBookLevel[];
  bids?: OrderBookLevel[];
}

/** One item of the market list. */
export interface MarketRate {
  /** The pair, "BTC-USD". */
  code: string;
  price: number;
  /** Percent. */
  change1day: number;
  volume1day: number;
}

/** The rate of one pair. */
export interface PairRate {
  last: number;
  highest: number;
  lowest: number;
  change: number;
  volume: number;
  open: number;
  sell: number;
  targetVolume: number;
  price: number;
}

export const PAIR_RATE_FIELDS = [
  'last',
  'highest',
  'lowest',
  'change',
  'volume',
  'open',
  'sell',
  'targetVolume',
  'price',
] as const satisfies readonly (keyof PairRate)[];

/** A deposit, withdrawal or wallet movement as the channel pushes it. */
export interface InOutRecord {
  id: number | string;
  type: 'in' | 'out' | 'wallet' | (string & {});
  status: InOutStatus | (string & {});
  currency: string;
  [field: string]: unknown;
}

export interface OrderRecord {
  currencyPair: string;
  status: 'confirmed' | 'closed' | (string & {});
  amount: number;
  rest: number;
  [field: string]: unknown;
}

export interface InOutUpdate {
  inout: InOutRecord;
}

export interface OrderBookUpdate {
  pair: string;
  /** "full" for a whole book; anything else is a change. */
  snapshot?: string;
  symbol_orderbook: SymbolOrderBookJson;
}

export interface OrderUpdate {
  order: OrderRecord;
}

export interface CurrencyPairRateUpdate {
  currencyPairRate: PairRate & { pair: string };
}

/** A parsed server frame of one of the four routed kinds. */
export type SocketMessage = InOutUpdate | OrderBookUpdate | OrderUpdate | CurrencyPairRateUpdate;

/** The last message as screens read it: empty until the first frame arrives. */
export type LastSocketMessage = SocketMessage | Record<string, never>;

/** The kinds whose readers must see every message, by the key that tells them. */
export interface FeedMessages {
  order: OrderUpdate;
  inout: InOutUpdate;
}

export type FeedKind = keyof FeedMessages;

/** One stored message of a followed kind, numbered in arrival order across all kinds. */
export interface FeedEntry<M> {
  seq: number;
  message: M;
}

export interface KindFeed<M> {
  /** The number of the kind's newest message (or, before the first, of the channel's newest at the start). */
  seq: number;
  /** How many messages of the kind were fed; the next takes the slot `count % SOCKET_FEED_LIMIT`. */
  count: number;
  /**
   * The kind's latest messages, at most `SOCKET_FEED_LIMIT`, as a ring: each new one overwrites the
   * oldest slot, so that storing one changes one slot however full the ring is. Read them by `seq`.
   */
  recent: FeedEntry<M>[];
}

export type SocketFeed = { [K in FeedKind]: KindFeed<FeedMessages[K]> };

export interface UserSubscribeCommand {
  command: 'userSubscribe';
  token: string;
}

export interface UserUnsubscribeCommand {
  command: 'userUnsubscribe';
}

export interface PairSubscribeCommand {
  pairSubscribe: string;
  token?: string;
  candles?: string[];
}

export interface PairUnsubscribeCommand {
  pairUnsubscribe: string;
}

export type SocketCommand =
  UserSubscribeCommand | UserUnsubscribeCommand | PairSubscribeCommand | PairUnsubscribeCommand;
