export interface DoubleFeeRule {
  currency: string;
  provider?: string;
  userTagCode?: string;
  userType?: string;
  model?: 'percent' | 'sum' | 'fix' | 'max';
  inFee?: number;
  outFee?: number;
  inFeePercent?: number;
  outFeePercent?: number;
  inFeeMax?: number;
  outFeeMax?: number;
  minValue?: number;
  maxValue?: number;
  useFormula?: boolean;
  formula?: string;
  formulaMaxOutSum?: string;
}

export interface FeeSeed {
  rules: DoubleFeeRule[];
  /** Taker fee in percent by pair; pairs not listed take the default. */
  takerFee: Record<string, number>;
  defaultTakerFee: number;
}

/** Deposit and withdrawal rules for fiat per provider and for crypto without one, with amount bands. */
export function seedFees(): FeeSeed {
  return {
    rules: [
      {
        currency: 'BYN',
        provider: 'BEPAID',
        model: 'percent',
        inFee: 0,
        inFeePercent: 2,
        outFee: 0,
        outFeePercent: 1.5,
      },
      {
        currency: 'BYN',
        provider: 'ASSIST_OTHER',
        model: 'sum',
        inFee: 0.5,
        inFeePercent: 1.8,
        outFee: 1,
        outFeePercent: 1,
      },
      { currency: 'BYN', provider: 'MANUAL', model: 'fix', inFee: 0, outFee: 5, minValue: 0.01, maxValue: 1000 },
      { currency: 'BYN', provider: 'MANUAL', model: 'fix', inFee: 0, outFee: 10, minValue: 1000 },
      {
        currency: 'BYN',
        provider: 'MANUAL',
        userTagCode: 'ICO.ALFA',
        model: 'fix',
        inFee: 0,
        outFee: 0,
      },
      { currency: 'BYN', provider: 'SSIS', model: 'max', inFee: 1, inFeePercent: 1, outFee: 2, outFeePercent: 1 },
      { currency: 'USD', provider: 'MANUAL_INTERNATIONAL', model: 'max', inFee: 0, outFee: 25, outFeePercent: 0.5 },
      { currency: 'USD', provider: 'BEPAID', model: 'percent', inFeePercent: 2.5, outFeePercent: 2 },
      { currency: 'EUR', provider: 'MANUAL_INTERNATIONAL', model: 'fix', inFee: 0, outFee: 20 },
      { currency: 'BTC', model: 'fix', inFee: 0, outFee: 0.0002, minValue: 0.0005 },
      { currency: 'ETH', model: 'fix', inFee: 0, outFee: 0.004, minValue: 0.01 },
      { currency: 'USDT', model: 'fix', inFee: 0, outFee: 1, minValue: 10 },
      { currency: 'USDT_TRC20', model: 'fix', inFee: 0, outFee: 1, minValue: 10 },
      { currency: 'USDT_ERC20', model: 'fix', inFee: 0, outFee: 5, minValue: 20 },
      { currency: 'XRP', model: 'percent', inFee: 0, outFeePercent: 0.1, outFeeMax: 5 },
    ],
    takerFee: { 'BTC-USD': 0.2, 'BTC-BYN': 0.25, 'ETH-USD': 0.2 },
    defaultTakerFee: 0.3,
  };
}
