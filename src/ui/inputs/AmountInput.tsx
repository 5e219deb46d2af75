import { BareInput, type BareInputProps } from './BareInput';

export type AmountInputProps = BareInputProps & {
  /** Accepted and ignored. */
  variant?: unknown;
};

/**
 * A bare input for amounts with the decimal keyboard. What is typed is read by the field's amount
 * handler exactly as the same text pasted would be: a leading "0" stays a zero ("05" is 5 once the
 * field is left), never a fraction begun without its point.
 */
export function AmountInput({ inputProps, variant: _variant, ...props }: AmountInputProps) {
  return <BareInput {...props} inputProps={{ inputMode: 'decimal', ...inputProps }} />;
}
