import type { ChangeEvent } from 'react';
import { uppercaseInputHandler } from '@/core/utils/forms';
import { mergeSx } from '../sx';
import { TextField, type TextFieldProps } from './TextField';

/** A text field that writes its text in capitals; the placeholder keeps its own case. */
export function UppercaseInput({ onChange, sx, ...props }: TextFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    uppercaseInputHandler(event as ChangeEvent<HTMLInputElement>);
    onChange?.(event);
  };
  return (
    <TextField
      {...props}
      onChange={handleChange}
      sx={mergeSx({ '& input': { textTransform: 'uppercase' }, '& input::placeholder': { textTransform: 'none' } }, sx)}
    />
  );
}
