import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import type { ReactNode } from 'react';
import { configManager } from '@/core/config';
import { BareInput, type BareInputProps } from './BareInput';
import { FieldLabel, type FieldLabelProps } from './FieldLabel';
import { mergeSx } from '../sx';

// With placeholders on, the label always sits above the field, so the placeholder can show inside it.
const WITH_PLACEHOLDER = configManager.config.COMPONENTS.INPUT.WITH_PLACEHOLDER;

/** Room above the input box for the shrunk label (its line of 24 px at three quarters). */
const LABEL_ROOM = 18;

export type TextFieldProps = BareInputProps & {
  label?: ReactNode;
  formControlProps?: FormControlProps;
  inputLabelProps?: FieldLabelProps;
};

/** An outlined, full-width form field: an optional label over a bare input. */
export function TextField({
  label,
  id,
  formControlProps,
  inputLabelProps,
  value,
  error,
  ...inputProps
}: TextFieldProps) {
  const { sx: formControlSx, ...restFormControlProps } = formControlProps ?? {};
  return (
    <FormControl
      fullWidth
      error={error}
      {...restFormControlProps}
      // Room above the box for the shrunk label.
      sx={mergeSx(label ? { pt: `${LABEL_ROOM}px` } : false, formControlSx)}
    >
      {label ? (
        <FieldLabel
          htmlFor={id}
          error={error}
          {...(WITH_PLACEHOLDER ? { shrink: true } : null)}
          {...inputLabelProps}
          // The label's origin is the top of the input box, below the room left for it.
          sx={mergeSx({ top: LABEL_ROOM }, inputLabelProps?.sx)}
        >
          {label}
        </FieldLabel>
      ) : null}
      <BareInput id={id} value={value} error={error} {...inputProps} />
    </FormControl>
  );
}
