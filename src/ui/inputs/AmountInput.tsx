import type { ChangeEvent } from 'react';
import { BareInput, type BareInputProps } from './BareInput';

export type AmountInputProps = BareInputProps & {
  /** Accepted and ignored. */
  variant?: unknown;
};

/** "0" followed by one digit is a fraction the user began without its point. */
const ZERO_AND_DIGIT = /^0(\d)$/;

/** A bare input for amounts with the decimal keyboard; "05" becomes "0.5" as it is typed. */
export function AmountInput({ inputProps, onChange, variant: _variant, ...props }: AmountInputProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const match = ZERO_AND_DIGIT.exec(event.target.value);
    if (match) event.target.value = `0.${match[1]}`;
    onChange?.(event);
  };
  return <BareInput {...props} inputProps={{ inputMode: 'decimal', ...inputProps }} onChange={handleChange} />;
}
