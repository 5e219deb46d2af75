export { CurrencyAmountField, type CurrencyAmountFieldProps } from './CurrencyAmountField';
export { LabelValueRow, LimitRows, type LabelValueRowProps, type LimitRowsProps } from './LimitRows';
export { limitRows, amountPlaceholderValues, type LimitRow, type LimitDirection } from './limitRows';
export { amountPlaceholder, useAmountPlaceholder } from './amountPlaceholder';
export {
  PhoneConfirmationBlock,
  phoneConfirmationFields,
  PHONE_SETTINGS_PATH,
  type PhoneConfirmationBlockProps,
  type PhoneFormValues,
} from './PhoneConfirmationBlock';
export { PhoneNotVerifiedNotice, type PhoneNotVerifiedNoticeProps } from './PhoneNotVerifiedNotice';
