/** Orders and deals per login: open orders on two pairs, one of them three quarters filled, and a trade history. */
export type DoubleOrderType = 'buyLimitOrder' | 'sellLimitOrder' | 'buyMarketOrder' | 'sellMarketOrder';

export interface DoubleOrder {
  id: number;
  currencyPair: string;
  orderType: DoubleOrderType;
  amount: number;
  rest: number;
  price: number;
  /** Percent. */
  fee: number;
  createDate: string;
  /** "trading" from the trade screen, "exchange" from the quick exchange. */
  kind: 'trading' | 'exchange';
  status: 'open' | 'closed';
}

export interface DoubleDeal {
  guid: string;
  orderId: number;
  sum: number;
  realPrice: number;
  /** In the quote currency. */
  targetFee: number;
  closeDate: string;
}

export interface OrdersSeed {
  orders: Record<string, DoubleOrder[]>;
  deals: Record<string, DoubleDeal[]>;
}

const HOUR = 3_600_000;

export function seedOrders(now = Date.now()): OrdersSeed {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const order = (fields: Omit<DoubleOrder, 'kind' | 'status' | 'fee'> & Partial<DoubleOrder>): DoubleOrder => ({
    kind: 'trading',
    status: fields.rest > 0 ? 'open' : 'closed',
    fee: 0.2,
    ...fields,
  });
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
  const [firstOpen, , , soldBtc, soldEth, boughtUsdt, exchanged] = demoOrders;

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

  return {
    orders: { demo: demoOrders, trader: traderOrders },
    deals: {
      demo: [
        deal('d-31001-2', firstOpen, 0.005, 24),
        deal('d-31001-1', firstOpen, 0.01, 28),
        deal('d-30901-1', soldBtc, 0.005, 50),
        deal('d-30902-1', soldEth, 0.3, 72),
        deal('d-30903-1', boughtUsdt, 150, 96),
        deal('d-30904-1', exchanged, 0.004, 120),
      ],
      trader: [],
    },
  };
}
