import type { ChangeEvent, FocusEvent } from 'react';
import { TextField, type TextFieldProps } from './TextField';

/**
 * An amount field with the decimal keyboard; a lone "0" clears on focus. What is typed is read by
 * the caller's amount handler exactly as the same text pasted would be, so "00" is not rewritten.
 */
export function DecimalTextField({ inputProps, onChange, onFocus, ...props }: TextFieldProps) {
  const handleFocus = (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.target.value === '0') {
      event.target.value = '';
      // The form learns the emptied value through its change handler.
      onChange?.(event as unknown as ChangeEvent<HTMLInputElement | HTMLTextAreaElement>);
    }
    onFocus?.(event);
  };
  return (
    <TextField
      {...props}
      inputProps={{ inputMode: 'decimal', ...inputProps }}
      onChange={onChange}
      onFocus={handleFocus}
    />
  );
}
