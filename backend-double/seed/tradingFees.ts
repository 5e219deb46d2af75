export interface TradingFeeSeed {
  /** Taker fee in percent by pair; pairs not listed take the default. */
  takerFee: Record<string, number>;
  defaultTakerFee: number;
}

export function seedTradingFees(): TradingFeeSeed {
  return { takerFee: { 'BTC-USD': 0.2, 'BTC-BYN': 0.25, 'ETH-USD': 0.2 }, defaultTakerFee: 0.3 };
}
