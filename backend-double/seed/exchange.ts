import { MARKET_PAIRS } from './market';
import type { CurrencySeed } from './currencies';

/** Limits of one exchange pair: quantities in the base currency, amounts in the quote; absent ones do not apply. */
export interface DoubleExchangeLimits {
  minQuantity?: number;
  maxQuantity?: number;
  minAmount?: number;
  maxAmount?: number;
}

export interface DoubleExchangeState {
  /** The reference price of one base unit in the quote currency, by pair. */
  rates: Record<string, number>;
  /** Taken off the reference for a sale and added for a purchase, as a share (0.005 is half a percent). */
  spread: number;
  /** The fee as a share of the quote amount, charged in the quote currency. */
  feeRate: number;
  limits: Record<string, DoubleExchangeLimits>;
  /** Every quote first moves the pair's reference by this share, so that a quote goes stale at the next poll. */
  movePerQuote: number;
  /** The next orders answered with 241 whatever their price. */
  rejectNextOrders: number;
}

/** The quick exchange's rates start from the market's opening prices, or from the USD values where the market has no book. */
export function seedExchange({ currencies, pairs }: CurrencySeed): DoubleExchangeState {
  const usd = (name: string) => currencies.find((currency) => currency.name === name)?.usd ?? 0;
  const rates: Record<string, number> = {};
  for (const pair of pairs.filter((candidate) => candidate.actualChange)) {
    const name = `${pair.base}-${pair.target}`;
    const opening = MARKET_PAIRS.find((market) => market.pair === name)?.price;
    rates[name] = opening ?? Number((usd(pair.base) / usd(pair.target)).toFixed(pair.priceScale));
  }
  return {
    rates,
    spread: 0.005,
    feeRate: 0.002,
    limits: {
      'BTC-USD': { minQuantity: 0.0001, maxQuantity: 5, minAmount: 5 },
      'BTC-BYN': { minQuantity: 0.0001, maxQuantity: 2, minAmount: 20, maxAmount: 400_000 },
      'ETH-USD': { minQuantity: 0.001, maxQuantity: 50, minAmount: 5, maxAmount: 150_000 },
    },
    movePerQuote: 0,
    rejectNextOrders: 0,
  };
}
