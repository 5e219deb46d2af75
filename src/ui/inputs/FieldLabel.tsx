import InputLabel, { inputLabelClasses, type InputLabelProps } from '@mui/material/InputLabel';
import { styled } from '@mui/material/styles';

export type FieldLabelProps = InputLabelProps;

/**
 * The label of an outlined field: inside the empty field at full scale, 18 px above its origin when
 * shrunk. A field that places it leaves that room above its input box (see `TextField`).
 */
export const FieldLabel = styled(InputLabel, { name: 'FieldLabel' })(({ theme }) => {
  const { text } = theme.tokens.colors;
  return {
    zIndex: 1,
    pointerEvents: 'none',
    [`&:not(.${inputLabelClasses.shrink})`]: { transform: 'translate(14px, 18px) scale(1)' },
    [`&.${inputLabelClasses.shrink}`]: { color: text.primary.default },
    [`&.${inputLabelClasses.shrink}.${inputLabelClasses.error}`]: { color: text.error.default },
  };
});
