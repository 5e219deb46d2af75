import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A numbered list of steps: decimal markers, body2 text in weight 2, two units apart. */
export function InstructionSteps({ steps }: { steps: ReactNode[] }) {
  return (
    <Box
      component="ol"
      sx={(theme) => ({
        m: 0,
        pl: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        listStyleType: 'decimal',
        color: theme.tokens.colors.fg.primary.default,
        ...theme.typography.body2,
        fontWeight: 500,
      })}
    >
      {steps.map((step, index) => (
        <li key={index}>{step}</li>
      ))}
    </Box>
  );
}
