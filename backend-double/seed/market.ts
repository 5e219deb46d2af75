/** The traded pairs of the double with their opening prices and order-book grid. */
export interface MarketPairSeed {
  /** "BTC-USD". */
  pair: string;
  /** Opening price. */
  price: number;
  /** Distance between neighbouring book levels. */
  tick: number;
  /** Decimal places of a price. */
  priceScale: number;
  /** Typical volume of one level, in the base currency. */
  levelVolume: number;
  /** Traded volume at the start of the day, in the base currency. */
  dayVolume: number;
}

export const MARKET_PAIRS: MarketPairSeed[] = [
  { pair: 'BTC-USD', price: 64250, tick: 0.5, priceScale: 2, levelVolume: 0.8, dayVolume: 412.5 },
  { pair: 'ETH-USD', price: 3120.5, tick: 0.05, priceScale: 2, levelVolume: 9, dayVolume: 5130 },
  { pair: 'LTC-USD', price: 84.3, tick: 0.01, priceScale: 2, levelVolume: 60, dayVolume: 18250 },
  { pair: 'TRX-USD', price: 0.1234, tick: 0.0001, priceScale: 4, levelVolume: 40000, dayVolume: 9100000 },
  { pair: 'UNI-USD', price: 9.87, tick: 0.001, priceScale: 3, levelVolume: 350, dayVolume: 78000 },
  { pair: 'BNB-USD', price: 585.2, tick: 0.05, priceScale: 2, levelVolume: 12, dayVolume: 2600 },
  { pair: 'BTC-BYN', price: 208000, tick: 1, priceScale: 2, levelVolume: 0.3, dayVolume: 36.2 },
  { pair: 'USDT-USD', price: 1.0002, tick: 0.0001, priceScale: 4, levelVolume: 25000, dayVolume: 4800000 },
  { pair: 'ETH-BTC', price: 0.04857, tick: 0.00001, priceScale: 5, levelVolume: 7, dayVolume: 960 },
];

/** Levels on each side of every book. */
export const BOOK_DEPTH = 30;

/** How often a side misses its farthest level for one step. */
export const THINNED_SIDE_CHANCE = 0.2;

/** The seed of the market's random walk, so that two runs of the double move alike. */
export const MARKET_RANDOM_SEED = 20240611;
