import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { useInterfaceLanguage } from '@/core/hooks/valueHooks';
import { formatAmount, getCurrencySymbol, UNKNOWN_SCALE, type RoundDirection } from '@/core/utils/numbers';
import { Text, type TextProps } from '../typography/Text';
import { formatOnce } from './formatOnce';

/** Shown in place of an amount while amounts are hidden. */
export const HIDDEN_AMOUNT = '*******';

export type AmountFormatter = (
  value: number,
  options: { scale: number; roundDirection?: RoundDirection; locale: string },
) => string;

export interface BalanceTextProps extends Omit<TextProps, 'children' | 'round'> {
  currencyName: string;
  balance: number;
  /** Decimals to print; the currency's own scale by default. */
  scale?: number;
  maxScale?: number;
  roundDirection?: RoundDirection;
  round?: AmountFormatter;
  withSign?: boolean;
  signPosition?: 'prefix' | 'postfix';
  withCurrencyName?: boolean;
  /** Put directly before the amount (a minus or plus sign). */
  leftAdornment?: string;
  hidden?: boolean;
}

export interface BalanceTextParts {
  amount: string;
  symbol?: string;
  signPosition?: 'prefix' | 'postfix';
  currencyName?: string;
  leftAdornment?: string;
}

/** "₿ -0.5 BTC"-style text: the symbol before or after, the code after, trimmed at both ends. */
export function composeBalanceText({
  amount,
  symbol,
  signPosition = 'prefix',
  currencyName,
  leftAdornment = '',
}: BalanceTextParts) {
  const prefix = symbol && signPosition === 'prefix' ? `${symbol} ` : '';
  const code = currencyName ? ` ${currencyName}` : '';
  const postfix = symbol && signPosition === 'postfix' ? ` ${symbol}` : '';
  return `${prefix}${leftAdornment}${amount}${code}${postfix}`.trim();
}

/** An amount of a currency with that currency's number of decimals (at most 11 unless told). */
export function BalanceText(props: BalanceTextProps) {
  // A given scale needs no currency list: a busy order book mounts its amounts many times a second,
  // and every reader of the list is woken at each change of the store.
  return props.scale === undefined ? (
    <CurrencyBalanceText {...props} />
  ) : (
    <BalanceTextWith decimals={props.scale} {...props} />
  );
}

function CurrencyBalanceText(props: BalanceTextProps) {
  const { scale, isLoading } = useCurrencyScale(props.currencyName);
  // Nothing is written while the list loads.
  return <BalanceTextWith decimals={isLoading ? null : (scale ?? UNKNOWN_SCALE)} {...props} />;
}

/** The amount with `decimals` (at most `maxScale`); an empty text for null. */
function BalanceTextWith({
  decimals: given,
  currencyName,
  balance,
  maxScale = UNKNOWN_SCALE,
  roundDirection,
  round = formatAmount,
  withSign = false,
  signPosition = 'prefix',
  withCurrencyName = false,
  leftAdornment,
  hidden = false,
  scale: _scale,
  ...textProps
}: BalanceTextProps & { decimals: number | null }) {
  const locale = useInterfaceLanguage();
  if (given === null) return <Text {...textProps} />;
  const decimals = Math.min(given, maxScale);
  const amount = hidden ? HIDDEN_AMOUNT : formatOnce(round, balance, { scale: decimals, roundDirection, locale });
  const text = composeBalanceText({
    amount,
    symbol: withSign ? getCurrencySymbol(locale, currencyName) : undefined,
    signPosition,
    currencyName: withCurrencyName ? currencyName : undefined,
    leftAdornment,
  });
  return <Text {...textProps}>{text}</Text>;
}
