export { BareInput, type BareInputProps } from './BareInput';
export { FieldLabel, type FieldLabelProps } from './FieldLabel';
export { TextField, type TextFieldProps } from './TextField';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { PasswordInput } from './PasswordInput';
export { DecimalTextField } from './DecimalTextField';
export { StepperInput, type StepperInputProps } from './StepperInput';
export { SearchInput } from './SearchInput';
