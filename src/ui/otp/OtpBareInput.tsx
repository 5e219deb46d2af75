/*
 * Joins the bare input to an IMask field that accepts digits only. MaskedCode adapts the mask's
 * accepted text to the change event an ordinary input handler expects, and the styled wrapper sets
 * the large, spaced digits.
 */
import { styled } from '@mui/material/styles';
import { inputBaseClasses } from '@mui/material/InputBase';
import { IMaskInput } from 'react-imask';
import type { InputHTMLAttributes, Ref } from 'react';
import { BareInput, type BareInputProps } from '../inputs';
import { OTP_LENGTH, OTP_MASK, OTP_PLACEHOLDER_CHAR } from './otpCode';

type MaskedElementProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value'> & {
  name?: string;
  value?: string;
  ref?: Ref<HTMLInputElement>;
  /**
   * Only the name and the value exist on this event, so a handler cannot read anything else from
   * it.
   */
  onChange?: (event: { target: { name?: string; value: string } }) => void;
};

/** Six positions, each taking one digit, with the placeholders always in view. */
function MaskedCode({ ref, onChange, name, value, ...props }: MaskedElementProps) {
  // As `lazy` is off, a half-typed code reaches the form with placeholder characters in its empty
  // positions. With `overwrite`, typing over a digit replaces it instead of pushing the rest
  // along.
  return (
    <IMaskInput
      {...props}
      name={name}
      value={value}
      inputRef={ref}
      mask={'0'.repeat(OTP_LENGTH)}
      lazy={false}
      placeholderChar={OTP_PLACEHOLDER_CHAR}
      overwrite
      onAccept={(accepted: string) => {
        // The mask can also report text that came from the `value` prop; the comparison keeps that
        // from going back to the form as a user's change.
        if (accepted !== value) onChange?.({ target: { name, value: accepted } });
      }}
    />
  );
}

const StyledInput = styled(BareInput, { name: 'OtpBareInput' })(({ theme }) => ({
  width: 240,
  height: 60,
  padding: '0 40px',
  fontSize: 32,
  [`& .${inputBaseClasses.input}`]: {
    textAlign: 'center',
    letterSpacing: '0.4rem',
    fontSize: 32,
    lineHeight: '40px',
    fontFamily: theme.fontFamily.default,
  },
}));

/** The code field: a bare input with the six-digit mask. */
export function OtpBareInput(props: BareInputProps) {
  // The props come last, so a caller can replace the placeholder.
  return <StyledInput placeholder={OTP_MASK} inputComponent={MaskedCode as never} {...props} />;
}
