/** Orders and deals per login: open orders on two pairs, one of them three quarters filled, and a trade history. */
export type DoubleOrderType = 'buyLimitOrder' | 'sellLimitOrder' | 'buyMarketOrder' | 'sellMarketOrder';

/**
 * Amounts are in the base currency of the pair and prices in the quote currency.
 */
export interface DoubleOrder {
  id: number;
  currencyPair: string;
  orderType: DoubleOrderType;
  amount: number;
  /**
   * The part not filled yet. Order 31001 has 0.005 left of 0.02, so 0.015 is filled.
   */
  rest: number;
  price: number;
  /** Percent. */
  fee: number;
  createDate: string;
  /** "trading" from the trade screen, "exchange" from the quick exchange, "otc" from the desk. */
  kind: 'trading' | 'exchange' | 'otc';
  /**
   * Closed does not imply filled: partly filled and cancelled history orders are closed with a
   * rest above 0.
   */
  status: 'open' | 'closed';
}

/**
 * One fill of an order, tied to it by orderId; an order may have several, as 31001 does.
 */
export interface DoubleDeal {
  guid: string;
  orderId: number;
  sum: number;
  realPrice: number;
  /** In the quote currency. */
  targetFee: number;
  closeDate: string;
}

/**
 * Both maps are keyed by login. A login without deals still gets an empty list.
 */
export interface OrdersSeed {
  orders: Record<string, DoubleOrder[]>;
  deals: Record<string, DoubleDeal[]>;
}

const HOUR = 3_600_000;

/**
 * Every date is counted back from the one `now`, so passing a fixed value gives the same data each
 * time.
 */
export function seedOrders(now = Date.now()): OrdersSeed {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // The defaults come first and the fields last, so a caller can override even the status worked
  // out from `rest`; the history relies on this to close orders with something left.
  const order = (fields: Omit<DoubleOrder, 'kind' | 'status' | 'fee'> & Partial<DoubleOrder>): DoubleOrder => ({
    kind: 'trading',
    status: fields.rest > 0 ? 'open' : 'closed',
    fee: 0.2,
    ...fields,
  });
  // The order's fee is a percentage, hence the division by 100: 0.005 at 61000 with 0.2 percent
  // gives 0.61. Rounding to 8 places drops the floating-point tail.
  const deal = (guid: string, source: DoubleOrder, sum: number, hoursAgo: number, realPrice = source.price) => ({
    guid,
    orderId: source.id,
    sum,
    realPrice,
    targetFee: Number(((sum * realPrice * source.fee) / 100).toFixed(8)),
    closeDate: at(hoursAgo),
  });

  const demoOrders = [
    order({
      id: 31001,
      currencyPair: 'BTC-USD',
      orderType: 'buyLimitOrder',
      amount: 0.02,
      rest: 0.005,
      price: 61000,
      createDate: at(30),
    }),
    order({
      id: 31002,
      currencyPair: 'BTC-USD',
      orderType: 'sellLimitOrder',
      amount: 0.01,
      rest: 0.01,
      price: 67500,
      createDate: at(20),
    }),
    order({
      id: 31003,
      currencyPair: 'ETH-USD',
      orderType: 'buyLimitOrder',
      amount: 0.5,
      rest: 0.5,
      price: 2950,
      createDate: at(6),
    }),
    order({
      id: 30901,
      currencyPair: 'BTC-USD',
      orderType: 'sellMarketOrder',
      amount: 0.005,
      rest: 0,
      price: 63990,
      createDate: at(50),
    }),
    order({
      id: 30902,
      currencyPair: 'ETH-USD',
      orderType: 'sellLimitOrder',
      amount: 0.3,
      rest: 0,
      price: 3180.5,
      createDate: at(72),
    }),
    order({
      id: 30903,
      currencyPair: 'USDT-BYN',
      orderType: 'buyLimitOrder',
      amount: 150,
      rest: 0,
      price: 3.2567,
      fee: 0.3,
      createDate: at(96),
    }),
    order({
      id: 30904,
      currencyPair: 'BTC-USD',
      orderType: 'buyMarketOrder',
      amount: 0.004,
      rest: 0,
      price: 64100,
      kind: 'exchange',
      createDate: at(120),
    }),
  ];
  // Picks by position, skipping 31002 and 31003, which have no fills. Inserting or reordering
  // entries above would attach the deals below to the wrong orders.
  const [firstOpen, , , soldBtc, soldEth, boughtUsdt, exchanged] = demoOrders;

  // Nothing of these orders is filled, which is why the trader's deal list is empty.
  const traderOrders = [
    order({
      id: 31101,
      currencyPair: 'BTC-USD',
      orderType: 'sellLimitOrder',
      amount: 0.05,
      rest: 0.05,
      price: 66000,
      createDate: at(10),
    }),
    order({
      id: 31102,
      currencyPair: 'BTC-BYN',
      orderType: 'buyLimitOrder',
      amount: 0.1,
      rest: 0.1,
      price: 200000,
      fee: 0.25,
      createDate: at(8),
    }),
  ];

  // The helpers are handed over so that the history shares this call's `now` and defaults.
  const history = historyOrders(order, deal, at);
  return {
    orders: { demo: [...demoOrders, ...history.orders], trader: traderOrders },
    deals: {
      demo: [
        deal('d-31001-2', firstOpen, 0.005, 24),
        deal('d-31001-1', firstOpen, 0.01, 28),
        deal('d-30901-1', soldBtc, 0.005, 50),
        deal('d-30902-1', soldEth, 0.3, 72),
        deal('d-30903-1', boughtUsdt, 150, 96),
        deal('d-30904-1', exchanged, 0.004, 120),
        ...history.deals,
      ],
      trader: [],
    },
  };
}

const HISTORY_TYPES: readonly DoubleOrderType[] = [
  'buyLimitOrder',
  'sellLimitOrder',
  'buyMarketOrder',
  'sellMarketOrder',
];
const HISTORY_PAIRS = ['BTC-USD', 'ETH-USD', 'BTC-BYN'] as const;
/**
 * Starting prices; each later order of a kind adds 10 per index.
 */
const HISTORY_PRICES: Readonly<Record<(typeof HISTORY_PAIRS)[number], number>> = {
  'BTC-USD': 62000,
  'ETH-USD': 3050,
  'BTC-BYN': 201000,
};
/** Closed orders a week to a month old, so the recent trade history above stays as it is. */
const HISTORY_PER_KIND = 36;
/**
 * 168 hours, beyond the oldest recent order at 120.
 */
const HISTORY_FROM_HOURS = 7 * 24;
/**
 * With 36 orders per kind the last deal lies 168 + 35 * 15 + 6 = 699 hours back, about 29 days.
 */
const HISTORY_STEP_HOURS = 15;

/**
 * A month of finished deals of every kind for the history screens: buys and sells, market and
 * limit orders, filled, partly filled and cancelled ones.
 */
function historyOrders(
  order: (fields: Omit<DoubleOrder, 'kind' | 'status' | 'fee'> & Partial<DoubleOrder>) => DoubleOrder,
  deal: (guid: string, source: DoubleOrder, sum: number, hoursAgo: number) => DoubleDeal,
  at: (hoursAgo: number) => string,
): { orders: DoubleOrder[]; deals: DoubleDeal[] } {
  const orders: DoubleOrder[] = [];
  const deals: DoubleDeal[] = [];
  const kinds: DoubleOrder['kind'][] = ['trading', 'exchange', 'otc'];
  kinds.forEach((kind, kindIndex) => {
    for (let index = 0; index < HISTORY_PER_KIND; index += 1) {
      // The shift of 0, 3 or 6 hours is smaller than the step, so no two deals share a time.
      const hoursAgo = HISTORY_FROM_HOURS + index * HISTORY_STEP_HOURS + kindIndex * 3;
      const pair = HISTORY_PAIRS[index % HISTORY_PAIRS.length];
      // Trading orders go through the four types; the other kinds alternate market buys and sells,
      // starting with a buy.
      const orderType =
        kind === 'trading' ? HISTORY_TYPES[index % 4] : index % 2 ? 'sellMarketOrder' : 'buyMarketOrder';
      const amount = pair.startsWith('ETH') ? 0.3 : 0.03;
      // Trading orders cycle through filled, partly filled (a third left) and cancelled (all left).
      const state = kind === 'trading' ? Math.floor(index / 4) % 3 : 0;
      // For index 4 the pair is ETH-USD and the state is 1, so 0.1 of 0.3 is left.
      const rest = state === 0 ? 0 : state === 1 ? Number((amount / 3).toFixed(8)) : amount;
      // Each kind has its own block of 1000 ids, clear of the 30000s and 31000s used above. More
      // than 1000 orders per kind would make the blocks overlap.
      const id = 40000 + kindIndex * 1000 + index;
      const source = order({
        id,
        currencyPair: pair,
        orderType,
        amount,
        rest,
        price: HISTORY_PRICES[pair] + index * 10,
        kind,
        status: 'closed',
        createDate: at(hoursAgo + 1),
      });
      orders.push(source);
      // A cancelled order fills 0, so `||` falls back to its full amount and it still gets a
      // history entry; its `rest`, equal to `amount`, tells it apart. For index 4 the sum is 0.3 -
      // 0.1, rounded to 0.2.
      deals.push(deal(`h-${kind}-${index}`, source, Number((amount - rest || amount).toFixed(8)), hoursAgo));
    }
  });
  // Grouped by kind and newest first only within each group, so the whole list is not in date
  // order.
  return { orders, deals };
}
