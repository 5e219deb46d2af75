/*
 * Draws the lines of text around the exchange form's amounts: a field's error, its limits, the
 * quoted rate and the fee. The components keep no state and turn their props into one translated
 * or formatted line, and all but the limit caption draw nothing when they have nothing to say.
 * Limits go through the same formatting and decimal separator in errors and captions, so a bound
 * reads alike in both places.
 */
import { useTranslation } from 'react-i18next';
import type { ExchangeLimits } from '@/core/api/endpoints/exchange';
import { formatLimitOrInfinity, formatNumber } from '@/core/utils/numbers';
import { ShimmerLine } from '@/ui/skeletons';
import { Text } from '@/ui/typography';
import { limitCaptionValues, toDecimalComma, type ExchangeErrorCode } from './exchangeRules';

export interface ExchangeFieldErrorProps {
  /** The field's error code, shown once the field is touched. */
  error?: string;
  touched?: boolean;
  limits?: ExchangeLimits;
  baseCurrency: string;
  quoteCurrency: string;
}

/**
 * These codes are also the property names of the limits, so a code that passes this test can look
 * up its own bound directly.
 */
const LIMIT_CODES: readonly string[] = ['minQuantity', 'maxQuantity', 'minAmount', 'maxAmount'];

export function ExchangeFieldError({ error, touched, limits, baseCurrency, quoteCurrency }: ExchangeFieldErrorProps) {
  const { t, i18n } = useTranslation();
  // An untouched field stays quiet even when it already fails, so a fresh, empty form does not
  // open with "required" errors.
  if (!touched || error === undefined) return null;
  let text: string;
  if (LIMIT_CODES.includes(error)) {
    const code = error as Exclude<ExchangeErrorCode, 'required' | 'insufficientFunds'>;
    // The code's two halves choose the text: minQuantity gives the minimum text in the base
    // currency, maxAmount the maximum text in the quote currency.
    text = t(code.startsWith('min') ? 'formikErrors.minLimit' : 'formikErrors.maxLimit', {
      amount: toDecimalComma(formatLimitOrInfinity(limits?.[code]), i18n.language),
      currency: code.endsWith('Quantity') ? baseCurrency : quoteCurrency,
    });
  } else {
    text = error ? t(`formikErrors.${error}`) : t('formikErrors.outOfLimits');
  }
  return (
    <Text variant="caption1" color="error.default" role="alert" sx={{ display: 'block', mt: 0.5 }}>
      {text}
    </Text>
  );
}

/** "Amounts available from 0.0001 to ∞" under a field. */
export function LimitCaption({ min, max }: { min?: number | null; max?: number | null }) {
  const { t, i18n } = useTranslation();
  return (
    <Text variant="caption1" color="tertiary.default" sx={{ display: 'block', mt: 0.5 }}>
      {t('exchange.placeholder', limitCaptionValues(min, max, i18n.language))}
    </Text>
  );
}

export interface RateLabelProps {
  /** The base-side currency. */
  base: string;
  quote: string;
  rate: number;
  priceScale: number;
  loading: boolean;
  error: boolean;
}

/** "1 BTC ≈ 63 928.75 USD" beside the received amount. */
export function RateLabel({ base, quote, rate, priceScale, loading, error }: RateLabelProps) {
  const { i18n } = useTranslation();
  // Loading wins over a rate already held, so an outdated quote is not shown while the next one is
  // fetched.
  if (loading) return <ShimmerLine data-testid="rate-loading" />;
  // No quote yet: a rate of 0 would read as a price.
  if (!rate) return null;
  const shown = formatNumber(rate, {
    locale: i18n.language,
    minimumFractionDigits: 0,
    maximumFractionDigits: priceScale,
    useGrouping: true,
  });
  // An error only changes the colour; the last rate passed in stays readable.
  return (
    <Text variant="caption1" color={error ? 'error.default' : 'secondary.default'} data-testid="rate-label">
      {`1 ${base} ≈ ${shown} ${quote}`}
    </Text>
  );
}

export interface FeeLineProps {
  fee: number;
  currency: string;
  scale?: number;
}

export function FeeLine({ fee, currency, scale }: FeeLineProps) {
  const { t, i18n } = useTranslation();
  // The scale is compared with undefined because 0 is a usable scale, meaning whole units, while a
  // fee of 0 hides the line.
  if (!fee || scale === undefined) return null;
  const shown = formatNumber(fee, {
    locale: i18n.language,
    minimumFractionDigits: 0,
    maximumFractionDigits: scale,
    useGrouping: false,
  });
  return (
    <Text variant="caption1" color="secondary.default" sx={{ display: 'block', mt: 0.5 }}>
      {`${t('exchange.commission')} ${shown} ${currency}`}
    </Text>
  );
}
