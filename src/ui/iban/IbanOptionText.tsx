import Typography, { type TypographyProps } from '@mui/material/Typography';
import { mergeSx } from '../sx';

/**
 * An IBAN in a select row and in the select's button, in the size of the text around it: the small
 * button holds it on one line, and a list row breaks it between its groups, never inside one.
 */
export function IbanOptionText({ sx, ...props }: TypographyProps) {
  return (
    <Typography
      component="span"
      {...props}
      sx={mergeSx({ font: 'inherit', letterSpacing: 'inherit', wordBreak: 'normal', overflowWrap: 'normal' }, sx)}
    />
  );
}
