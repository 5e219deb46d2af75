import InputAdornment from '@mui/material/InputAdornment';
import { inputBaseClasses } from '@mui/material/InputBase';
import { CheckGlyph } from '../icons/glyphs';
import { mergeSx } from '../sx';
import { TextField, type TextFieldProps } from './TextField';

export type PhoneInputProps = TextFieldProps & {
  /** The number is confirmed: a check mark closes the field and the field is locked. */
  checked?: boolean;
};

/** A telephone field: the user types the digits after a fixed "+". */
export function PhoneInput({ checked = false, disabled, sx, ...props }: PhoneInputProps) {
  return (
    <TextField
      type="tel"
      startAdornment={
        <InputAdornment position="start" disableTypography sx={{ mr: 0, color: 'inherit' }}>
          +
        </InputAdornment>
      }
      endAdornment={
        checked ? (
          <InputAdornment position="end" sx={{ ml: '10px' }}>
            <CheckGlyph
              data-testid="phone-confirmed"
              sx={(theme) => ({ width: 24, height: 24, color: theme.tokens.colors.fg.success.default })}
            />
          </InputAdornment>
        ) : undefined
      }
      disabled={checked || disabled}
      sx={mergeSx({ [`& .${inputBaseClasses.input}`]: { paddingLeft: '2px' } }, sx)}
      {...props}
    />
  );
}
