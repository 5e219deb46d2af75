import InputLabel, { inputLabelClasses, type InputLabelProps } from '@mui/material/InputLabel';
import { styled } from '@mui/material/styles';

export type FieldLabelProps = InputLabelProps;

/**
 * The label of an outlined field: inside the empty field at full scale, above it when shrunk. Its origin is
 * the top of the input box, which the field places 18 px down to leave room for the shrunk label.
 */
export const FieldLabel = styled(InputLabel, { name: 'FieldLabel' })(({ theme }) => {
  const { text } = theme.tokens.colors;
  return {
    zIndex: 1,
    top: 18,
    pointerEvents: 'none',
    [`&:not(.${inputLabelClasses.shrink})`]: { transform: 'translate(14px, 18px) scale(1)' },
    [`&.${inputLabelClasses.shrink}`]: { color: text.primary.default },
    [`&.${inputLabelClasses.shrink}.${inputLabelClasses.error}`]: { color: text.error.default },
  };
});
