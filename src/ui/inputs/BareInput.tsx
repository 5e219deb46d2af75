import InputBase, { inputBaseClasses, type InputBaseProps } from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { withOpacity } from '../theme/css';

export type BareInputProps = InputBaseProps;

/** The app's input without a label: a filled box whose border lights up in the brand colour on focus. */
export const BareInput = styled(InputBase, { name: 'BareInput' })(({ theme }) => {
  const { colors, typography, radius } = theme.tokens;
  return {
    padding: '16px 12px',
    fontFamily: theme.fontFamily.default,
    fontSize: typography.body1.size,
    lineHeight: typography.body1.lineHeight,
    color: colors.text.primary.default,
    backgroundColor: colors.bg.primary.default,
    borderRadius: radius.small,
    // The border takes the background colour, so it shows only on focus or error.
    border: '2px solid transparent',
    borderColor: colors.bg.primary.default,
    transition: theme.transitions.create(['border-color', 'box-shadow']),
    [`& .${inputBaseClasses.input}`]: {
      padding: 0,
      height: 'auto',
      minHeight: typography.body1.lineHeight,
      fontSize: 'inherit',
      lineHeight: 'inherit',
      caretColor: colors.text.primary.default,
      // Date inputs: no calendar icon of the web view, value at the left.
      '&::-webkit-calendar-picker-indicator': { display: 'none' },
      '&::-webkit-date-and-time-value': { textAlign: 'left' },
    },
    [`&.${inputBaseClasses.focused}`]: {
      borderColor: colors.border.brand,
      boxShadow: `0 0 0 2px ${withOpacity(colors.border.brand, 0.25)}`,
    },
    [`&.${inputBaseClasses.error}`]: { borderColor: colors.border.error },
  };
});
