import Typography, { type TypographyProps } from '@mui/material/Typography';
import { mergeSx } from '../sx';

/** An IBAN in a select row: it may break anywhere, and leaves room for the check. */
export function IbanOptionText({ sx, ...props }: TypographyProps) {
  return (
    <Typography component="span" {...props} sx={mergeSx({ wordBreak: 'break-all', width: 'calc(100% - 32px)' }, sx)} />
  );
}
