/** Fee rules and transfer limits as the server lists them. */

export interface DoubleFeeRule {
  /**
   * A network of a coin counts as a currency of its own: USDT_TRC20 and USDT_ERC20 have their
   * rules beside the one for USDT.
   */
  currency: string;
  /**
   * Left out of the crypto rules; the fiat rules each name one, so BYN costs differ between MDOM,
   * SSIS and the rest.
   */
  provider?: string;
  /**
   * Narrows a rule to users with this tag. MANUAL_ALFA is seeded twice, with an outgoing fee of 3
   * for no tag and 0 for ICO.ALFA, so a lookup has to look at the tag before it settles on a rule.
   */
  userTagCode?: string;
  userType?: string;
  /**
   * Tells how to read the flat and percentage fields, which the numbers alone do not show: "sum"
   * and "max" rules both carry an outFee together with an outFeePercent.
   */
  model?: 'fix' | 'percent' | 'sum' | 'max';
  inFee?: number;
  outFee?: number;
  /**
   * In percent, not a share as in the quick exchange's feeRate: 2 means 0.02 of the amount.
   */
  inFeePercent?: number;
  outFeePercent?: number;
  inFeeMax?: number;
  /**
   * Upper bound of the outgoing fee in the rule's currency. For USD international transfers, 20
   * plus 0.2 percent reaches the cap of 200 at an amount of 90000.
   */
  outFeeMax?: number;
  /**
   * Start of the amount band. Neighbouring bands share their edge: for BYN MANUAL, 1000 both ends
   * the flat band and starts the percentage one.
   */
  minValue?: number;
  /**
   * Absent when the band has no upper end, as for BTC from 1 up.
   */
  maxValue?: number;
  useFormula?: boolean;
  /**
   * A function body kept as text, with `amount` as its input and an object holding `fee` as its
   * result. The seeded one gives 10 for 500 and 20 for 2000.
   */
  formula?: string;
  /**
   * An expression, in parentheses so that its braces read as an object and not as a block. It is
   * the inverse of `formula`: 990 gives 1000, whose fee of 10 leaves 990 again, and 1980 gives
   * 2000.
   */
  formulaMaxOutSum?: string;
}

/**
 * Minimums are plain numbers with 0 for none, while a maximum of null sets no bound. The in and
 * out fields are independent of each other.
 */
export interface DoubleLimit {
  minInAmount: number;
  maxInAmount: number | null;
  minOutAmount: number;
  maxOutAmount: number | null;
  maxInDailyAmount: number | null;
  maxInDailyCount: number | null;
  maxInMonthlyAmount: number | null;
  maxInMonthlyCount: number | null;
  maxOutDailyAmount: number | null;
  maxOutDailyCount: number | null;
  maxOutMonthlyAmount: number | null;
  maxOutMonthlyCount: number | null;
}

/**
 * Builds new objects on every call, so a change to one result does not leak into the next seed.
 */
export function seedFeeRules(): DoubleFeeRule[] {
  return [
    // BTC: crypto withdrawals pick a band by sum; below the first band the rule without a minimum applies.
    { currency: 'BTC', model: 'fix', inFee: 0, outFee: 0.0002, minValue: 0.01, maxValue: 1 },
    { currency: 'BTC', model: 'percent', outFeePercent: 0.02, minValue: 1 },
    { currency: 'BTC', model: 'max', outFee: 0.0005, outFeePercent: 0.2 },
    // USDT and its networks.
    { currency: 'USDT', model: 'fix', inFee: 0, outFee: 1 },
    { currency: 'USDT_TRC20', model: 'fix', inFee: 0, outFee: 1 },
    { currency: 'USDT_ERC20', model: 'max', outFee: 5, outFeePercent: 0.5 },
    { currency: 'ETH', model: 'fix', inFee: 0, outFee: 0.002 },
    { currency: 'XRP', model: 'fix', inFee: 0, outFee: 0.25 },
    // BYN: cards, bank transfer in bands, SSIS, and the ALFA rules reserved by user tag.
    { currency: 'BYN', provider: 'MDOM', model: 'percent', inFeePercent: 2 },
    { currency: 'BYN', provider: 'BEPAID', model: 'percent', inFeePercent: 2.5, outFeePercent: 1.5, outFee: 1 },
    { currency: 'BYN', provider: 'ASSIST_OTHER', model: 'sum', outFee: 1, outFeePercent: 1.5, outFeeMax: 30 },
    { currency: 'BYN', provider: 'MANUAL', model: 'fix', inFee: 0, outFee: 5, minValue: 0, maxValue: 1000 },
    { currency: 'BYN', provider: 'MANUAL', model: 'percent', outFeePercent: 0.5, minValue: 1000 },
    { currency: 'BYN', provider: 'MANUAL_ALFA', model: 'fix', outFee: 3 },
    { currency: 'BYN', provider: 'MANUAL_ALFA', userTagCode: 'ICO.ALFA', model: 'fix', outFee: 0 },
    { currency: 'BYN', provider: 'SSIS', model: 'sum', inFee: 0.5, inFeePercent: 1, outFee: 0.5, outFeePercent: 1 },
    { currency: 'BYN', provider: 'KOMPLAT', model: 'percent', outFeePercent: 1 },
    // USD: an international transfer with a cap, card deposits, and a rule computed by the server's formula.
    {
      currency: 'USD',
      provider: 'MANUAL_INTERNATIONAL',
      model: 'sum',
      outFee: 20,
      outFeePercent: 0.2,
      outFeeMax: 200,
    },
    { currency: 'USD', provider: 'BEPAID', model: 'percent', inFeePercent: 3 },
    {
      currency: 'USD',
      provider: 'MANUAL',
      model: 'percent',
      outFee: 10,
      outFeePercent: 1,
      useFormula: true,
      formula: 'const fee = Math.max(10, amount * 0.01)\nreturn { fee }',
      formulaMaxOutSum: '({ outSum: Math.max(amount + 10, amount / 0.99) })',
    },
    { currency: 'EUR', provider: 'MANUAL_INTERNATIONAL', model: 'sum', outFee: 15, outFeePercent: 0.1 },
    // RUB: faster payments and SberPay.
    { currency: 'RUB', provider: 'PAY2ME_SBP_NDBANK', model: 'percent', inFeePercent: 0.5 },
    // One rule per provider holds both directions: the fee line picks a single rule for an amount.
    { currency: 'RUB', provider: 'PAY2ME_SBP', model: 'fix', inFee: 0, outFee: 50 },
    { currency: 'RUB', provider: 'SBERPAY', model: 'percent', inFeePercent: 1 },
  ];
}

/**
 * Spreads the given fields last so that they win over the open defaults. Only the bounds that
 * matter need naming: BYN/MDOM gives two, and its outgoing side stays at 0 and null.
 */
function limit(fields: Partial<DoubleLimit>): DoubleLimit {
  return {
    minInAmount: 0,
    maxInAmount: null,
    minOutAmount: 0,
    maxOutAmount: null,
    maxInDailyAmount: null,
    maxInDailyCount: null,
    maxInMonthlyAmount: null,
    maxInMonthlyCount: null,
    maxOutDailyAmount: null,
    maxOutDailyCount: null,
    maxOutMonthlyAmount: null,
    maxOutMonthlyCount: null,
    ...fields,
  };
}

/** Limits by "CURRENCY" or "CURRENCY/PROVIDER". */
export function seedLimits(): Record<string, DoubleLimit> {
  // A provider's entry is a complete record and takes nothing from its currency's entry. BYN
  // allows 10 outgoing transfers a day, but BYN/MANUAL has a null count because it does not repeat
  // that bound.
  return {
    BTC: limit({ minInAmount: 0.0001, minOutAmount: 0.001, maxOutAmount: 5, maxOutDailyAmount: 10 }),
    XRP: limit({ minInAmount: 1, minOutAmount: 20, maxOutAmount: 100000 }),
    EUR: limit({ minInAmount: 10, minOutAmount: 50, maxOutAmount: 50000 }),
    ETH: limit({ minInAmount: 0.001, minOutAmount: 0.01, maxOutAmount: 100 }),
    USDT: limit({ minInAmount: 1, minOutAmount: 10, maxOutAmount: null }),
    USDT_TRC20: limit({ minInAmount: 1, minOutAmount: 10, maxOutAmount: null }),
    // A maximum of 0 is how the server writes "no maximum".
    USDT_ERC20: limit({ minInAmount: 10, minOutAmount: 20, maxOutAmount: 0 }),
    BYN: limit({ minInAmount: 10, maxInAmount: 10000, minOutAmount: 20, maxOutAmount: 5000, maxOutDailyCount: 10 }),
    'BYN/MDOM': limit({ minInAmount: 5, maxInAmount: 3000 }),
    'BYN/ASSIST_OTHER': limit({ minOutAmount: 10, maxOutAmount: 2000 }),
    'BYN/SSIS': limit({ minInAmount: 1, maxInAmount: 5000, minOutAmount: 1, maxOutAmount: 5000 }),
    // Bank transfers: each provider the requisites lead to has its own limits.
    'BYN/MANUAL': limit({ minOutAmount: 20, maxOutAmount: 5000, maxOutDailyAmount: 10000 }),
    'BYN/MANUAL_BNB': limit({ minOutAmount: 10, maxOutAmount: 3000 }),
    'BYN/MANUAL_ALFA': limit({ minOutAmount: 10, maxOutAmount: 4000 }),
    'BYN/MANUAL_INTERNATIONAL': limit({ minOutAmount: 50, maxOutAmount: 10000 }),
    'BYN/KOMPLAT_ZEPTER': limit({ minOutAmount: 5, maxOutAmount: 2000 }),
    USD: limit({ minInAmount: 10, minOutAmount: 50, maxOutAmount: 0, maxOutMonthlyAmount: 100000 }),
    'USD/BEPAID': limit({ minInAmount: 10, maxInAmount: 2000 }),
    RUB: limit({ minInAmount: 100, maxInAmount: 600000, minOutAmount: 100, maxOutAmount: 600000 }),
    'RUB/SBERPAY': limit({ minInAmount: 100, maxInAmount: 100000 }),
    'RUB/MANUAL_INTERNATIONAL': limit({ minOutAmount: 1000, maxOutAmount: 500000 }),
    'RUB/PAY2ME_SBP': limit({ minInAmount: 100, maxInAmount: 300000, minOutAmount: 500, maxOutAmount: 150000 }),
  };
}
