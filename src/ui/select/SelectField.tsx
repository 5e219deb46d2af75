import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { useId, type FocusEventHandler, type KeyboardEvent, type ReactNode } from 'react';
import { BareInput } from '../inputs/BareInput';
import { FieldLabel } from '../inputs/FieldLabel';
import { mergeSx } from '../sx';

/** Room above the input box for the shrunk label, as in the text fields. */
const LABEL_ROOM = 18;

export interface SelectFieldProps {
  label?: ReactNode;
  /** The label sits above the box; unshrunk, it lies inside the box until a value is shown. */
  labelShrink?: boolean;
  /** What the field shows inside its box: the chosen value, or the placeholder. */
  valueContent?: ReactNode;
  /** Draws the value in the primary colour; otherwise in the disabled text colour. */
  valueActive?: boolean;
  hasValue: boolean;
  disabled?: boolean;
  error?: boolean;
  endIcon?: ReactNode;
  onOpen: () => void;
  id?: string;
  name?: string;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  inputProps?: InputBaseComponentProps;
  formControlProps?: FormControlProps;
}

/** The outlined, read-only field of the selects: a tap, Enter, Space or Arrow down opens the sheet. */
export function SelectField({
  label,
  labelShrink = true,
  valueContent,
  valueActive = false,
  hasValue,
  disabled = false,
  error = false,
  endIcon,
  onOpen,
  id: givenId,
  name,
  onBlur,
  inputProps,
  formControlProps,
}: SelectFieldProps) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const open = () => {
    if (!disabled) onOpen();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    open();
  };
  const { sx: formControlSx, ...restFormControlProps } = formControlProps ?? {};
  return (
    <FormControl
      fullWidth
      error={error}
      disabled={disabled}
      onClick={open}
      {...restFormControlProps}
      sx={mergeSx({ pt: label ? `${LABEL_ROOM}px` : 0, cursor: disabled ? 'default' : 'pointer' }, formControlSx)}
    >
      {label ? (
        <FieldLabel htmlFor={id} error={error} shrink={labelShrink} sx={{ top: LABEL_ROOM }}>
          {label}
        </FieldLabel>
      ) : null}
      {valueContent !== undefined && valueContent !== null && valueContent !== '' ? (
        <FieldLabel
          htmlFor={id}
          shrink={false}
          data-select-value=""
          sx={(theme) => ({
            top: label ? LABEL_ROOM : 0,
            width: 'calc(100% - 40px)',
            maxWidth: 'none',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color:
              valueActive && !disabled
                ? theme.tokens.colors.text.primary.default
                : theme.tokens.colors.text.primary.disabled,
            '&.Mui-disabled': {
              color:
                valueActive && !disabled
                  ? theme.tokens.colors.text.primary.default
                  : theme.tokens.colors.text.primary.disabled,
            },
          })}
        >
          {valueContent}
        </FieldLabel>
      ) : null}
      <BareInput
        id={id}
        name={name}
        readOnly
        value={hasValue ? '  ' : ''}
        error={error}
        disabled={disabled}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
        inputProps={{ 'aria-haspopup': 'listbox', ...inputProps, style: { cursor: 'inherit', ...inputProps?.style } }}
        endAdornment={
          endIcon ? (
            <InputAdornment position="end" sx={{ ml: 0, height: 'auto', maxHeight: 'none' }}>
              {endIcon}
            </InputAdornment>
          ) : undefined
        }
      />
    </FormControl>
  );
}
