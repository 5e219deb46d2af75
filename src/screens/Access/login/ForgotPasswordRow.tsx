/*
 * Draws a centred link under a form and leaves the destination to the caller's handler; its button
 * type is there so that a click does not submit the surrounding form.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Link } from '@/ui/links';

export interface ForgotPasswordRowProps {
  label: ReactNode;
  onResetClick: () => void;
}

/** The way into password reset under a login form. */
export function ForgotPasswordRow({ label, onResetClick }: ForgotPasswordRowProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2.5, mb: 2, py: 1.5, px: 2.5 }}>
      <Link component="button" type="button" withoutBorder onClick={onResetClick}>
        {label}
      </Link>
    </Box>
  );
}
