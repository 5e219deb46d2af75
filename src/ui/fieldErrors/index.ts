export {
  FieldErrors,
  ValidationMessage,
  FieldWithMessage,
  type FieldErrorsProps,
  type ValidationMessageProps,
  type ValidationMessageVariant,
  type FieldWithMessageProps,
} from './FieldErrors';
export { readMessageKey, type MessageInterpolations } from './messageKey';
