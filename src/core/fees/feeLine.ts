import Decimal from 'decimal.js';
import { parseAmount } from '../utils/amountInput';
import { formatNumber, localizeFigure } from '../utils/numbers';
import { capModelFee, createFeeModel, selectFeeRange, type FeeModelDirection, type ForcedFeeModel } from './feeModels';
import type { Fee } from './transferFees';
import type { FeeRule } from './types';

export interface FeeLineInput {
  /** As typed. */
  amount: string | number | null | undefined;
  /** The rules of exactly the transfer's currency and provider. */
  rules: readonly FeeRule[];
  type: FeeModelDirection;
  provider?: string | null;
  isAlfaICO?: boolean;
  useModel?: ForcedFeeModel;
  /** The currency's decimals; absent while the currencies load. */
  scale?: number;
  locale: string;
}

export interface FeeLineParts {
  finalAmount: string;
  fixFee?: string;
  feePercent?: string;
  /** The sentence's fee: "1.50 + 2%", "1.50", "2%", or absent. */
  fee?: string;
}

/** The line's amounts: up to the currency's decimals, at least two unless it has fewer, never grouped. */
function formatLineAmount(value: number, scale: number | undefined, locale: string): string {
  if (scale === undefined) return String(value);
  return formatNumber(value, {
    locale,
    maximumFractionDigits: scale,
    minimumFractionDigits: Math.min(2, scale),
    useGrouping: false,
  });
}

const typedOnly = (amount: FeeLineInput['amount']): FeeLineParts => ({ finalAmount: String(amount ?? '') });

/** The fee as a sentence writes it: "1.50 + 2%", "1.50" (a zero percentage left out), "2%". */
export function feeText(fixFee: string | undefined, feePercent: string | undefined): string | undefined {
  if (fixFee !== undefined && feePercent !== undefined) {
    return Number(feePercent.replace(',', '.')) !== 0 ? `${fixFee} + ${feePercent}%` : fixFee;
  }
  if (fixFee !== undefined) return fixFee;
  if (feePercent !== undefined) return `${feePercent}%`;
  return undefined;
}

/**
 * The fee line of a typed amount: what remains of a deposit or what a withdrawal writes off, and the
 * fee's parts. Any failure to choose a rule or build its model leaves the typed amount alone.
 */
export function computeFeeLine(input: FeeLineInput): FeeLineParts {
  const { amount, rules, type, provider, isAlfaICO, useModel, scale, locale } = input;
  if (rules.length === 0) return typedOnly(amount);
  const value = parseAmount(amount) ?? 0;
  const number = Number.isNaN(value) ? 0 : value;
  if (!Number.isFinite(number)) return typedOnly(amount);

  const rule = selectFeeRange(rules, number, { provider, isAlfaICO });
  if (!rule) {
    console.warn('amount is out from supported range');
    return typedOnly(amount);
  }
  try {
    const model = createFeeModel(rule, type, useModel);
    const modelFee = model.getFee(number);
    const fee = capModelFee(rule, type, model, modelFee);
    const info = model.getFeeInfo(number);
    const result = type === 'deposit' ? new Decimal(number).minus(fee) : new Decimal(number).plus(fee);
    const finalAmount = formatLineAmount(result.isNegative() ? 0 : result.toNumber(), scale, locale);
    // Under the cap the fee is the cap itself, whatever the rule's parts would give.
    const capped = fee !== modelFee;
    const fixFee = capped
      ? formatLineAmount(fee, scale, locale)
      : info.fixFee === undefined
        ? undefined
        : formatLineAmount(Number(info.fixFee), scale, locale);
    // The percentage goes into sentences ("Fee: 1,5%" in Russian) as the language writes figures.
    const feePercent = capped || info.feePercent === undefined ? undefined : localizeFigure(info.feePercent, locale);
    return { finalAmount, fixFee, feePercent, fee: feeText(fixFee, feePercent) };
  } catch (failure) {
    console.warn(failure);
    return typedOnly(amount);
  }
}

export interface DepositFeeTexts {
  /** What arrives after the fee. */
  getAmount: string;
  fee: string;
}

const NO_DEPOSIT_FEE: DepositFeeTexts = { getAmount: '', fee: '' };

/** A deposit figure cut down (never rounded up) to the currency's decimals, grouped; 0 is the empty text. */
function formatDepositFigure(value: Decimal, scale: number | undefined, locale: string): string {
  if (!value.isFinite() || value.isZero()) return '';
  const decimals = scale ?? 2;
  const cut = value.toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toNumber();
  if (cut === 0) return '';
  return formatNumber(cut, { locale, maximumFractionDigits: decimals, minimumFractionDigits: 0 });
}

/** The fee of a deposit and the amount received, as texts; both empty without a fee. */
export function computeDepositFee(
  amount: string | number | null | undefined,
  fee: Fee | null | undefined,
  scale: number | undefined,
  locale: string,
): DepositFeeTexts {
  const value = parseAmount(amount);
  if (!fee || value === undefined || !Number.isFinite(value)) return NO_DEPOSIT_FEE;
  const charged = fee.calcFee(value);
  if (charged === undefined || !Number.isFinite(charged)) return NO_DEPOSIT_FEE;
  return {
    fee: formatDepositFigure(new Decimal(charged), scale, locale),
    getAmount: formatDepositFigure(new Decimal(value).minus(charged), scale, locale),
  };
}

/**
 * The fee the line under an amount shows, as a number: the same rule, tag and cap, so a balance check
 * agrees with the written-off amount on screen. 0 when no rule applies or a rule cannot be read.
 */
export function computeLineFee(input: Omit<FeeLineInput, 'scale' | 'locale'>): number {
  const { amount, rules, type, provider, isAlfaICO, useModel } = input;
  if (rules.length === 0) return 0;
  const value = parseAmount(amount) ?? 0;
  if (!Number.isFinite(value)) return 0;
  const rule = selectFeeRange(rules, value, { provider, isAlfaICO });
  if (!rule) return 0;
  try {
    const model = createFeeModel(rule, type, useModel);
    const fee = capModelFee(rule, type, model, model.getFee(value));
    return Number.isFinite(fee) ? fee : 0;
  } catch (failure) {
    console.warn(failure);
    return 0;
  }
}
