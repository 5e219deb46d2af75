/**
 * Builds the currencies and trading pairs the double starts with. Each call of seedCurrencies
 * creates new objects, so a change made in one state does not show up in another. Currencies refer
 * to each other by id, through abstractId, while pairs refer to currencies by name. The wallet
 * routes use the scale for rounding and the USD value for converting balances, so a changed number
 * here also changes their answers.
 */
export interface DoubleCurrency {
  id: number;
  name: string;
  code?: string;
  /**
   * Set on a network currency to the id of the abstract one it belongs to: 13 and 14 both point to
   * 12, USDT.
   */
  abstractId?: number;
  isFiat: boolean;
  /**
   * Number of decimals of an amount; withdrawals round the remaining balance with it.
   */
  scale: number;
  priority: number;
  description: string;
  /** Numeric currency code of the availability list (ISO 4217 for fiat). */
  numericCode: string;
  /** Value of one unit in USD; the double prices every wallet and total with it. */
  usd: number;
  /**
   * Both flags are true unless a seed says otherwise, see the helper below.
   */
  depositAvailable: boolean;
  withdrawalAvailable: boolean;
}

export interface DoublePair {
  id: number;
  /**
   * Base and target hold currency names, not ids.
   */
  base: string;
  target: string;
  /**
   * Decimals of the pair's price, independent of the scales of its two currencies: USDT/BYN has 4
   * although BYN itself has 2.
   */
  priceScale: number;
  priority: number;
  actual: boolean;
  actualChange: boolean;
}

export interface CurrencySeed {
  currencies: DoubleCurrency[];
  pairs: DoublePair[];
}

/**
 * Makes the two availability flags optional and leaves every other required field required.
 */
type Seed = Omit<DoubleCurrency, 'depositAvailable' | 'withdrawalAvailable'> &
  Partial<Pick<DoubleCurrency, 'depositAvailable' | 'withdrawalAvailable'>>;

/**
 * The defaults stand before the spread, so a false in the seed wins. After it they would switch
 * EUR withdrawals and USDT_ERC20 deposits back on.
 */
const currency = (seed: Seed): DoubleCurrency => ({ depositAvailable: true, withdrawalAvailable: true, ...seed });

/** Fiat and crypto currencies with scales; USDT is an abstract currency with two networks. */
export function seedCurrencies(): CurrencySeed {
  // Ids are fixed numbers that other code relies on, such as the tests that save a BTC address
  // under currency 10, so renumbering breaks them. Among the two USDT networks, priority starts
  // again at 1.
  const currencies = [
    currency({
      id: 1,
      name: 'BYN',
      isFiat: true,
      scale: 2,
      priority: 1,
      description: 'Belarusian ruble',
      numericCode: '933',
      usd: 0.31,
    }),
    currency({
      id: 2,
      name: 'USD',
      isFiat: true,
      scale: 2,
      priority: 2,
      description: 'US dollar',
      numericCode: '840',
      usd: 1,
    }),
    currency({
      id: 3,
      name: 'EUR',
      isFiat: true,
      scale: 2,
      priority: 3,
      description: 'Euro',
      numericCode: '978',
      usd: 1.08,
      // The one fiat currency without withdrawals, for the limited notice.
      withdrawalAvailable: false,
    }),
    currency({
      id: 4,
      name: 'RUB',
      isFiat: true,
      scale: 2,
      priority: 4,
      description: 'Russian ruble',
      numericCode: '643',
      usd: 0.011,
    }),
    currency({
      id: 10,
      name: 'BTC',
      code: 'BTC',
      isFiat: false,
      scale: 8,
      priority: 10,
      description: 'Bitcoin',
      numericCode: '1000',
      usd: 65_000,
    }),
    currency({
      id: 11,
      name: 'ETH',
      code: 'ERC20',
      isFiat: false,
      scale: 8,
      priority: 11,
      description: 'Ethereum',
      numericCode: '1001',
      usd: 3_200,
    }),
    currency({
      id: 12,
      name: 'USDT',
      isFiat: false,
      scale: 6,
      priority: 12,
      description: 'Tether',
      numericCode: '1002',
      usd: 1,
    }),
    currency({
      id: 13,
      name: 'USDT_TRC20',
      code: 'TRC20',
      abstractId: 12,
      isFiat: false,
      scale: 6,
      priority: 1,
      description: 'Tether (TRON)',
      numericCode: '1003',
      usd: 1,
    }),
    currency({
      id: 14,
      name: 'USDT_ERC20',
      code: 'ERC20',
      abstractId: 12,
      isFiat: false,
      scale: 6,
      priority: 2,
      description: 'Tether (Ethereum)',
      numericCode: '1004',
      usd: 1,
      depositAvailable: false,
    }),
    currency({
      id: 15,
      name: 'XRP',
      code: 'XRP',
      isFiat: false,
      scale: 6,
      priority: 15,
      description: 'Ripple',
      numericCode: '1005',
      usd: 0.52,
    }),
  ];
  // Each base and target must be a name from the list above. USDT pairs name the abstract currency
  // and not one of its networks.
  const pairs: DoublePair[] = [
    { id: 1, base: 'BTC', target: 'USD', priceScale: 2, priority: 1, actual: true, actualChange: true },
    { id: 2, base: 'BTC', target: 'BYN', priceScale: 2, priority: 2, actual: true, actualChange: true },
    { id: 3, base: 'ETH', target: 'USD', priceScale: 2, priority: 3, actual: true, actualChange: true },
    { id: 4, base: 'USDT', target: 'BYN', priceScale: 4, priority: 4, actual: true, actualChange: true },
    { id: 5, base: 'BTC', target: 'USDT', priceScale: 2, priority: 5, actual: true, actualChange: false },
    { id: 6, base: 'ETH', target: 'BTC', priceScale: 6, priority: 6, actual: true, actualChange: false },
    { id: 7, base: 'USD', target: 'BYN', priceScale: 4, priority: 7, actual: true, actualChange: true },
    { id: 8, base: 'XRP', target: 'USDT', priceScale: 4, priority: 8, actual: false, actualChange: false },
  ];
  return { currencies, pairs };
}
