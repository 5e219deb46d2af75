import type { ChangeEvent, FocusEvent } from 'react';
import { TextField, type TextFieldProps } from './TextField';

/** An amount field with the decimal keyboard: "00" becomes "0.0", and a lone "0" clears on focus. */
export function DecimalTextField({ inputProps, onChange, onFocus, ...props }: TextFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.target.value === '00') event.target.value = '0.0';
    onChange?.(event);
  };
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
      onChange={handleChange}
      onFocus={handleFocus}
    />
  );
}
