export {
  HIDDEN_BALANCE_MASK,
  UNKNOWN_FIGURE,
  BALANCE_SELECT_CURRENCIES,
  BALANCE_CURRENCIES,
  BALANCE_CENTERED,
} from './balanceConstants';
export {
  BalanceText,
  HIDDEN_AMOUNT,
  composeBalanceText,
  type BalanceTextProps,
  type AmountFormatter,
} from './BalanceText';
export { ValueAmountText, HistoryRowAmount, type AmountPresetProps } from './amountPresets';
export { AvailableBalance, type AvailableBalanceProps } from './AvailableBalance';
export { PriceChangeBadge, formatPriceChange, type PriceChangeBadgeProps } from './PriceChangeBadge';
export {
  CurrencyAmountInput,
  type CurrencyAmountInputProps,
  type CurrencySelectControlProps,
  type AmountCurrency,
} from './CurrencyAmountInput';
export {
  TotalBalance,
  TotalBalanceImproved,
  TotalBalanceBlock,
  HomeBalanceBox,
  useBalancePreferences,
  type TotalBalanceProps,
  type PredefinedBalanceValues,
} from './TotalBalance';
