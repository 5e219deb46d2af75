/** The quick exchange's rules: pairs, rate requests, the quoted amounts and the form's checks. */
import Decimal from 'decimal.js';
import * as yup from 'yup';
import type { ExchangeLimits, ExchangeRate } from '@/core/api/endpoints/exchange';
import type { ExchangeOrderRequest } from '@/core/api/endpoints/orders';
import type { PairExtension } from '@/core/api/endpoints/currency';
import type { RateRequest } from '@/core/store/slices/exchangeSlice';
import { parseAmount } from '@/core/utils/amountInput';
import { decimalAdjust, formatLimitOrInfinity, type RoundDirection } from '@/core/utils/numbers';

export type ExchangeSide = 'sell' | 'buy';
export type ExchangeOrderType = 'sellExchangeOrder' | 'buyExchangeOrder';

export interface ExchangeFormValues {
  /** The currency given ("Sell"). */
  currencyName: string;
  /** The currency received ("Buy"). */
  targetCurrencyName: string;
  sell: string;
  buy: string;
  /** The field the user typed in last. */
  virtualPrimaryInput: ExchangeSide;
}

export const INITIAL_EXCHANGE_VALUES: ExchangeFormValues = {
  currencyName: 'BTC',
  targetCurrencyName: 'USD',
  sell: '',
  buy: '',
  virtualPrimaryInput: 'sell',
};

export const DEFAULT_RATE_REQUEST: RateRequest = {
  amount: 0,
  orderType: 'sellExchangeOrder',
  currency: '',
  currencyPair: '',
};

export interface ExchangePairMatch {
  pair: PairExtension;
  /** The pair's base is the currency received. */
  isReversePair: boolean;
}

const baseOf = (pair: PairExtension) => pair.currencyPair.currency.name;
const quoteOf = (pair: PairExtension) => pair.currencyPair.targetCurrency.name;

/** The pair that trades the two currencies: given as base first, else the other way round. */
export function findExchangePair(
  pairs: readonly PairExtension[],
  given: string,
  received: string,
): ExchangePairMatch | undefined {
  const direct = pairs.find((pair) => baseOf(pair) === given && quoteOf(pair) === received);
  if (direct) return { pair: direct, isReversePair: false };
  const reverse = pairs.find((pair) => baseOf(pair) === received && quoteOf(pair) === given);
  return reverse ? { pair: reverse, isReversePair: true } : undefined;
}

/** True for the part of "BTC-USD" before the hyphen, false for the part after it. */
export function isBaseCurrency(currency: string, pairName: string): boolean {
  const [base, quote] = pairName.split('-');
  if (base && currency === base) return true;
  if (quote && currency === quote) return false;
  throw new Error('Bad params');
}

/** Giving the pair's base is a sale of it; giving its quote is a purchase of the base. */
export function exchangeOrderType(given: string, pairName: string): ExchangeOrderType {
  return pairName.split('-')[0] === given ? 'sellExchangeOrder' : 'buyExchangeOrder';
}

export const toDecimalComma = (text: string, language: string): string =>
  language === 'ru' ? text.replaceAll('.', ',') : text;

export const fromDecimalComma = (text: string): string => text.replaceAll(',', '.');

export const compareByPriorityOrZero = (a: { priority?: number }, b: { priority?: number }): number =>
  (a.priority ?? 0) - (b.priority ?? 0);

/** The request the form's values ask for; without a pair, "Bad pair" is logged and the default stands. */
export function computeRateRequest(
  values: ExchangeFormValues,
  pairs: readonly PairExtension[],
  log: (message: string) => void = console.log,
): RateRequest {
  const { currencyName, targetCurrencyName, sell, buy, virtualPrimaryInput } = values;
  const match = findExchangePair(pairs, currencyName, targetCurrencyName);
  if (!match) {
    log('Bad pair');
    return DEFAULT_RATE_REQUEST;
  }
  const side: ExchangeSide = !sell && !buy ? 'sell' : virtualPrimaryInput;
  // Read as every amount field is read, and sent in plain decimals by the query.
  const amount = parseAmount(side === 'sell' ? sell : buy) ?? 0;
  const currencyPair = match.pair.currencyPair.name;
  return {
    amount: Number.isFinite(amount) ? amount : 0,
    orderType: exchangeOrderType(currencyName, currencyPair),
    currency: side === 'sell' ? currencyName : targetCurrencyName,
    currencyPair,
  };
}

export interface ConvertorState {
  rate: number;
  fee: number;
  amountInCurrency: number;
  amountInTargetCurrency: number;
  /** The rate cut down to the pair's price scale; 0 without a rate. */
  roundedRate: number;
  isReversPair: boolean;
  pairPriceScale: number;
  rateRequest: RateRequest;
}

export function buildConvertorState(
  answer: ExchangeRate | undefined,
  match: ExchangePairMatch | undefined,
  rateRequest: RateRequest,
): ConvertorState {
  const rate = answer?.rate ?? 0;
  const pairPriceScale = match?.pair.priceScale ?? 0;
  return {
    rate,
    fee: answer?.fee ?? 0,
    amountInCurrency: answer?.amountInCurrency ?? 0,
    amountInTargetCurrency: answer?.amountInTargetCurrency ?? 0,
    roundedRate: rate ? decimalAdjust(rate, -pairPriceScale, 'floor') : 0,
    isReversPair: match?.isReversePair ?? false,
    pairPriceScale,
    rateRequest,
  };
}

/** An amount as the field shows it: plain decimal notation (never "1e-7") with the language's separator. */
export function amountText(value: number, language: string): string {
  return toDecimalComma(new Decimal(value).toFixed(), language);
}

function roundAt(value: number, scale: number | undefined, direction: RoundDirection): number {
  return scale === undefined ? value : decimalAdjust(value, -scale, direction);
}

/**
 * What the field the user did not type in should show for a quote: the amount given rounded up
 * (the user never gives less than the quote asks), the amount received rounded down. Nothing when
 * that field already shows it or the typed field is empty.
 */
export function otherFieldUpdate(
  values: ExchangeFormValues,
  answer: Pick<ExchangeRate, 'amountInCurrency' | 'amountInTargetCurrency'>,
  {
    givenIsBase,
    givenScale,
    receivedScale,
    language,
  }: {
    givenIsBase: boolean;
    givenScale?: number;
    receivedScale?: number;
    language: string;
  },
): { field: ExchangeSide; text: string } | undefined {
  const { amountInCurrency, amountInTargetCurrency } = answer;
  let field: ExchangeSide;
  let amount: number;
  if (values.buy && values.virtualPrimaryInput === 'buy') {
    field = 'sell';
    amount = roundAt(givenIsBase ? amountInCurrency : amountInTargetCurrency, givenScale, 'ceil');
  } else if (values.sell && values.virtualPrimaryInput === 'sell') {
    field = 'buy';
    amount = roundAt(givenIsBase ? amountInTargetCurrency : amountInCurrency, receivedScale, 'floor');
  } else {
    return undefined;
  }
  const text = amount > 0 ? amountText(amount, language) : '0';
  return text === values[field] ? undefined : { field, text };
}

/** The order a confirmation sends: always the base amount, at the quoted price and fee. */
export function exchangeOrderBody(answer: ExchangeRate | undefined, rateRequest: RateRequest): ExchangeOrderRequest {
  if (!answer?.rate) throw new Error('No actual price');
  return {
    price: answer.rate,
    fee: answer.fee,
    amount: answer.amountInCurrency,
    currencyPair: rateRequest.currencyPair,
    orderType: rateRequest.orderType as ExchangeOrderType,
  };
}

/** "Amounts available from 0.0001 to ∞" for one side's limits. */
export function limitCaptionValues(min: number | null | undefined, max: number | null | undefined, language: string) {
  return {
    min: toDecimalComma(formatLimitOrInfinity(min), language),
    max: toDecimalComma(formatLimitOrInfinity(max), language),
  };
}

export interface ExchangeValidationContext {
  limits?: ExchangeLimits;
  /** The available amount of the given currency; an absent wallet counts as 0. */
  balance?: number;
  rateRequest: RateRequest;
}

export type ExchangeErrorCode =
  'required' | 'insufficientFunds' | 'minQuantity' | 'maxQuantity' | 'minAmount' | 'maxAmount';

const isLimit = (limit: number | null | undefined): limit is number => typeof limit === 'number' && limit > 0;
const amountOf = (value: string | undefined) => Number(fromDecimalComma(value ?? ''));

/** The quantity limits (base currency) or the amount limits (quote currency) of the field's currency. */
function limitTests(
  schema: yup.StringSchema<string | undefined>,
  inBase: (values: ExchangeFormValues, context: ExchangeValidationContext) => boolean,
) {
  const limit = (end: 'min' | 'max') => (value: string | undefined, test: yup.TestContext) => {
    const context = test.options.context as ExchangeValidationContext;
    const code = `${end}${inBase(test.parent as ExchangeFormValues, context) ? 'Quantity' : 'Amount'}` as const;
    const bound = context.limits?.[code];
    if (!isLimit(bound)) return true;
    const amount = amountOf(value);
    return (end === 'min' ? amount >= bound : amount <= bound) || test.createError({ message: code });
  };
  return schema.test('min', limit('min')).test('max', limit('max'));
}

const givenIsBase = (values: ExchangeFormValues, context: ExchangeValidationContext) =>
  isBaseCurrency(values.currencyName, context.rateRequest.currencyPair);

export const exchangeSchema = yup.object({
  sell: limitTests(
    yup
      .string()
      .required('required')
      .test('insufficientFunds', 'insufficientFunds', (value, test) => {
        const { balance = 0 } = test.options.context as ExchangeValidationContext;
        return amountOf(value) <= balance;
      }),
    givenIsBase,
  ),
  buy: limitTests(yup.string().required('required'), (values, context) => !givenIsBase(values, context)),
});

/**
 * The fields' first error codes, or "failed" when the checks themselves could not run (no pair): a
 * form that cannot be checked is not valid.
 */
export function validateExchange(
  values: ExchangeFormValues,
  context: ExchangeValidationContext,
): Partial<Record<'sell' | 'buy', ExchangeErrorCode>> | 'failed' {
  try {
    exchangeSchema.validateSync(values, { abortEarly: false, context });
    return {};
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) return 'failed';
    const errors: Partial<Record<'sell' | 'buy', ExchangeErrorCode>> = {};
    for (const item of error.inner) {
      const path = item.path as 'sell' | 'buy';
      errors[path] ??= item.message as ExchangeErrorCode;
    }
    return errors;
  }
}
