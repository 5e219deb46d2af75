import { useCurrencyScale } from '@/core/hooks/currencyHooks';
import { useInterfaceLanguage } from '@/core/hooks/valueHooks';
import { formatAmount, UNKNOWN_SCALE, type RoundDirection } from '@/core/utils/numbers';
import { Text, type TextProps } from '../typography/Text';
import { amountText, type AmountFormatter } from './amountText';

export { HIDDEN_AMOUNT, composeBalanceText, type AmountFormatter, type BalanceTextParts } from './amountText';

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
  const text = amountText(balance, {
    currencyName,
    decimals: given,
    maxScale,
    locale,
    roundDirection,
    round,
    withSign,
    signPosition,
    withCurrencyName,
    leftAdornment,
    hidden,
  });
  return <Text {...textProps}>{text}</Text>;
}
