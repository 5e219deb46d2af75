export {
  AmountFieldFrame,
  AmountFieldHeader,
  AmountFieldLabel,
  AmountFieldInput,
  type AmountFieldFrameProps,
  type AmountFieldLabelProps,
} from './amountFieldParts';
export { CurrencySelectField, type CurrencySelectFieldProps } from './CurrencySelectField';
export { CurrencyInputSkeleton } from './CurrencyInputSkeleton';
