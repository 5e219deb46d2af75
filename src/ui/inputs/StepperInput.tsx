/*
 * Draws a value in an MUI `InputBase` with two buttons at its end. It holds no state: a tap calls
 * the matching callback, and the shown number changes only when the caller passes a new `value`.
 * Other props are spread last, so a caller's `endAdornment` replaces both buttons.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { mergeSx } from '../sx';

export type StepperInputProps = InputBaseProps & {
  /**
   * Either callback may be left out; a tap on that button then does nothing.
   */
  onDownClick?: () => void;
  onUpClick?: () => void;
};

/**
 * Both buttons spread this first and then set `mr` or `ml` to 12px, which must stay after `margin`
 * to widen the side facing the divider from 6px.
 */
const stepButton = {
  height: 20,
  width: 18,
  margin: '6px',
  fontSize: 32,
  fontFamily: 'inherit',
  lineHeight: '20px',
} as const;

/** A value with minus and plus buttons; the buttons only report taps, the caller changes the value. */
export function StepperInput({ value, onDownClick, onUpClick, sx, className, ...props }: StepperInputProps) {
  return (
    <InputBase
      size="medium"
      fullWidth
      value={value}
      className={['paper-like', className].filter(Boolean).join(' ')}
      endAdornment={
        <Box
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            mr: '14px',
            fontFamily: `"SF Pro", ${theme.fontFamily.default}`,
            fontSize: 32,
            color: theme.tokens.colors.border.secondary,
          })}
        >
          <ButtonBase
            type="button"
            aria-label="−"
            onClick={onDownClick}
            sx={(theme) => ({ ...stepButton, mr: '12px', color: theme.tokens.colors.text.primary.default })}
          >
            −
          </ButtonBase>
          |
          <ButtonBase
            type="button"
            aria-label="+"
            onClick={onUpClick}
            sx={(theme) => ({ ...stepButton, ml: '12px', color: theme.tokens.colors.text.primary.default })}
          >
            +
          </ButtonBase>
        </Box>
      }
      sx={mergeSx(
        (theme) => ({ fontFamily: theme.fontFamily.default, backgroundColor: 'transparent', padding: 2 }),
        sx,
      )}
      {...props}
    />
  );
}
